/*
 * Checks the pure rules of the tree first, then the whole bird game in an opened scene. The rule
 * tests feed small tables to the functions in `tree_rules.ts`. The game tests open a fresh scene
 * each time, tap a side of the canvas, run frames or seconds, and read the component's own fields
 * and node positions. Levels are random, so a test either asks `sides()` which touch will hit or
 * overwrites entries of `number` before touching.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, view } from "../../../engine/index.ts";
import { SpineSkeleton } from "../../../engine/skeleton/index.ts";
import { runFrames, runSeconds } from "../../../engine/testing/time.ts";
import { tap } from "../../../engine/testing/touch.ts";
import { _G } from "../../records/global.ts";
import { babyStage, canvas, find, openScene } from "../baby_fixture.ts";
import type { mini_game_3 } from "./mini_game_3.ts";
import { after_miss, miss_depth, next_kind, side_of, with_clock } from "./tree_rules.ts";

beforeEach(async () => {
  babyStage();
  // Music is stubbed before the scene opens, so that opening it cannot start a track.
  vi.spyOn(_G.audioMgr, "playMusic").mockImplementation(() => {});
  await openScene("game_3");
});
afterEach(() => vi.restoreAllMocks());

const game = () => canvas().getComponent("mini_game_3") as mini_game_3;
const label = () => find("score_label").getComponent(Label)!.string;
const W = () => view.visibleSize.width;
/** A touch on the right (1) or left (2) half of the screen. */
const touch = (side: 1 | 2) => tap(side === 1 ? W() * 0.75 : W() * 0.25, 300);
/** The side that the next level has, and the one it lacks (none when it has both). */
function sides(): { has: 1 | 2; lacks: 1 | 2 | null } {
  // `touchIndex` points at the level the next touch aims for; kind 1 has a branch on the right, 2
  // on the left, 3 on both.
  const k = game().number[game().touchIndex];
  return k === 3 ? { has: 1, lacks: null } : { has: k as 1 | 2, lacks: k === 1 ? 2 : 1 };
}
describe("the tree's rules", () => {
  // Three equal kinds followed by the same draw force another kind. For a run of 3s the flag
  // decides which: 2 while the tree is built, 1 when a level is recycled.
  it.each([
    [[1, 1, 1], 1, true, 2],
    [[2, 2, 2], 2, true, 1],
    [[3, 3, 3], 3, true, 2],
    [[3, 3, 3], 3, false, 1],
    [[1, 2, 1], 1, true, 1],
  ] as const)("after %j a drawn %i becomes, building %s, %i", (kinds, drawn, building, kind) => {
    expect(next_kind(kinds, drawn, building)).toBe(kind);
  });

  // The count runs downwards from the aimed level until one has the side or the list ends: in 2,
  // 1, 1, 1 from index 3, side 2 is lacking at 3, 2 and 1 and found at 0, so 3.
  it.each([
    [[1, 2, 1], 0, 2, 1],
    [[2, 1, 1, 1], 3, 2, 3],
    [[1, 1, 2, 1], 3, 2, 1],
  ])("levels %j, next %i, side %i: a miss counts %i", (kinds, from, side, n) => {
    expect(miss_depth(kinds, from, side as 1 | 2)).toBe(n);
  });

  // The penalty is one less than the count and stops at zero: 5 with a count of 3 loses 2, while a
  // count of 1 costs nothing.
  it.each([
    [5, 3, 3],
    [1, 3, 0],
    [0, 3, 0],
    [5, 1, 5],
  ])("score %i after a miss counting %i is %i", (score, n, after) => {
    expect(after_miss(score, n)).toBe(after);
  });

  // Five seconds are added up to a ceiling of 60, but a time already above it stays: 68 is not cut
  // down.
  it.each([
    [68, 68],
    [58, 60],
    [20, 25],
  ])("a clock at %i s left gives %i", (left, now) => {
    expect(with_clock(left)).toBe(now);
  });

  it("the centre line counts as left", () => {
    expect([side_of(0), side_of(0.1), side_of(-5)]).toEqual([2, 1, 2]);
  });
});

