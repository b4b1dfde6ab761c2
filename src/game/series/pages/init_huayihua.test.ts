/*
 * Opens the colouring page in the series scene and checks its theme choice, grid, locks, arrows,
 * the way into a round and the way on to the next theme. Input goes through real taps and button
 * presses, while results are read from node names, positions and the stored theme. Fixed waits let
 * slides and shrinking end, and settle() lets loads finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { view, type Node } from "../../../engine/index.ts";
import { runFrames, runSeconds } from "../../../engine/testing/time.ts";
import { tap } from "../../../engine/testing/touch.ts";
import { fakeHostEnv } from "../../../hosts/fakes/env.ts";
import { _S } from "../../data/sys.ts";
import { _G } from "../../records/global.ts";
import { _PF } from "../../records/platform_record.ts";
import { canvas, openSeries, settle, startSeries, world } from "../scene_fixture.ts";
import type { init_huayihua } from "./init_huayihua.ts";
import { finishPanels, press } from "./page_fixture.ts";

beforeEach(() => {
  startSeries();
});
afterEach(() => vi.restoreAllMocks());

const page = () => _G.chooseScript as init_huayihua;
/**
 * Names of the nodes under the page. Once a slide has ended, the list should hold the new theme
 * alone, which also proves that the old one was removed.
 */
const themes = () => (canvas().find("game/init_huayihua")?.children ?? []).map((n) => n.name);
const keyOf = (a: Node) => a.name.replace("anchor_node_", "");
/**
 * Characters 1 to 6 of the hex text are the red, green and blue digits, so the leading sign and
 * any alpha digits do not affect the comparison.
 */
const grey = (n: Node | undefined) => n?.color.toHex().slice(1, 7).toUpperCase() === "666666";

async function openPage(): Promise<init_huayihua> {
  await openSeries("huayihua");
  // Covers the slide of the theme page; the settle after it lets the objects load one after
  // another and the grid be built.
  runSeconds(1.1);
  await settle(4);
  return page();
}

