/*
 * Drives the series scene end to end on a simulated host: a name goes into the store or the
 * globals, the scene opens by that name, frames and touches are played by hand, and the pages,
 * sounds, logs and stored values are read back. Simulated time moves just when a test runs frames
 * or seconds, so an expectation holds for an exact moment of a slide or wiggle. Loads need a
 * settle of their own, which is why timed runs are usually followed by one. Settings that shape
 * the room list must be in place before the scene opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Sprite, view, type Node } from "../../engine/index.ts";
import { runFrames, runSeconds } from "../../engine/testing/time.ts";
import { tap, touchEnd, touchMove, touchStart } from "../../engine/testing/touch.ts";
import { fakeHostEnv, type FakeHostEnv } from "../../hosts/fakes/env.ts";
import type { ColourPageTable, ConnectPageTable } from "../data/room_types.ts";
import { _G } from "../records/global.ts";
import { _PF } from "../records/platform_record.ts";
import type { init_series } from "./init_series.ts";
import type { series_game } from "./series_game.ts";
import { canvas, openSeries, settle, startSeries, world } from "./scene_fixture.ts";

/**
 * Host of the start made before each test; its localStorage seeds values and shows what was
 * stored. A test that calls startSeries again does not replace it.
 */
let env: FakeHostEnv;
beforeEach(() => {
  env = startSeries();
});
// Spies sit on shared objects such as _G, _PF and console, so a panel stubbed in one test would
// otherwise stay stubbed in the next.
afterEach(() => vi.restoreAllMocks());

const game = () => canvas().getChildByName("game") as Node;
const pages = () => game().children.map((p) => p.name);
/**
 * Read anew at each call, because the script on show changes with the room; keep the result in a
 * variable to follow a page across a switch.
 */
const page = () => _G.chooseScript as init_series;
/**
 * The spy lets sounds through and records from its creation on, so it must exist before the scene
 * opens to catch opening sounds.
 */
const effects = () => vi.spyOn(_G.audioMgr, "playEffect");
const W = () => view.winSize.width;

/** Opens a room page and lets it slide in and its objects arrive. */
async function openRoom(room: string) {
  // The 1.6 s outlasts the 1.5 s slide, and the settle after it delivers the loads still pending
  // by then.
  const c = await openSeries(room);
  runSeconds(1.6);
  await settle(3);
  return c;
}

describe("the series scene opens a page for the stored game name", () => {
  it("with nothing stored stores tuxingrenzhi and opens the shape-puzzle page", async () => {
    const c = await openSeries();
    expect(_G.get_game_name()).toBe("tuxingrenzhi");
    expect(env.localStorage.peek("cur_play_game_name")).toBe("tuxingrenzhi");
    expect(pages()).toEqual(["init_tuxingrenzhi"]);
    expect(c.cur_page).toBeNull();
    expect(_G.canvasScript).toBe(c);
    expect(c.rooms).toEqual([
      ...["chezi", "dongwuyuan", "haiyangshengwu", "jiachu", "jiatingyongpin", "kunchong", "shiwu"],
      ...["yuangushengwu", "yueqi"],
    ]);
  });

  it.each([
    ["the hidden cartoon room", "katongrenwu", () => {}],
    ["a room dropped by the lock filter", "jiachu", () => (_G.on_line = true)],
    ["an unknown name", "nothing", () => {}],
  ])("with %s stored opens the default page instead of an empty one", async (_what, name, before) => {
    before();
    // Written for every row, but just the jiachu row also turns on_line on, which makes the lock
    // filter count.
    _G.my_level_lock.jiachu = { is_unlocked: false, last_unlock_date: "" };
    await openSeries(name);
    expect(_G.get_game_name()).toBe("tuxingrenzhi");
    expect(pages()).toEqual(["init_tuxingrenzhi"]);
  });

  it("with a room stored shows its room page, the room's intro voice once the 1.5 s slide has ended", async () => {
    const play = effects();
    const c = await openSeries("haiyangshengwu");
    const intro = "series_game/sounds/series_game/introduction/haiyangshengwu";
    let frames = 0;
    // Steps one frame at a time to find the moment of the voice. The cap of 200 frames is about
    // 3.3 s, so a voice that never plays fails the upper bound instead of looping forever.
    for (; frames < 200 && !play.mock.calls.some(([p]) => p === intro); frames++) runFrames(1);
    // counted from the page being ready, which the opening frames already passed
    expect(frames * (1 / 60)).toBeLessThan(1.5);
    // Together the bounds accept roughly 73 to 89 frames: the slide's 90 frames less those that
    // openSeries already ran.
    expect(frames * (1 / 60)).toBeGreaterThan(1.2);
    expect([c.cur_page, c.isRunAction]).toEqual(["haiyangshengwu", false]);
    expect(game().init_node?.name).toBe("haiyangshengwu");
  });
});

