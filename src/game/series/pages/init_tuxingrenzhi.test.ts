/*
 * Checks the shape-puzzle page from opening to the way on after a round, using the series fixture
 * with simulated touches and advanced time. Stored state, such as the last object or the theme, is
 * set before `openPage`, because the page reads it while it is being built. Positions and the
 * centred object are read live, since the carousel moves its anchors. Log entries are watched with
 * spies set after opening, so only what the test itself causes is counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { view, type Node } from "../../../engine/index.ts";
import { runFrames, runSeconds } from "../../../engine/testing/time.ts";
import { tap, touchEnd, touchMove, touchStart } from "../../../engine/testing/touch.ts";
import { _G } from "../../records/global.ts";
import { _LM } from "../../records/local_manager.ts";
import { _PF } from "../../records/platform_record.ts";
import { canvas, openSeries, settle, startSeries, world } from "../scene_fixture.ts";
import { anchor_key } from "./carousel_anchor.ts";
import type { init_tuxingrenzhi } from "./init_tuxingrenzhi.ts";
import { finishPanels } from "./page_fixture.ts";

beforeEach(() => {
  startSeries();
});
afterEach(() => vi.restoreAllMocks());

const page = () => _G.chooseScript as init_tuxingrenzhi;
const centred = () => anchor_key(page().horizontalPageView_script?.getMidItem() as Node);
const W = () => view.winSize.width;

async function openPage(): Promise<init_tuxingrenzhi> {
  await openSeries("tuxingrenzhi");
  // The 81 objects are made one after another, each waiting for its sprites, so the build needs
  // many turns.
  await settle(40);
  // Passes the page's 1 s timer, which clears `isRunAction` and adds the carousel's widgets, and
  // lets the theme sync run.
  runSeconds(1.1);
  await settle(4);
  return page();
}

/** Taps an anchor where it stands now. */
function tapAnchor(a: Node): void {
  // Read at the moment of the tap: an anchor has moved after each scroll.
  const at = world(a);
  tap(at.x, at.y);
}

