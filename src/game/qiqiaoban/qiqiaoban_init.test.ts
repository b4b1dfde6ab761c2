/*
 * Runs the sea map as a real scene and checks what the player would see and what a touch sets off.
 * A test first puts progress, locks or the show switch into `_G` or the storage, then opens the
 * scene, because the map reads them while it loads and in its first update. `settle` gives badges
 * and other late loads time to arrive, and `runSeconds` and `runFrames` move the clock on for
 * bobbing, jumps and delayed openings. Ship names count from 1, while array indices and badge
 * names count from 0.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MAX_ZINDEX, Sprite, createSceneWithCanvas, director, type Node } from "../../engine/index.ts";
import { runFrames, runSeconds } from "../../engine/testing/time.ts";
import { drag, tap, touchEnd, touchMove, touchStart } from "../../engine/testing/touch.ts";
import { _G } from "../records/global.ts";
import { LEFT_END, RIGHT_END, START_GAP } from "./qiqiaoban_drift.ts";
import { STRIP_MIN_X, type qiqiaoban_init } from "./qiqiaoban_init.ts";
import { _PF } from "../records/platform_record.ts";
import { canvas, openScene, settle, startTangram, world } from "./scene_fixture.ts";
import { expectLoggedError } from "../../engine/testing/logged_errors.ts";

/**
 * Takes level numbers from 1 and gives one 0 or 1 per level: `solved(1, 3)` is 1, 0, 1 and then 26
 * zeros. The lock tests reuse it for lock info, where 1 means locked.
 */
const solved = (...levels: number[]) => Array.from({ length: 29 }, (_, i) => (levels.includes(i + 1) ? 1 : 0));
const all = Array.from({ length: 29 }, (_, i) => i + 1);

/**
 * Kept outside the hook so that a test can start the game again on the same storage, or look into
 * that storage afterwards.
 */
let env: ReturnType<typeof startTangram>;
beforeEach(() => {
  env = startTangram();
});
// The spies sit on shared objects such as `director`, `console` and `_G`, so one left in place
// would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

function map(): qiqiaoban_init {
  return director.getScene()!.getChildByName("Canvas")!.getComponent("qiqiaoban_init") as qiqiaoban_init;
}

/** Opens the map on the given progress and lets its badges arrive. */
async function openMap(levels: number[] = [], last = 0): Promise<qiqiaoban_init> {
  // Both records must be set before the scene opens: the strip's position, the dark ships and the
  // current ship are worked out once, during load.
  _G.my_cur_level = solved(...levels);
  _G.my_qiqiaoban_last_level = last;
  await openScene("init_qiqiaoban");
  await settle(3);
  return map();
}

/**
 * Badges join the list in the order their pictures load, so they are sorted by name before
 * comparing. The spread copies the list, which leaves the map's own array in its order.
 */
const badgeFrames = (m: qiqiaoban_init) =>
  [...m.level_num_arr]
    .sort((a, b) => Number(a.name) - Number(b.name))
    .map((b) => b.getComponent(Sprite)!.spriteFrame!.name);
const isDark = (ship: Node) => ship.getChildByName("black")!.active;
const isCurrent = (ship: Node) => ship.getChildByName("gaungquan")!.active;