describe("the room list and the arrows", () => {
  it("slides the next room in from the right in 1.5 s, the old page out to the left, and wraps yueqi to chezi", async () => {
    const c = await openRoom("yueqi");
    const log = vi.spyOn(_PF, "add_userlog");
    const next = _G.arrow_node?.find((n) => n.name === "rightBtn");
    expect(next).toBeTruthy();
    const at = world(next as Node);
    tap(at.x, at.y);
    runFrames(1);
    // Both pages are children of the game node during the slide, the old one first, which the
    // destructuring below relies on.
    expect(pages()).toEqual(["yueqi", "chezi"]);
    const [old, fresh] = game().children;
    expect(fresh.x).toBeCloseTo(W(), 0);
    await settle(3);
    // an arrow during the slide logs and sounds, but brings no third page
    c.switch_room_by_name("rightBtn");
    expect(pages()).toHaveLength(2);
    // With the three frames settled above this passes 1.5 s, so the new page rests at 0 and the
    // old one is destroyed.
    runSeconds(1.55);
    expect([fresh.x, old.isValid, c.cur_page, _G.get_game_name()]).toEqual([0, false, "chezi", "chezi"]);
    expect(log.mock.calls[0]).toEqual(["拼图系", { 切换主题: "yueqi 切换到 chezi" }]);
    await settle(3);
    // Accepted now that the slide is over: from chezi, the first room, left wraps to yueqi, which
    // enters from the negative side.
    c.switch_room_by_name("leftBtn");
    runFrames(1);
    expect(game().children.at(-1)?.name).toBe("yueqi");
    expect(game().children.at(-1)?.x).toBeCloseTo(-W(), 0);
  });

  it("with the show switch on keeps only unlocked rooms, and with one room left shows no arrows", async () => {
    _G.on_line = true;
    // Rewrites every lock entry before the scene opens, so kunchong is the one unlocked room
    // whatever the defaults were.
    for (const k of Object.keys(_G.my_level_lock))
      _G.my_level_lock[k] = { is_unlocked: k === "kunchong", last_unlock_date: "" };
    const c = await openRoom("kunchong");
    expect(c.rooms).toEqual(["kunchong"]);
    expect(_G.arrow_node ?? []).toEqual([]);
  });
});

