/*
 * Drives the connect-the-dots page the way a player does: opens it in the series scene, lets
 * engine time run, taps world points, then reads the node tree and the shared `_G` state.
 * `openPage` is the common start, and a theme stored beforehand decides what it opens on. Time has
 * to be run by hand between a tap and its check, because slides, shrinking and picture loading
 * spread over many frames. Spies on `_G` and `_PF` stand in for dialogs and logs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Sprite, view, type Node } from "../../../engine/index.ts";
import { runSeconds } from "../../../engine/testing/time.ts";
import { tap } from "../../../engine/testing/touch.ts";
import { _G } from "../../records/global.ts";
import { _PF } from "../../records/platform_record.ts";
import { canvas, controllerOf, openSeries, settle, startSeries, world } from "../scene_fixture.ts";
import type { init_lianyilian } from "./init_lianyilian.ts";
import { press, finishPanels } from "./page_fixture.ts";

beforeEach(() => {
  startSeries();
});
// The spies sit on objects shared by all tests, so a mock left behind would swallow calls in the
// next one.
afterEach(() => vi.restoreAllMocks());

const page = () => _G.chooseScript as init_lianyilian;
/**
 * Reads an empty list when the page node is missing. During a slide two themes can stand here, so
 * equality with one name also proves that the old one is gone.
 */
const themes = () => (canvas().find("game/init_lianyilian")?.children ?? []).map((n) => n.name);
const keyOf = (a: Node) => a.name.replace("anchor_node_", "");

/**
 * The 1.1 s outlasts the 1 s slide; the settling afterwards gives the chain of picture loads its
 * turns.
 */
async function openPage(): Promise<init_lianyilian> {
  await openSeries("lianyilian");
  runSeconds(1.1);
  await settle(4);
  return page();
}