describe("the colouring page", () => {
  it("opens on yuangushengwu at first: nine grey objects in bubbles, three by three, 340 px and 320 px apart", async () => {
    const p = await openPage();
    expect(p.node.name).toBe("init_huayihua");
    expect([p.theme_name, p.cur_step, _G.get_depend_game_cur_theme("huayihua")]).toEqual([
      "yuangushengwu",
      "select",
      "yuangushengwu",
    ]);
    expect(p.anchor_nodes.map(keyOf)).toEqual(_S.series_animal_list.yuangushengwu);
    runSeconds(0.5);
    const at = p.anchor_nodes.map((a) => world(a));
    // Rounding and removing repeats leaves one value per column and, below, one per row, whatever
    // order the nine anchors come in.
    const xs = [...new Set(at.map((q) => Math.round(q.x)))].sort((a, b) => a - b);
    const ys = [...new Set(at.map((q) => Math.round(q.y)))].sort((a, b) => a - b);
    expect(xs.map((x) => x - view.winSize.width / 2)).toEqual([-340, 0, 340]);
    expect([ys[1] - ys[0], ys[2] - ys[1]]).toEqual([320, 320]);
    expect(p.anchor_nodes.every((a) => grey(a.my_item))).toBe(true);
    // Locks can appear on the fourth to sixth objects, which are the middle row.
    expect(p.anchor_nodes.filter((a) => a.my_lock).map(keyOf)).toEqual(["jumang", "moguiwa", "tangui"]);
    // each bubble keeps to its anchor
    const a = p.anchor_nodes[4];
    expect(world(a.my_qipao as Node).x).toBeCloseTo(world(a).x, 0);
    expect(world(a.my_qipao as Node).y).toBeCloseTo(world(a).y, 0);
    expect(p.anchor_nodes[0].my_item?.scale).toBe(0.3);
  });

  it("skips a stored theme whose nine objects are all coloured: the next one slides in from the right", async () => {
    _G.set_game_name("huayihua");
    // Completing each object of the stored theme makes the page pass over it when it opens.
    for (const k of _S.series_animal_list.shiwu) _G.record_animal?.(k);
    _G.set_depend_game_cur_theme("huayihua", "shiwu");
    const log = vi.spyOn(_PF, "add_userlog");
    await openSeries("huayihua");
    // Read without running the slide, so the incoming page is still near its start, about one
    // window width to the right.
    const incoming = canvas().find("game/init_huayihua/small_scene_yuangushengwu") as Node;
    expect(incoming.x).toBeGreaterThan(view.winSize.width * 0.9);
    expect(log).toHaveBeenCalledWith("画一画", { 切换主题: "shiwu 切换到 yuangushengwu" });
    runSeconds(1.05);
    await settle(4);
    expect(themes()).toEqual(["small_scene_yuangushengwu"]);
    expect(_G.get_depend_game_cur_theme("huayihua")).toBe("yuangushengwu");
  });

  it.each([
    ["rightBtn", "yueqi", "chezi"],
    ["leftBtn", "chezi", "yueqi"],
  ] as const)("the %s arrow on %s shows %s", async (btn, from, to) => {
    // The stored theme decides where the page opens, so each arrow is tested from a known place in
    // the cycle.
    _G.set_depend_game_cur_theme("huayihua", from);
    await openPage();
    press(btn);
    runSeconds(1.05);
    await settle(4);
    expect(themes()).toEqual([`small_scene_${to}`]);
  });

  it("a tap on an object wiggles it, shrinks the grid away, bubbles first, and starts a kind-mode colouring round", async () => {
    const p = await openPage();
    const log = vi.spyOn(_PF, "add_userlog");
    // Lets the grid come to rest, so the point read below is still the object's place when the tap
    // arrives.
    runSeconds(0.5);
    const target = p.anchor_nodes[0];
    const at = world(target);
    tap(at.x, at.y);
    expect(p.cur_step).toBe("play");
    expect(log).toHaveBeenCalledWith("画一画", { 进入玩法: "anchor_node_bawanglong" });
    // Stops part way through the shrinking, when some anchors may be small, some untouched and
    // some already destroyed; hence the validity test in the loop.
    runSeconds(0.6 + 0.35);
    runFrames(1);
    // the bubble of a shrinking anchor is gone once its scale is 0.2 or less
    for (const a of p.anchor_nodes) if (a.isValid && a.scale <= 0.2) expect(a.my_qipao?.scale).toBe(0);
    // Anchors start to shrink 0.1 s apart, so the ninth begins 0.8 s after the first. This wait
    // lets the last one go and the round open.
    runSeconds(1.5);
    await settle(4);
    expect(p.anchor_nodes.some((a) => a.isValid)).toBe(false);
    expect(canvas().find("game/hyh_node")).toBeTruthy();
    expect((_G.playScript as unknown as { is_depend: boolean }).is_depend).toBe(true);
  });

  it("after the ninth object the last panel's next opens the next theme from the right", async () => {
    const p = await openPage();
    // Sets the object just played by hand, so the end of a round can be tested without playing
    // one.
    p.cur_play_animal = "yilong";
    const panels = finishPanels();
    // The step given here has no effect: the page ignores it and goes on by its own order.
    p.play_next("tuxingrenzhi");
    expect(panels.last).toHaveLength(1);
    panels.last[0].next();
    // No time has run since the press, so the new theme still stands one window width to the
    // right.
    expect(canvas().find("game/init_huayihua/small_scene_yueqi")?.x).toBeCloseTo(view.winSize.width, 0);
  });

  it("shows no locks offline on a host", async () => {
    // Starts the series again on a fake host, replacing the plain start made before each test.
    startSeries(fakeHostEnv("wx"));
    _G.on_line = false;
    const p = await openPage();
    expect(p.anchor_nodes).toHaveLength(9);
    expect(p.anchor_nodes.filter((a) => a.my_lock)).toEqual([]);
  });
});