describe("the bird game", () => {
  it("builds 20 levels 300 apart, never four equal kinds in a row", () => {
    const g = game();
    expect(g.number).toHaveLength(20);
    expect(g.levels.slice(1).map((l) => l!.node.y)).toEqual(Array.from({ length: 20 }, (_, i) => 300 * i));
    for (let i = 3; i < 20; i++) expect(new Set(g.number.slice(i - 3, i + 1)).size).toBeGreaterThan(1);
  });

  it("a hit scores and moves the tree 300 px down in 30 frames", () => {
    const y = find("branchs").y;
    touch(sides().has);
    expect(game().num).toBe(1);
    expect(label()).toBe("001");
    runFrames(15);
    expect(find("branchs").y).toBe(y - 150);
    // Sixteen more make 31 frames, one beyond the climb, which shows that the scroll stops at 300
    // px.
    runFrames(16);
    expect(find("branchs").y).toBe(y - 300);
    expect(game().touchIndex).toBe(1);
  });

  it("a touch while the bird is in the air plays its sound and does nothing else", () => {
    const fx = vi.spyOn(_G, "play_sound_effect").mockImplementation(() => {});
    touch(sides().has);
    runFrames(10);
    touch(1);
    expect(fx.mock.calls.filter(([p]) => p.endsWith("game_3/bird.mp3"))).toHaveLength(2);
    expect(game().touchIndex).toBe(1);
  });

  it.each([
    [5, 3],
    [1, 0],
    [0, 0],
  ])("a miss counting three levels at score %i sinks the bird two levels and leaves %i", (score, left) => {
    const g = game();
    // from the top of three levels with no branch on the right
    g.number.splice(0, 4, 1, 2, 2, 2);
    // Aims at index 3, so the count passes 3, 2 and 1 and stops at the right branch of index 0.
    g.touchIndex = 3;
    g.num = score;
    const y = find("branchs").y;
    touch(1);
    expect(g.numsIndex).toBe(3);
    // The penalty falls at the top of the hop, 0.5 s after the touch.
    runSeconds(0.55);
    expect(g.num).toBe(left);
    runSeconds(2);
    // A miss also climbs one level: 300 px down and 3 times 300 px up leave the tree 600 px
    // higher.
    expect(find("branchs").y).toBe(y + 600);
    expect(g.touchIndex).toBe(1);
    expect(g.jumpOpen).toBe(true);
  });

  it("a miss whose level below has the side: no fall, no penalty", () => {
    const g = game();
    g.number.splice(0, 2, 1, 2);
    g.touchIndex = 1;
    g.num = 4;
    const y = find("branchs").y;
    touch(1);
    expect(g.numsIndex).toBe(1);
    runSeconds(2);
    expect(find("branchs").y).toBe(y);
    expect([g.num, g.touchIndex]).toEqual([4, 1]);
  });

  it("a fruit on the side it climbs gives five points; a clock gives time", () => {
    const g = game();
    // `levels` starts at 1 and `number` at 0, so `levels[1]` belongs to `number[0]`.
    const level = g.levels[1]!;
    level.node.getChildByName("fruits_right")!.active = true;
    level.node.getChildByName("branch_right")!.active = true;
    g.number[0] = 1;
    touch(1);
    runSeconds(1.2);
    // One point for the hit and five for the fruit.
    expect(g.num).toBe(6);
    expect(level.node.getChildByName("fruits_right")).toBeNull();
    g.s = 20;
    g.ms = 0;
    const clock = g.levels[2]!.node.getChildByName("prop_left")!;
    clock.active = true;
    g.number[1] = 2;
    touch(2);
    // met during the climb; the next tick comes a full second after it
    runSeconds(0.6);
    expect(g.s).toBe(25);
  });

  it("the space scene starts once the ground has sunk far enough, with a star every 5 s in two quarters", () => {
    const g = game();
    // One pixel past the -1300 limit that opens the space scene.
    find("game_3_bg_1").y = -1301;
    g.setBgMoveCreate();
    expect(g.aetherOpen).toBe(true);
    // Lets `update` pick up the start flags; the 5 s wait for the first star begins only then.
    runFrames(2);
    runSeconds(5.1);
    const shown = () => Array.from({ length: 8 }, (_, i) => find("game_3_star_" + (i + 1))).filter((n) => n.active);
    expect(shown()).toHaveLength(1);
    const s = shown()[0];
    expect(Math.sign(s.x)).toBe(Math.sign(s.y));
    runSeconds(0.5);
    expect(s.scale).toBeGreaterThanOrEqual(0.4);
    runSeconds(5);
    expect(shown()).toHaveLength(2);
  });

  it("rests the bird idle after a hop", () => {
    touch(sides().has);
    runSeconds(1.05);
    expect(find("bird").getComponent(SpineSkeleton)!.animation).toMatch(/^idle_/);
    expect(game().jumpOpen).toBe(true);
  });
});
