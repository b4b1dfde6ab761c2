/*
 * Plays the ostrich run frame by frame and checks it against the game's own count, ms, which goes
 * up here. The groups cover the rows and when they fill, the jumps and collisions, and the pickups
 * that change the clock or the speed. Most tests let the scene run and read nodes, labels and
 * animation names; some call fill_row, increase_time or expedite directly to reach a state without
 * waiting for it. Each test starts from a newly opened scene with the music muted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, director, instantiate, type Node } from "../../../engine/index.ts";
import { SpineSkeleton } from "../../../engine/skeleton/index.ts";
import { runFrames, runSeconds } from "../../../engine/testing/time.ts";
import { tap } from "../../../engine/testing/touch.ts";
import { _G } from "../../records/global.ts";
import { babyStage, canvas, find, openScene, winGame } from "../baby_fixture.ts";
import type { mini_game_2 } from "./mini_game_2.ts";
import { row_items } from "./ostrich_rows.ts";

beforeEach(async () => {
  babyStage();
  vi.spyOn(_G.audioMgr, "playMusic").mockImplementation(() => {});
  await openScene("game_2");
});
afterEach(() => vi.restoreAllMocks());

const game = () => canvas().getComponent("mini_game_2") as mini_game_2;
/**
 * Leaves out nodes already destroyed, so an emptied row reads as an empty list.
 */
const row = (n: 1 | 2) => find(n === 1 ? "stars1" : "stars2").children.filter((c) => c.isValid);
/** Runs frames until the game's own frame count reaches n. */
const toFrame = (n: number) => runFrames(n - game().ms);
const ostrich = () => find("character");
const anim = () => ostrich().getComponent(SpineSkeleton)!.animation;
const label = () => find("score_label").getComponent(Label)!.string;
/** A star on row 1 at the given x of the row. */
function star(x: number): Node {
  const made = instantiate(game().star!);
  made.setPosition(x, 0);
  find("stars1").addChild(made);
  return made;
}

describe("the rows", () => {
  // The first number is the length of the row. A 10 in the second column puts a clock in front, a
  // 5 in the third adds a speed-up if there is room, and stars fill the rest; with 3 and 2 there
  // are only stars.
  it.each([
    [1, 10, 5, ["clock"]],
    [3, 10, 5, ["clock", "speed", "star"]],
    [3, 3, 5, ["speed", "star", "star"]],
    [4, 3, 2, ["star", "star", "star", "star"]],
  ] as const)("%i items with draws %i and %i hold %j", (n, c, p, items) => {
    expect(row_items(n, c, p)).toEqual(items);
  });

  it("row 1 comes first at frame 180, row 2 at 270, then each again after 240 to 299 frames", () => {
    const fills: Array<[number, number]> = [];
    const g = game();
    // Bound before the spy goes in, so the replacement can note the frame and still fill the row
    // for real.
    const fill = g.fill_row.bind(g);
    vi.spyOn(g, "fill_row").mockImplementation((r) => {
      fills.push([r, g.ms]);
      fill(r);
    });
    toFrame(1500);
    const first = (r: number) => fills.filter(([x]) => x === r).map(([, f]) => f);
    expect(first(1)[0]).toBe(180);
    expect(first(2)[0]).toBe(270);
    for (const r of [1, 2]) {
      const at = first(r);
      for (let i = 1; i < at.length; i++) {
        expect(at[i] - at[i - 1]).toBeGreaterThanOrEqual(240);
        // Compares neighbouring fills of one row; the two rows keep separate times and may fall
        // close together.
        expect(at[i] - at[i - 1]).toBeLessThanOrEqual(299);
      }
    }
  });

  it("a new pass takes away what the last one left; nothing comes after the end", () => {
    // One frame past the first fill of row 1, so there is something for the next pass to clear.
    toFrame(181);
    const left = row(1);
    expect(left.length).toBeGreaterThan(0);
    game().fill_row(1);
    runFrames(1);
    expect(left.every((n) => !n.isValid)).toBe(true);
    winGame();
    // A fill asked for after the end must leave the row empty, even when called by hand.
    game().fill_row(1);
    runFrames(1);
    expect(row(1)).toEqual([]);
  });
});

describe("the ostrich", () => {
  it("quick touches stack their jumps, and it always comes back to where it stood", () => {
    // The resting height is read before any touch, as the mark for both the climb and the landing.
    const y = ostrich().y;
    for (let i = 0; i < 10; i++) {
      tap(600, 400);
      // Ten touches three frames apart take half a second in all, so the later ones come while it
      // is still in the air.
      runFrames(3);
    }
    expect(anim()).toBe("fly");
    expect(ostrich().y).toBeGreaterThan(y + 120);
    runSeconds(2);
    // Compared loosely, because a height built up from many small moves may differ in its last
    // digits.
    expect(ostrich().y).toBeCloseTo(y);
    expect(anim()).toBe("run");
  });

  it("scores a star it touches; stars meet nothing but the ostrich", () => {
    // row 1 stands at (950, 60) until its first pass: this slot lies on the ostrich
    const hit = star(-1300);
    runFrames(2);
    expect(game().num).toBe(1);
    expect(label()).toBe("001");
    runSeconds(1.05);
    // The point comes within two frames, but the star itself is gone only about a second later.
    expect(hit.isValid).toBe(false);
    // Two stars in one place overlap each other away from the ostrich; neither may score or
    // vanish.
    const a = star(0);
    const b = star(0);
    runFrames(2);
    expect(game().num).toBe(1);
    expect(a.isValid && b.isValid).toBe(true);
  });

  it("hides 1 s after the end", () => {
    winGame();
    // Checks both sides of the limit: still there at 0.9 s, hidden at 1.1 s.
    runSeconds(0.9);
    expect(ostrich().active).toBe(true);
    runSeconds(0.2);
    expect(ostrich().active).toBe(false);
  });
});

describe("clocks and speed-ups", () => {
  // A clock adds five seconds but never lifts the time above 70: 30 becomes 35, while 68 stops at
  // 70.
  it.each([
    [68, 70],
    [30, 35],
  ])("a clock at %i s left gives %i", (left, now) => {
    game().s = left;
    game().increase_time();
    expect(game().s).toBe(now);
  });

  // Both speed-ups end on a multiple of 360 frames, so their length depends on the start: one
  // frame from 719, 359 frames from 721.
  it.each([
    [719, 720],
    [721, 1080],
  ])(
    "a speed-up at frame %i runs at time scale 2 until frame %i, the countdown still 60 frames a second",
    (at, end) => {
      // no row, so that no clock of one adds time meanwhile
      vi.spyOn(game(), "fill_row").mockImplementation(() => {});
      toFrame(at);
      game().expedite();
      expect(director.timeScale).toBe(2);
      expect(anim()).toBe("run2");
      const s = game().s;
      // Stops one frame early to show that the double speed lasts right up to its end.
      toFrame(end - 1);
      expect(director.timeScale).toBe(2);
      toFrame(end);
      expect(director.timeScale).toBe(1);
      expect(anim()).toBe("run");
      // Counts the whole seconds crossed: from 719 to 720 that is 12 - 11 = 1, from 721 to 1080 it
      // is 18 - 12 = 6. Double speed must not double them.
      expect(s - game().s).toBe(Math.floor(end / 60) - Math.floor(at / 60));
    },
  );

  it("the time scale is 1 again once the scene is left", async () => {
    // The time scale belongs to the director, not the scene, so a speed-up still running would
    // carry over into home unless it is put back.
    game().expedite();
    await openScene("home");
    expect(director.timeScale).toBe(1);
  });
});