describe("the room page", () => {
  it("places the nine objects on their window fractions, grey until coloured in this room, locked ones locked", async () => {
    await openRoom("jiachu");
    const items = page().items;
    expect(items.map((n) => n.name)).toEqual(["yang", "zhu", "e", "gou", "mao", "lv", "tuoniao", "xiaoji", "niu"]);
    const lv = items[5];
    // Half the height above the anchor gives the picture's middle, the point that the window
    // fractions 0.4 and 0.6 refer to.
    const centre = world(lv, { x: 0, y: lv.height / 2 });
    expect(centre.x).toBeCloseTo(0.4 * W(), 0);
    expect(centre.y).toBeCloseTo(0.6 * view.winSize.height, 0);
    // The node is 0.3 of its picture's original width: a 600 px picture would make a node 180
    // wide.
    expect(lv.getComponent(Sprite)?.spriteFrame?.originalSize.width).toBeCloseTo(lv.width / 0.3, 0);
    expect(items.every((n) => n.color.toHex().toUpperCase().endsWith("666666"))).toBe(true);
    // The locked objects stand second, sixth and ninth here, so locks do not follow the order of
    // placing.
    expect(items.filter((n) => n.my_lock).map((n) => n.name)).toEqual(["zhu", "lv", "niu"]);
  });

  it("shows an object coloured in this room in its colours, and no locks with the show switch off on a host", async () => {
    startSeries(fakeHostEnv("wx"));
    _G.on_line = false;
    _G.set_game_name("jiachu");
    // The call names no room, so the game name is set to jiachu first.
    _G.record_animal?.("mao");
    await openRoom("jiachu");
    const items = page().items;
    expect(items.filter((n) => n.color.toHex().toUpperCase().endsWith("666666") === false).map((n) => n.name)).toEqual([
      "mao",
    ]);
    expect(items.filter((n) => n.my_lock)).toEqual([]);
  });

  // Each move is a distance in px and the wait before it. The last row adds up to 35 px, more than
  // the 31 that suffice above, so it is the 0.6 s pause that stops the turn.
  it.each<[string, Array<[number, number]>, string | null]>([
    ["31 px within 0.2 s to the right turns to the previous room", [[31, 0.2]], "jiachu"],
    ["31 px to the left turns to the next room", [[-31, 0.1]], "kunchong"],
    [
      "25 px, then 10 px more than 0.5 s later, turns nothing",
      [
        [25, 0.1],
        [10, 0.6],
      ],
      null,
    ],
  ])("a swipe of %s", async (_what, moves, room) => {
    await openRoom("jiatingyongpin");
    const { width, height } = view.winSize;
    let x = width / 2;
    touchStart(x, height / 2 + 250);
    for (const [dx, wait] of moves) {
      runSeconds(wait);
      x += dx;
      touchMove(x, height / 2 + 250);
      runFrames(1);
    }
    touchEnd(x, height / 2 + 250);
    runFrames(2);
    // Drops the page already open; a turn leaves the incoming room as the second child.
    expect(pages().slice(1)).toEqual(room ? [room] : []);
  });

  it("a tap on an object wiggles it, takes the objects away in turn and starts connect the dots on it", async () => {
    await openRoom("haiyangshengwu");
    const log = vi.spyOn(_PF, "add_userlog");
    const xia = page().items[1];
    const at = world(xia, { x: 0, y: xia.height / 2 });
    tap(at.x, at.y);
    // Checked with no frame run since the tap: the step changes and the arrows go at once, before
    // the wiggle has moved.
    expect(page().cur_step).toBe("play");
    expect(log).toHaveBeenCalledWith("拼图系", { 进入玩法: "xia" });
    expect(_G.arrow_node ?? []).toEqual([]);
    // 0.6 s is the length of wiggle (0.1 + 0.25 + 0.25), 0.8 s the delay shrink_in_turn gives a
    // ninth node (0.1 × 8), and the rest leaves time for the last to shrink.
    runSeconds(0.6 + 0.8 + 0.5);
    await settle(3);
    expect(page().items).toEqual([]);
    // An absent room page would give undefined and fail, so this also proves that the page itself
    // outlives its objects.
    expect(
      game()
        .getChildByName("haiyangshengwu")
        ?.children.filter((n) => n.name === "xia"),
    ).toEqual([]);
    expect(game().getChildByName("lyl_node")).toBeTruthy();
    expect(page().cur_play_animal).toBe("xia");
  });
});