describe("the level map shows the progress", () => {
  it("on fresh progress: the strip at 0, ship 1 current with the mascot, every ship dark", async () => {
    const m = await openMap();
    expect(m.parent_bg!.x).toBe(0);
    expect(m.ship_arr).toHaveLength(29);
    // along the strip 240 px apart, on a wave, each bobbing by about 10 px
    m.ship_arr.forEach((s, i) => {
      expect(s.x).toBe(240 * i);
      // The bob goes 9 to 10 px down for even indices and 10 to 11 px up for odd ones, so 11
      // covers both around the resting height.
      expect(Math.abs(s.y - (-165 * Math.sin(i)) / 2)).toBeLessThanOrEqual(11);
    });
    expect(m.ship_arr.filter(isCurrent).map((s) => s.name)).toEqual(["1"]);
    expect(m.ship_arr.every(isDark)).toBe(true);
    expect(m.ske_node?.x).toBe(0);
    expect(Math.abs(m.ske_node!.y - 180)).toBeLessThanOrEqual(11);
    expect(badgeFrames(m)).toEqual(["real_0", ...Array.from({ length: 28 }, (_, i) => `gray_${i + 1}`)]);
  });

  it("with figures 1 to 3 solved: ship 4 current and centred, badges 1 to 3 solved", async () => {
    const m = await openMap([1, 2, 3], 3);
    // Level 4 is current, so the strip stands at -240 * (4 - 1) = -720. That cancels the ship's
    // own 720 along the strip and puts it at the middle of the 1334 px wide screen, 667.
    expect(m.parent_bg!.x).toBe(-720);
    expect(m.ship_arr.filter(isCurrent).map((s) => s.name)).toEqual(["4"]);
    expect(m.ship_arr.slice(0, 3).some(isDark)).toBe(false);
    expect(badgeFrames(m).slice(0, 5)).toEqual(["mark_0", "mark_1", "mark_2", "real_3", "gray_4"]);
    expect(world(m.ship_arr[3]).x).toBe(1334 / 2);
  });

  // With nothing left to solve, the last solved level decides: 12 gives -240 * 11 = -2640. A 0
  // names no level, so the map falls back to ship 29 at -6720.
  it.each([
    ["the one solved last", 12, -240 * 11, "12"],
    ["the last one when none was solved last", 0, -240 * 28, "29"],
  ])("with every figure solved centres %s", async (_what, last, x, current) => {
    const m = await openMap(all, last);
    expect(m.parent_bg!.x).toBe(x);
    expect(m.ship_arr.filter(isCurrent).map((s) => s.name)).toEqual([current]);
    expect(m.ship_arr.some(isDark)).toBe(false);
    expect(badgeFrames(m).every((f) => f.startsWith("mark_"))).toBe(true);
  });

  it("shows the progress saved by an earlier start", async () => {
    _G.my_cur_level = solved(1);
    _G.my_qiqiaoban_last_level = 1;
    _G.save_key(["my_cur_level", "my_qiqiaoban_last_level"]);
    startTangram(env);
    await openScene("init_qiqiaoban");
    await settle(3);
    const m = map();
    expect(m.ship_arr.filter(isCurrent).map((s) => s.name)).toEqual(["2"]);
    expect(isDark(m.ship_arr[0])).toBe(false);
    expect(badgeFrames(m).slice(0, 2)).toEqual(["mark_0", "real_1"]);
  });

  it.each<[string, string | null, object | null]>([
    ["stored as a text", "oops", null],
    ["sent by the server as a record", null, { my_cur_level: { a: 1 } }],
  ])("with the progress %s, shows fresh progress and its home button", async (_n, stored, mydata) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // The stored text has to be there before the restart, while the server's record is handed over
    // after it. The two cases thus bring in the bad value by different ways.
    if (stored) env.localStorage.setItem("my_cur_level", stored);
    startTangram(env);
    if (mydata) _PF.sync_server_userdata({ errcode: 0, mydata });
    const m = await openMap();
    expect(m.ship_arr).toHaveLength(29);
    expect(canvas().getChildByName("home_btn")).toBeTruthy();
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining("my_cur_level"));
  });

  it("a load that fails half-way still leaves the home button", async () => {
    // Two errors are expected because the map's parts are already resolved when the load throws.
    // The first update therefore does not return early and meets the null progress as well.
    expectLoggedError(
      'qiqiaoban_init.onLoad of "Canvas" threw TypeError',
      'qiqiaoban_init.update of "Canvas" threw TypeError',
    );
    _G.my_qiqiaoban_lock_info = null as unknown as number[];
    _G.my_cur_level = null as unknown as number[];
    await openScene("init_qiqiaoban");
    await settle(3);
    expect(canvas().getChildByName("home_btn")).toBeTruthy();
  });

  it.each([
    ["qiqiaoban_init", "qiqiaoban_init: the scene lacks a node or prefab of the map"],
    ["qiqiaoban_game", "qiqiaoban_game: the scene lacks its panel, play area or slot"],
  ])("a %s scene without its nodes and prefabs says so and keeps only its way back", async (component, error) => {
    expectLoggedError(error);
    director.registerScene("bare", (done) => {
      const { scene, canvas } = createSceneWithCanvas("bare");
      canvas.addComponent(component);
      done(null, scene);
    });
    await openScene("bare");
    await settle(3);
    // Both components add their way back before checking their parts, and then stop. An extra
    // child here would mean that something was drawn without the scene's nodes.
    expect(canvas().children.map((c) => c.name)).toEqual(["Main Camera", "home_btn"]);
  });

  it("its home button is forgotten once the map is gone, or once removed", async () => {
    director.registerScene("elsewhere", (done) => done(null, createSceneWithCanvas("elsewhere").scene));
    await openMap();
    expect(_G.home_btns).toHaveLength(1);
    await openScene("elsewhere");
    expect(_G.home_btns).toEqual([]);
    await openMap();
    _G.rm_home_btn();
    expect(_G.home_btns).toEqual([]);
  });

  it("keeps the badges under their bobbing ships", async () => {
    const m = await openMap();
    runSeconds(1);
    const ship = m.ship_arr[5];
    // Badge "5" belongs to index 5, which is the ship named "6".
    const badge = m.level_num_arr.find((b) => b.name === "5")!;
    expect(badge.x).toBe(ship.x);
    expect(badge.y).toBeCloseTo(ship.y - 20, 0);
    // Shows that the ship has really left its resting height; a ship standing still would let the
    // badge check pass without any following.
    expect(ship.y).not.toBeCloseTo((-165 * Math.sin(5)) / 2, 1);
  });
});