describe("the shape-puzzle page", () => {
  it("lays the 81 objects on one carousel centred on guizi at first, and stores its theme about 1 s later", async () => {
    const p = await openPage();
    expect(p.node.name).toBe("init_tuxingrenzhi");
    expect(p.all_animals).toHaveLength(81);
    // With nine objects per theme the numbers go up by nine from 1. The cartoon theme has an entry
    // but isn't built on this page, so it stays at 0.
    expect(p.theme_specify_num).toMatchObject({
      ...{ chezi: 1, dongwuyuan: 10, haiyangshengwu: 19, jiachu: 28, jiatingyongpin: 37 },
      ...{ kunchong: 46, shiwu: 55, yuangushengwu: 64, yueqi: 73, katongrenwu: 0 },
    });
    expect(centred()).toBe("guizi");
    const mid = p.horizontalPageView_script?.getMidItem() as Node;
    expect(mid.my_wrap?.scale).toBeCloseTo(1.4, 1);
    // Stored by the timed sync from the object in the middle; guizi belongs to this theme.
    expect(_G.get_depend_game_cur_theme("tuxingrenzhi")).toBe("jiatingyongpin");
    expect(p.annius.map((b) => b.name)).toEqual(p.theme_list);
    expect(p.xuanzhong?.parent).toBe(p.annius[4].my_wrap);
    // the frame plate and the glass cover follow the picture
    const item = mid.my_item as Node;
    // The picture bobs up and down, so the cover is compared with its present height.
    expect(mid.my_glass?.y).toBeCloseTo(item.y - 12, 0);
    expect(mid.my_select_wrap?.x).toBeCloseTo(mid.my_wrap?.x ?? NaN, 5);
  });

  it("opens on the stored last object", async () => {
    // The game's name is set first because the last object is kept under a key containing it,
    // `my_tuxingrenzhi_last_animal`.
    _G.set_game_name("tuxingrenzhi");
    _G.set_last_animal?.("yaluji");
    await openPage();
    expect(centred()).toBe("yaluji");
  });

  it("a theme button centres the theme's second object and logs the switch from the stored theme", async () => {
    _G.set_depend_game_cur_theme("tuxingrenzhi", "yuangushengwu");
    _G.set_game_name("tuxingrenzhi");
    _G.set_last_animal?.("bawanglong");
    const p = await openPage();
    const log = vi.spyOn(_PF, "add_userlog");
    // the stored theme is still the one the page opened on until the sync
    _G.set_depend_game_cur_theme("tuxingrenzhi", "yuangushengwu");
    const shiwu = p.annius.find((b) => b.name === "shiwu") as Node;
    // These two calls are what the bar runs for a tapped button, in the same order.
    p.choose_theme(shiwu);
    p.scroll_to_theme("shiwu");
    runSeconds(0.3);
    expect(centred()).toBe("dangao");
    // Six groups of nine come before shiwu: its first object is at 54, its second, dangao, at 55.
    expect(p.all_animals.indexOf(p.horizontalPageView_script?.getMidItem() as Node)).toBe(55);
    // The old theme shows up in the entry only because the page logs before it stores the new one.
    expect(log).toHaveBeenCalledWith("图形认知", { 切换主题: "yuangushengwu切换到shiwu" });
    expect(p.xuanzhong?.parent).toBe(shiwu.my_wrap);
  });

  it("a tap beside the centre only brings the object there; a tap on the centred object starts its round once", async () => {
    _G.set_game_name("tuxingrenzhi");
    _G.set_last_animal?.("shafa");
    const p = await openPage();
    const log = vi.spyOn(_PF, "add_userlog");
    const k = p.all_animals.indexOf(p.horizontalPageView_script?.getMidItem() as Node);
    const right = p.all_animals[k + 1];
    // The neighbour stands a third of the window from the centre, far beyond the 10 px within
    // which a tap opens an object.
    tapAnchor(right);
    runSeconds(0.3);
    expect(centred()).toBe(anchor_key(right));
    expect(p.cur_step).toBe("select");
    // Two taps in a row: the first sets the step to "play", and the second must not start or log
    // another round.
    tapAnchor(right);
    tapAnchor(right);
    expect(p.cur_step).toBe("play");
    expect(log.mock.calls.filter(([c, r]) => c === "图形认知" && "进入玩法" in (r ?? {}))).toHaveLength(1);
    runSeconds(0.6 + 1.1);
    await settle(6);
    expect(canvas().find("game/txrz_node")).toBeTruthy();
    // Written just before the round starts, so a later page can open on this object.
    expect(_LM.getObject("my_tuxingrenzhi_last_animal")).toBe(anchor_key(right));
    expect(p.cur_play_animal).toBe(anchor_key(right));
  });

  it("a quick 31 px drag moves the carousel by exactly one object, and its release neither opens nor snaps", async () => {
    const p = await openPage();
    const before = p.all_animals.indexOf(p.horizontalPageView_script?.getMidItem() as Node);
    const y = view.winSize.height / 2;
    // The drag starts in the middle of the window, on the centred object, where a release taken
    // for a tap would start its round.
    touchStart(W() / 2, y);
    touchMove(W() / 2 - 31, y);
    runFrames(2);
    touchEnd(W() / 2 - 31, y);
    runSeconds(0.4);
    // Dragging to the left brings in the object on the right, whose index is one higher.
    expect(p.all_animals.indexOf(p.horizontalPageView_script?.getMidItem() as Node)).toBe(before + 1);
    expect(p.cur_step).toBe("select");
  });

  it("after the theme's last object the panel's next rebuilds the page on it; other objects lead to the next", async () => {
    const p = await openPage();
    p.theme_name = "yuangushengwu";
    p.cur_play_animal = "haitun";
    p.theme_name = "haiyangshengwu";
    // Replaced by an empty function: the test needs the count of starts, not a running round.
    const start = vi.spyOn(p, "start_tuxingrenzhi").mockImplementation(() => {});
    const panels = finishPanels();
    p.play_next("over");
    panels.next[0].next();
    expect([p.cur_play_animal, start.mock.calls.length]).toEqual(["shayu", 1]);
    p.theme_name = "yuangushengwu";
    p.cur_play_animal = "yilong";
    // The rebuilt page finds the object to centre from this stored value, not from
    // `cur_play_animal`.
    _G.set_last_animal?.("yilong");
    p.play_next("over");
    // Kept before the rebuild, as `small_scene` then points to the new page; the old one is
    // destroyed only after 1 s.
    const old = p.small_scene;
    panels.last[0].next();
    runSeconds(1.1);
    await settle(40);
    expect(old?.isValid).toBe(false);
    expect(centred()).toBe("yilong");
  });
});