describe("an object tapped just before the room changes", () => {
  it("plays its round as an object of its own room", async () => {
    await openRoom("haiyangshengwu");
    const xia = page().items[1];
    // Held before the switch, since page() may return the next room's script afterwards.
    const tapped = page();
    const at = world(xia, { x: 0, y: xia.height / 2 });
    tap(at.x, at.y);
    // the next room is asked for while the objects are still going away
    (_G.canvasScript as series_game).switch_room_by_name("rightBtn");
    runSeconds(0.6 + 0.8 + 0.5);
    await settle(3);
    expect(tapped.cur_play_animal).toBe("xia");
    const round = game().getChildByName("lyl_node")?.getComponent("lianyilian_node") as { theme: string } | null;
    expect(round?.theme).toBe("haiyangshengwu");
  });
});

describe("the ten-round gate", () => {
  it("at the tenth round shows a panel without replay whose next goes home, and stores 0", async () => {
    const c = await openRoom("chezi");
    const finish = vi.spyOn(_G, "show_finish").mockImplementation(() => {});
    const home = vi.spyOn(_G, "blindScene").mockImplementation(() => {});
    // From 8, the first check counts nine and lets play go on; the second counts ten, opens the
    // gate and resets the count.
    env.localStorage.setItem("chezi_played_times", "8");
    expect(c.check_played_times()).toBe(false);
    expect(c.check_played_times()).toBe(true);
    expect(env.localStorage.peek("chezi_played_times")).toBe("0");
    // A single argument means that no replay action was handed over.
    expect(finish.mock.calls[0]).toHaveLength(1);
    finish.mock.calls[0][0]();
    expect(home).toHaveBeenCalledWith("login");
  });

  it("after an object's chain offers the next object of the play order, and the next room after the last", async () => {
    await openRoom("haiyangshengwu");
    const finish = vi.spyOn(_G, "show_finish").mockImplementation(() => {});
    const last = vi.spyOn(_G, "show_last_finish").mockImplementation(() => {});
    // haibao has a successor in the play order and zhangyu has none, so the same call leads to the
    // ordinary panel, then to the last one.
    page().cur_play_animal = "haibao";
    page().play_next("over");
    expect(finish).toHaveBeenCalledTimes(1);
    page().cur_play_animal = "zhangyu";
    page().play_next("over");
    expect(last).toHaveBeenCalledTimes(1);
    last.mock.calls[0][0]();
    runFrames(1);
    expect(pages().at(-1)).toBe("jiachu");
  });
});

describe("a kind page's stored room that no table knows", () => {
  // The values cover plain text, a JSON array holding a real room name, an outdated name and an
  // empty object; none is accepted as a theme.
  it.each<[string, string]>([
    ["lianyilian", "hello"],
    ["lianyilian", '["chezi"]'],
    ["huayihua", "a_room_removed_by_an_update"],
    ["huayihua", "{}"],
  ])("on %s (%s) shows the first room with its way back, and stores that room", async (kind, stored) => {
    const key = "my_" + kind + "_play_animals";
    env.localStorage.setItem(key, stored);
    await openSeries(kind);
    runSeconds(1.1);
    await settle(4);
    const first = Object.keys((_G.getRoomData(kind) as ConnectPageTable | ColourPageTable).theme)[0];
    const shown = _G.chooseScript as unknown as { theme_name: string };
    expect(shown.theme_name).toBe(first);
    expect(env.localStorage.peek(key)).toBe(first);
    // startSeries already replaced console.warn with a spy, so it can be asserted on directly.
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining(key));
    expect((_G.home_btns ?? []).filter((n) => n.isValid && n.activeInHierarchy)).toHaveLength(1);
    // Destroyed arrows may linger in the list, hence the filter; sorting keeps the order of
    // creation out of the check.
    expect(
      (_G.arrow_node ?? [])
        .filter((n) => n.isValid)
        .map((n) => n.name)
        .sort(),
    ).toEqual(["leftBtn", "rightBtn"]);
  });
});
