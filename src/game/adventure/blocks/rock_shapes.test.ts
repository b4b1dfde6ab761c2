/*
 * Checks the block rules as plain functions on small number arrays, without nodes or touches.
 * Tables of cases feed it.each: a case names a block, the cells to change and the expected answer,
 * and board builds a fresh level for it, so no case depends on another. Drops are followed from
 * the reference cell to the resting cell, tips are compared by pivot, and lifts are asked with the
 * support cell, which is ten more than the block's own reference cell. The last table also covers
 * planks and clouds, whose lift rules live in modules of their own.
 */
import { describe, expect, it } from "vitest";
import { cloud_lift_refused } from "./cloud_moves.ts";
import { plank_lift_refused } from "./plank_moves.ts";
import { ROCK_SHAPES, drop_fits, drop_rock, fall_step, lift_refused, shape_of } from "./rock_shapes.ts";

/** A board with ground in rows 3 and 4 and the given cells set; start 20 and goal 29 as in most levels. */
function board(cells: Record<number, number> = {}): { start: number; end: number; level: number[] } {
  // Five rows of ten, so cell 24 is row 2, column 4, and adding 10 goes one row down.
  const level = Array<number>(50).fill(0);
  for (let c = 30; c < 50; c++) level[c] = 10;
  // Applied after the ground, so a case can also dig a hole: 35 and 45 set to 0 open a gap down to
  // the bottom of the board.
  for (const [c, v] of Object.entries(cells)) level[Number(c)] = v;
  return { start: 20, end: 29, level };
}