describe("pulling the strip", () => {
  // The right end is |667 - 767| = 100, half the difference between screen and strip width, so a
  // pull of 9000 stops at 100. A pull of -100 from 0 lies within the limits and is kept whole.
  it.each([
    ["far to the left", -9000, STRIP_MIN_X],
    ["far to the right", 9000, Math.abs(1334 / 2 - 1534 / 2)],
    ["a little", -100, -100],
  ])("%s stops at its end", async (_what, dx, x) => {
    const m = await openMap();
    touchStart(700, 600);
    touchMove(700 + dx / 2, 600);
    touchMove(700 + dx, 600);
    touchEnd(700 + dx, 600);
    expect(m.parent_bg!.x).toBe(x);
    // The next drag starts from this stored position, so it must hold the clamped value and not
    // the finger's full travel.
    expect(m.parent_bg_pos.x).toBe(x);
  });

  it("a swipe that begins on a ship moves the strip and opens nothing; a finger that wobbles taps", async () => {
    const m = await openMap([1, 2], 2);
    // Loading is stubbed so that the map stays open for the second gesture.
    const load = vi.spyOn(director, "loadScene").mockImplementation(() => true);
    const on = world(m.ship_arr[3]);
    drag(on, { x: on.x - 300, y: on.y + 10 });
    expect(m.parent_bg!.x).toBeCloseTo(-480 - 300, 5);
    expect(m.parent_bg_pos.x).toBe(m.parent_bg!.x);
    expect(m.ship_arr[3].scale).toBe(1);
    // Longer than the 1.8 s delay before a figure opens, so a swipe wrongly taken as a tap would
    // show up here.
    runSeconds(2);
    expect(load).not.toHaveBeenCalled();
    expect(_G.level_num).not.toBe("shape_4");
    const wobble = world(m.ship_arr[2]);
    // A shift of 4 and 3 px is a distance of 5, which still counts as a tap. Ship 3 is the current
    // one, so its figure opens without waiting for the mascot.
    drag(wobble, { x: wobble.x + 4, y: wobble.y - 3 });
    expect(m.parent_bg!.x).toBeCloseTo(-780, 5);
    expect(_G.level_num).toBe("shape_3");
    expect(load).toHaveBeenCalledWith("qiqiaoban_game");
  });
});