describe("the connect-the-dots page", () => {
  it("opens on yuangushengwu at first, without a slide sound, with silhouettes on islands and the 4th to 6th locked", async () => {
    // Set before the page opens, since a sound played by the first build would otherwise be
    // missed.
    const effects = vi.spyOn(_G.audioMgr, "playEffect");
    const p = await openPage();
    expect(p.node.name).toBe("init_lianyilian");
    expect([p.theme_name, _G.get_depend_game_cur_theme("lianyilian"), p.cur_step]).toEqual([
      "yuangushengwu",
      "yuangushengwu",
      "select",
    ]);
    expect(themes()).toEqual(["small_scene_yuangushengwu"]);
    expect(effects).not.toHaveBeenCalledWith("series_game/sounds/series_game/yidong");
    expect(p.anchor_nodes).toHaveLength(9);
    const { width: W, height: H } = view.winSize;
    for (const a of p.anchor_nodes) {
      // at its table's spot, or moved less than its own size to keep clear of the arrows and the others
      const pos = p.theme_data?.animals[keyOf(a)].pos;
      // Table spots are fractions of the window, so x = 0.5 in a window 1000 wide means world x
      // 500.
      const moved = Math.hypot(world(a).x - (pos?.x ?? 0) * W, world(a).y - (pos?.y ?? 0) * H);
      expect(moved).toBeLessThan(Math.max(a.my_item?.width ?? 0, a.my_item?.height ?? 0));
      expect(a.my_item?.opacity).toBe(100);
      expect(a.my_item?.color.toHex().slice(1, 7)).toBe("000000");
    }
    expect(p.anchor_nodes.filter((a) => a.my_lock).map(keyOf)).toEqual(["jumang", "moguiwa", "tangui"]);
    // the picture is 0.3 of its frame and stands on its island
    const item = p.anchor_nodes[0].my_item as Node;
    // Precision 0 accepts a difference below half a pixel.
    expect(item.width).toBeCloseTo((item.getComponent(Sprite)?.spriteFrame?.originalSize.width ?? 0) * 0.3, 0);
    expect(item.anchorY).toBe(0);
    // Counts the copy put on the scene's own layer; the page's picture hangs under its small scene
    // and isn't included.
    expect(canvas().getChildByName("bg")?.children.length).toBe(1);
  });

  it("shows an object connected on this page in full colour, and an object only played in its room still dark", async () => {
    // The game name set just before each `record_animal` call is the difference under test: one
    // object is recorded for this page, the other for its room.
    _G.set_game_name("lianyilian");
    _G.record_animal?.("yilong");
    _G.set_game_name("yuangushengwu");
    _G.record_animal?.("bawanglong");
    const p = await openPage();
    const lit = p.anchor_nodes.filter((a) => a.my_item?.opacity !== 100).map(keyOf);
    expect(lit).toEqual(["yilong"]);
  });

  // Both rows cross the same pair of neighbours, once in each direction. The last column is the
  // sign of the incoming page's starting x.
  it.each([
    ["rightBtn", "yueqi", "chezi", 1],
    ["leftBtn", "chezi", "yueqi", -1],
  ] as const)(
    "the %s arrow on %s slides in %s from its side in 1 s and logs the switch",
    async (btn, from, to, side) => {
      _G.set_depend_game_cur_theme("lianyilian", from);
      const p = await openPage();
      const log = vi.spyOn(_PF, "add_userlog");
      press(btn);
      const incoming = canvas().find(`game/init_lianyilian/small_scene_${to}`) as Node;
      // Read before any time runs, so this is the start of the slide: one full window width to the
      // right or left.
      expect(incoming.x).toBeCloseTo(side * view.winSize.width, 0);
      expect(log).toHaveBeenCalledWith("连一连", { 切换主题: `${from} 切换到 ${to}` });
      runSeconds(1.05);
      await settle(4);
      expect(themes()).toEqual([`small_scene_${to}`]);
      expect([p.theme_name, _G.get_depend_game_cur_theme("lianyilian")]).toEqual([to, to]);
    },
  );

  it("a tap on a locked object opens the unlock dialog and no round", async () => {
    const p = await openPage();
    // The empty mock keeps the real dialog from being built and still counts the call.
    const unlock = vi.spyOn(_G, "show_unlocking").mockImplementation(() => {});
    const jumang = p.anchor_nodes.find((a) => keyOf(a) === "jumang")?.my_item as Node;
    // The object's anchor is at its feet, so half its height up lands the tap in the middle of the
    // picture.
    const at = world(jumang, { x: 0, y: jumang.height / 2 });
    tap(at.x, at.y);
    expect(unlock).toHaveBeenCalledTimes(1);
    expect(p.cur_step).toBe("select");
  });

  it("a tap plays the object alone; after the theme's last object the panel's next slides in the next theme", async () => {
    _G.set_depend_game_cur_theme("lianyilian", "haiyangshengwu");
    const p = await openPage();
    const log = vi.spyOn(_PF, "add_userlog");
    const zhangyu = p.anchor_nodes.find((a) => keyOf(a) === "zhangyu")?.my_item as Node;
    const at = world(zhangyu, { x: 0, y: zhangyu.height / 2 });
    tap(at.x, at.y);
    expect(p.cur_step).toBe("play");
    expect(log).toHaveBeenCalledWith("连一连", { 进入玩法: "zhangyu" });
    // Wiggle and shrinking run one after the other and the round starts in the callback of the
    // second, so its node can't exist before both are over.
    runSeconds(0.6 + 0.9 + 0.5);
    await settle(4);
    const round = canvas().find("game/lyl_node");
    expect(round).toBeTruthy();
    expect((_G.playScript as unknown as { is_depend: boolean }).is_depend).toBe(true);
    const panels = finishPanels();
    // The page ignores the step name passed here; its own order decides what follows.
    p.play_next("huayihua");
    expect(panels.last).toHaveLength(1);
    panels.last[0].next();
    // The old round has to be gone as soon as the next theme is built, before the slide has run.
    expect(round?.isValid).toBe(false);
    runSeconds(1.05);
    await settle(4);
    expect(p.theme_name).toBe("jiachu");
    expect(themes()).toEqual(["small_scene_jiachu"]);
  });

  it("after any other object the panel's next plays the next object of the play order, replay the same one", async () => {
    _G.set_depend_game_cur_theme("lianyilian", "haiyangshengwu");
    const p = await openPage();
    // With the start mocked, only the choice of the object is tested and no round is built.
    const start = vi.spyOn(p, "start_lianyilian").mockImplementation(() => {});
    p.cur_play_animal = "haitun";
    const panels = finishPanels();
    p.play_next("huayihua");
    panels.next[0].next();
    expect(p.cur_play_animal).toBe("shayu");
    panels.next[0].replay?.();
    // The field held shayu a moment ago, so this passes only if replay puts back the object the
    // panel was opened for.
    expect(p.cur_play_animal).toBe("haitun");
    expect(start).toHaveBeenCalledTimes(2);
  });

  it("back in a round rebuilds the page on the theme stored last, with a fresh copy of its picture behind", async () => {
    _G.set_depend_game_cur_theme("lianyilian", "shiwu");
    const p = await openPage();
    // A locked object would open the dialog instead of a round, so the first one without a lock is
    // taken.
    const item = p.anchor_nodes.find((a) => !a.my_lock)?.my_item as Node;
    const at = world(item, { x: 0, y: item.height / 2 });
    tap(at.x, at.y);
    runSeconds(2.2);
    await settle(4);
    expect(canvas().find("game/lyl_node")).toBeTruthy();
    controllerOf().backToSecMenu();
    runSeconds(0.2);
    await settle(4);
    expect(canvas().find("game/lyl_node")).toBeNull();
    expect([p.theme_name, p.cur_step]).toEqual(["shiwu", "select"]);
    // Each build adds its own copy: one from opening and one from the rebuild make two.
    expect(canvas().getChildByName("bg")?.children.length).toBe(2);
  });
});