describe("the rock shapes", () => {
  it("write the values of the shape table", () => {
    const values = Object.fromEntries(Object.entries(ROCK_SHAPES).map(([k, s]) => [k, s.values.join(" ")]));
    // toEqual compares the whole set of keys too, so a shape added to or removed from the table
    // fails here until this list follows.
    expect(values).toEqual({
      rock1: "2",
      rock4: "3",
      rock5: "4",
      rock2: "2 2",
      rock6: "3 2",
      rock7: "2 4",
      rock8: "5 2",
      rock9: "2 6",
      rock3: "2 2 2",
      rock10: "3 2 2",
      rock11: "2 2 4",
      rock12: "3 2 4",
      rock13: "5 2 6",
    });
    // iron_12 becomes the key rock12, and toBe demands the very same object, not an equal copy.
    expect(shape_of("iron_12")).toBe(ROCK_SHAPES.rock12);
    expect(shape_of("cloud1")).toBeNull();
  });

  // each case: the block, the cells set, where its reference cell is dropped, and where it rests (null: back to the tray)
  const drops: [string, string, Record<number, number>, number, number | null][] = [
    ["rock1 rests on the ground", "rock1", {}, 4, 24],
    ["rock1 tips off an up-ramp", "rock1", { 34: 13 }, 4, null],
    ["rock1 tips off a block's down-ramp", "rock1", { 34: 0, 44: 4 }, 4, null],
    ["rock1 on the start cell goes back", "rock1", {}, 0, null],
    ["rock3 bridges a one-cell gap", "rock3", { 35: 0, 45: 0 }, 5, 25],
    ["rock13 in the same gap tips", "rock13", { 35: 0, 45: 0 }, 5, null],
    [
      "rock3 over a two-cell gap with its centre over one end of it tips",
      "rock3",
      { 35: 0, 36: 0, 45: 0, 46: 0 },
      5,
      null,
    ],
    ["rock6 rests with its right cell on a terrain up-ramp", "rock6", { 34: 0, 44: 0, 35: 13 }, 4, 24],
    ["rock8 in the same place tips", "rock8", { 34: 0, 44: 0, 35: 13 }, 4, null],
    ["rock2 needs both cells supported", "rock2", { 35: 0, 45: 0 }, 4, null],
    ["rock2 rests on ramps", "rock2", { 34: 13, 35: 14 }, 4, 24],
    ["rock7 overhangs on the right", "rock7", { 35: 0, 45: 0 }, 4, 24],
    ["rock7 tips without support on the left", "rock7", { 34: 0, 44: 0 }, 4, null],
    ["rock9 sinks with its right end into an up-ramp's cell", "rock9", { 34: 0, 44: 10, 35: 13 }, 24, 34],
    ["rock13 on its goal end goes back", "rock13", {}, 8, null],
    ["rock4 on the ground", "rock4", {}, 5, 25],
  ];
  it.each(drops)("%s", (_name, block, cells, ref, want) => {
    // Two traces: rock9 dropped at 24 has 0 and 13 under it at step 34 and sinks, then meets 10 at
    // 44 and rests in 34. rock6 rests over the 13 in 35 because it compares the full value with 3
    // and 4, while rock8 looks at the last digit and tips.
    expect(drop_rock(block, board(cells), ref)).toBe(want);
  });

  it("lets rock9's right end be dropped into an up-ramp's cell, where other blocks need an empty cell", () => {
    const b = board({ 25: 13 });
    // rock9 would cover 24 and 25, and the 13 in 25 ends in 3, which its right end accepts; rock2
    // needs a 0 there.
    expect(drop_fits("rock9", b.level, 24)).toBe(true);
    expect(drop_fits("rock2", b.level, 24)).toBe(false);
    // The reference cell is 25, so the block covers 24 to 26 and the ground in 24 stops it.
    expect(drop_fits("rock3", board({ 24: 10 }).level, 25)).toBe(false);
  });

  it("falls, tips or rests by the values under it, the row below the board being solid", () => {
    const b = board();
    expect(fall_step(ROCK_SHAPES.rock1, b.level, 14)).toBe("fall");
    expect(fall_step(ROCK_SHAPES.rock1, b.level, 34)).toBe("rest");
    // Cells 54 to 56 lie past the end of the array and read as 10, so even an empty board stops a
    // fall.
    expect(fall_step(ROCK_SHAPES.rock3, Array(50).fill(0), 55)).toBe("rest");
  });

  it("tips about the pivot of its case", () => {
    const ups = { L: 10, C: 13, R: 13 };
    // The last digit picks the side: 13 ends in 3 and turns about the right edge, 14 ends in 4 and
    // turns about the left.
    expect(ROCK_SHAPES.rock1.tip({ L: 13, C: 13, R: 13 })).toEqual({ anchor: 1, dx: 67, angle: 15 });
    expect(ROCK_SHAPES.rock1.tip({ L: 14, C: 14, R: 14 })).toEqual({ anchor: 0, dx: -67, angle: -15 });
    // The shift for an edge pivot is 67 for each cell of length, hence 134 here and 201 for rock3
    // below.
    expect(ROCK_SHAPES.rock8.tip(ups)).toEqual({ anchor: 1, dx: 134, angle: 15 });
    expect(ROCK_SHAPES.rock13.tip({ L: 0, C: 0, R: 10 })).toEqual({ anchor: 0.66, dx: 67, angle: 15 });
    expect(ROCK_SHAPES.rock13.tip({ L: 10, C: 0, R: 0 })).toEqual({ anchor: 0.33, dx: -67, angle: -15 });
    // Nothing under the block matches a case, so the last return answers. tip is called directly
    // here; fall_step would say fall for these values.
    expect(ROCK_SHAPES.rock3.tip({ L: 0, C: 0, R: 0 })).toEqual({ anchor: 1, dx: 201, angle: 15 });
  });

  // each case: the block, the cells set, its support cell, whether a lift is refused
  const lifts: [string, string, Record<number, number>, number, boolean][] = [
    ["a cloud at the left of rock1", "rock1", { 24: 2, 23: 501 }, 34, true],
    ["a cloud at the left of rock4", "rock4", { 24: 3, 23: 501 }, 34, false],
    ["a block on the right cell of rock2", "rock2", { 24: 2, 25: 2, 15: 2 }, 34, true],
    ["a block on the left cell of rock3", "rock3", { 24: 2, 25: 2, 26: 2, 14: 2 }, 35, true],
    ["a cloud at the left of rock11", "rock11", { 24: 2, 25: 2, 26: 4, 23: 502 }, 35, true],
    ["a cloud at the left of rock12", "rock12", { 24: 3, 25: 2, 26: 4, 23: 502 }, 35, false],
  ];
  it.each(lifts)("a lift with %s", (_name, block, cells, judge, refused) => {
    const shape = shape_of(block);
    // An unknown block name would give null, which matches neither true nor false, so a misspelt
    // case fails. With judge 35 a three-cell block covers 24 to 26, its load is looked for in 14
    // to 16 and a cloud in 23.
    expect(shape && lift_refused(shape, board(cells).level, judge)).toBe(refused);
  });

  // Every family that something can rest on, laid over cells 24 and 25 with support cell 34 (a one-cell cloud's
  // cell is left of its support cell 25), and what may stand on its left cell 14: whatever rests there would
  // hang in the air after the lift, so it keeps the block down; a cloud floats, and ground overhead is no load.
  const carriers: [string, (level: number[]) => boolean, Record<number, number>][] = [
    ["a rock", (l) => lift_refused(ROCK_SHAPES.rock2, l, 34), { 24: 2, 25: 2 }],
    ["an ice2", (l) => lift_refused(shape_of("ice2")!, l, 34), { 24: 2, 25: 2 }],
    ["an iron", (l) => lift_refused(shape_of("iron_2")!, l, 34), { 24: 2, 25: 2 }],
    ["the spring", (l) => lift_refused(shape_of("spring_1")!, l, 34), { 24: 402 }],
    ["a plank", (l) => plank_lift_refused(2, l, 34), { 24: 102, 25: 102 }],
    ["a cloud", (l) => cloud_lift_refused(1, l, 25), { 24: 502 }],
  ];
  const loads: [string, Record<number, number>, boolean][] = [
    ["a rock", { 14: 2 }, true],
    ["the spring", { 14: 402 }, true],
    ["a bare plank", { 14: 102 }, true],
    ["a loaded plank", { 14: 102, 4: 2 }, true],
    ["a cloud", { 14: 502 }, false],
    ["ground overhead", { 14: 10 }, false],
    ["nothing", {}, false],
  ];
  // Pairs each of the 6 carriers with each of the 7 loads, 42 cases. The first three entries of a
  // tuple fill the title's placeholders, so their order matters.
  it.each(
    carriers.flatMap(([block, refused, cells]) =>
      loads.map(([load, on, want]) => [block, load, want, on, refused, cells] as const),
    ),
  )("%s with %s on it: lift refused %s", (_block, _load, want, on, refused, cells) => {
    // Block and load are merged into one board; they use different cells, so neither overwrites
    // the other. For the bare plank, 102 in cell 14 counts as a load, while 502 and 10 do not.
    expect(refused(board({ ...cells, ...on }).level)).toBe(want);
  });
});