describe("a tap on a ship", () => {
  it("on the current ship opens its figure at once", async () => {
    const m = await openMap([1, 2], 2);
    const load = vi.spyOn(director, "loadScene");
    const at = world(m.ship_arr[2]);
    tap(at.x, at.y);
    expect(_G.level_num).toBe("shape_3");
    expect(load).toHaveBeenCalledWith("qiqiaoban_game");
  });

  it("on another ship sends the mascot over and opens the figure 1.8 s later", async () => {
    const m = await openMap();
    const load = vi.spyOn(director, "loadScene").mockImplementation(() => true);
    const at = world(m.ship_arr[1]);
    tap(at.x, at.y);
    expect(_G.level_num).toBe("shape_2");
    runSeconds(1.7);
    expect(load).not.toHaveBeenCalled();
    runSeconds(0.1);
    expect(load).toHaveBeenCalledWith("qiqiaoban_game");
    // The jump lasts 2 s and the figure opens at 1.8 s, so the jump is still running. It is the
    // only action because the tap stopped the mascot's bobbing.
    expect(m.ske_node!.getNumberOfRunningActions()).toBe(1);
    runSeconds(0.2);
    // The tap also stopped the ship's bobbing, so its height is still the one the jump aimed at.
    expect([m.ske_node!.x, m.ske_node!.y]).toEqual([m.ship_arr[1].x, m.ship_arr[1].y + 175]);
  });

  it.each([
    ["the same ship", 1],
    ["another ship", 2],
  ])("a second tap on %s while the mascot jumps changes nothing and opens the figure once", async (_name, second) => {
    const m = await openMap();
    const load = vi.spyOn(director, "loadScene").mockImplementation(() => true);
    const first = world(m.ship_arr[1]);
    tap(first.x, first.y);
    runSeconds(0.5);
    const again = world(m.ship_arr[second]);
    tap(again.x, again.y);
    expect(_G.level_num).toBe("shape_2");
    // A second opening scheduled by the tap at 0.5 s would come at 2.3 s, and this runs to 2.5 s.
    // The landing spot then shows that the second tap did not stop or redirect the jump.
    runSeconds(2);
    expect(load).toHaveBeenCalledTimes(1);
    expect([m.ske_node!.x, m.ske_node!.y]).toEqual([m.ship_arr[1].x, m.ship_arr[1].y + 175]);
  });

  it("with the show switch off shows no lock and plays a locked figure at once", async () => {
    _G.my_qiqiaoban_lock_info = solved(1);
    _G.on_line = false;
    const m = await openMap();
    expect(m.lock_arr).toEqual([]);
    const load = vi.spyOn(director, "loadScene");
    const at = world(m.ship_arr[0]);
    tap(at.x, at.y);
    expect(load).toHaveBeenCalledWith("qiqiaoban_game");
  });

  it("with the show switch on asks to unlock a locked figure, then saves the unlock and plays it", async () => {
    _G.my_qiqiaoban_lock_info = solved(1, 3);
    _G.on_line = true;
    const m = await openMap();
    // Lock icons are requested in the first update and arrive later, so they get extra time before
    // they are counted.
    await settle(3);
    expect(m.lock_arr.map((l) => l.tag).sort()).toEqual([1, 3]);
    expect(m.lock_arr.every((l) => l.zIndex === MAX_ZINDEX)).toBe(true);
    // the icon's late direct-video picture does not undo the map's scale
    expect(m.lock_arr.map((l) => l.scale)).toEqual([0.3, 0.3]);
    const unlocking = vi.spyOn(_G, "show_unlocking").mockImplementation(() => {});
    const load = vi.spyOn(director, "loadScene");
    const at = world(m.ship_arr[0]);
    tap(at.x, at.y);
    expect(load).not.toHaveBeenCalled();
    const request = unlocking.mock.calls[0][0];
    expect(request.node).toBe(m.ship_arr[0]);
    // Stands in for the player earning the unlock. Until this callback runs, the lock stays and no
    // figure opens.
    request.reward();
    expect(_G.my_qiqiaoban_lock_info).toEqual(solved(3));
    expect(JSON.parse(env.localStorage.getItem("my_qiqiaoban_lock_info")!)).toEqual(solved(3));
    expect(m.lock_arr.map((l) => l.tag)).toEqual([3]);
    expect(load).toHaveBeenCalledWith("qiqiaoban_game");
  });
});

describe("the drifting flies, birds and clouds", () => {
  it("start in the two far ranges, 600 px apart within a kind, smaller ones behind", async () => {
    const m = await openMap();
    for (const kind of ["fly", "bird", "yun"] as const) {
      const list = m.drifters[kind];
      expect(list.items).toHaveLength({ fly: 3, bird: 4, yun: 6 }[kind]);
      // `posX` keeps where an item started, not where it is now, so the ranges still hold after
      // the map has been running for a while.
      for (const x of list.posX) expect((x >= -5000 && x < -1500) || (x >= 8000 && x < 11500)).toBe(true);
      for (const [i, a] of list.posX.entries())
        for (const b of list.posX.slice(i + 1)) expect(Math.abs(a - b)).toBeGreaterThanOrEqual(START_GAP);
      expect(list.items.map((n) => n.zIndex)).toEqual(list.items.map((_, i) => i + 1));
      // The sign of `scaleX` only tells which way an item faces, so sizes are compared without it.
      const sizes = list.items.map((n) => Math.abs(n.scaleX));
      expect([...sizes].sort((a, b) => a - b)).toEqual(sizes);
    }
  });

  it("comes back at a new start once it has crossed, facing its new way", async () => {
    const m = await openMap();
    const birds = m.drifters.bird;
    birds.posX[0] = RIGHT_END + 1;
    birds.speeds[0] = 150;
    // one frame short of crossing the left end
    birds.elapsed[0] = -(RIGHT_END + 1 - LEFT_END) / 150 + 0.001;
    const bird = birds.items[0];
    runFrames(1);
    const x = birds.posX[0];
    expect(x).not.toBe(RIGHT_END + 1);
    expect([bird.x, birds.elapsed[0]]).toEqual([x, 0]);
    // 6500 is the turning value the map gives its birds: one that starts at or beyond it flies
    // left and is mirrored.
    expect(Math.sign(bird.scaleX)).toBe(x >= 6500 ? -1 : 1);
    // The second argument leaves out the bird itself, which would otherwise be at distance 0 from
    // its own start.
    expect(birds.isFarFrom(x, 0)).toBe(true);
  });
});
