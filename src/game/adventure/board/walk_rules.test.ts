/*
 * Checks the step rules on boards stored as flat arrays of 50 cells, ten to a row, so cell + 1 is
 * the cell ahead and cell + 10 the one below. Two tests run a whole walk on a cloned level,
 * feeding each step's target cell into the next. The others call walk_step on small boards built
 * for one situation and compare the step it returns.
 */
import { describe, expect, it } from "vitest";
import { _S } from "../../data/sys.ts";
import type { LevelPart } from "../data/levels.ts";
import { rock1_drop } from "../blocks/rock_fall.ts";
import { walk_step, type Step } from "./walk_rules.ts";

/** Walks from the start until the walk ends; the steps taken and the coins collected. */
function walk(b: LevelPart, charged: number[] = []): { steps: Step[]; coins: number[] } {
  let h = b.start;
  const steps: Step[] = [];
  const coins: number[] = [];
  // Each move advances one column, so nine steps take the hero from column 0 to column 9.
  for (let i = 0; i < 9; i++) {
    const s = walk_step(b, h, charged);
    steps.push(s);
    // A spring launch ends the walk here too, so nothing after the launch is followed.
    if (s.kind !== "move") break;
    if (s.coin !== null) coins.push(s.coin);
    h = s.to;
  }
  return { steps, coins };
}

/**
 * Cloned because a test writes into level, which would otherwise change the shared level table for
 * later tests.
 */
const copy = (key: string): LevelPart => structuredClone(_S.levelinfo[key]);

/** A flat board of ground in row 4 with the given cells set. */
function board(cells: Record<number, number>, more: Partial<LevelPart> = {}): LevelPart {
  const level = Array<number>(50).fill(0);
  for (let c = 40; c < 50; c++) level[c] = 10;
  // Applied after the ground, so a cell of row 4 can be replaced: { 41: 0 } opens a gap in column
  // 1.
  for (const [c, v] of Object.entries(cells)) level[Number(c)] = v;
  return { open: false, start: 30, end: 39, star: [], item: [], level, ...more };
}

describe("the hero's walk", () => {
  it("wins the first level at the 9th step with its 3 coins once the rock fills the gap", () => {
    const b = copy("level_1011");
    const rest = rock1_drop(b, 2);
    expect(rest).toBe(32);
    b.level[32] = 2;
    const { steps, coins } = walk(b);
    expect(steps).toHaveLength(9);
    expect(steps[8]).toEqual({ kind: "win" });
    expect(coins).toEqual([23, 25, 27]);
  });

  it("falls into the gap at the 2nd step without the rock", () => {
    const { steps } = walk(copy("level_1011"));
    expect(steps).toHaveLength(2);
    expect(steps[1]).toEqual({ kind: "death", grey: false });
  });

  it("climbs an up-ramp, steps down a down-ramp and walks along the row below the board", () => {
    // The climb ends at 30 - 9 = 21, yet its coin is listed under the ramp's own cell, 31.
    const climb = walk_step(board({ 31: 13 }, { star1: [31] }), 30, []);
    expect(climb).toEqual({ kind: "move", how: "climb", to: 21, coin: 31 });
    const down = walk_step(board({ 41: 14 }, { star2: [41] }), 30, []);
    expect(down).toEqual({ kind: "move", how: "down", to: 41, coin: 41 });
    // The cell below the one ahead is 51, past the array's end, and it has to count as ground.
    const bottom = walk_step(board({ 41: 0 }), 40, []);
    expect(bottom).toEqual({ kind: "move", how: "level", to: 41, coin: null });
  });

  it("dies by fire, flames, charged iron, a wall and the top-row ramp", () => {
    const cases: [string, LevelPart, number, number[], Step][] = [
      ["an orifice below", board({}, { fire_orifice: [41] }), 30, [], { kind: "death", grey: true }],
      ["a flame ahead", board({}, { fire_orifice: [41], fire: { "41": [31] } }), 30, [], { kind: "death", grey: true }],
      ["a flame only", board({}, { fire: { "49": [31] } }), 30, [], { kind: "death", grey: false }],
      ["charged iron ahead", board({}), 30, [31], { kind: "death", grey: true }],
      ["a wall", board({ 31: 10 }), 30, [], { kind: "death", grey: false }],
      ["a down-ramp ahead", board({ 31: 14 }), 30, [], { kind: "death", grey: false }],
      ["an up-ramp from the top row", board({ 1: 13, 10: 10, 11: 10 }), 0, [], { kind: "death", grey: false }],
    ];
    for (const [name, b, h, charged, want] of cases) expect(walk_step(b, h, charged), name).toEqual(want);
  });

  it("is launched by a spring below the cell ahead, or bounced in place without ground beyond", () => {
    // spring at 41, ground column 2 from row 2: the landing is 22, the hero stands at 21 over the spring
    const b = board({ 41: 402, 32: 10, 42: 10 }, { star: [31, 21] });
    // The landing search goes down column 2: cells 2 and 12 have free cells under them, while 22
    // has ground at 32.
    expect(walk_step(b, 30, [])).toEqual({ kind: "spring", spring: 41, to: 21, landing: 22, coin_above: 31, coin: 21 });
    // a column with nothing above the spring's row beyond it
    const bare = board({ 41: 402, 42: 0 });
    // With 42 empty the search reaches the spring's own row, 4, and the hero bounces to 41 - 10 =
    // 31.
    expect(walk_step(bare, 30, [])).toMatchObject({ kind: "spring", landing: null, to: 31 });
  });

  it("of two stacked springs launches from the top one", () => {
    const b = board({ 31: 402, 41: 402, 22: 10, 32: 10, 42: 10 });
    // Looking down from 21, the search stops at the spring in 31 and never reaches 41.
    expect(walk_step(b, 20, [])).toMatchObject({ kind: "spring", spring: 31, landing: 12, to: 11 });
  });
});
