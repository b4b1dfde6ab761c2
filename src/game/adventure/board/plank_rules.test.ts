/*
 * Checks the plank rules without a scene, using planks that only record what they are told. A
 * small factory places each plank where its node would stand, another makes a board of 50 cells
 * with chosen ones filled, and the rules are then run for a block landing or being lifted. The
 * recorded lines show which planks moved, where to and in what order. The last group checks, shape
 * by shape, whether a block presses on the plank below it.
 */
import { describe, expect, it } from "vitest";
import { ROCK_SHAPES } from "../blocks/rock_shapes.ts";
import { centre_x, centre_y } from "./board_model.ts";
import { rule_piece, type PlankAt, type RuleBoard, type RulePiece } from "./board_rules.ts";
import { is_move_down, is_move_up } from "./plank_rules.ts";

/** A plank of some length whose reference cell is `ref`, standing where its node would, recording what it is told. */
function plank(len: number, ref: number, told: string[]): PlankAt {
  // The reference cell is the left one of a two-cell plank, whose middle lies 67 further right,
  // and the middle one of a three-cell plank, which needs no shift.
  return {
    x: centre_x(ref) + (len === 2 ? 67 : 0),
    y: centre_y(ref),
    plank: {
      meterial_len: len,
      move_down: (c) => void told.push(`wood_${len}@${ref} down ${c}`),
      move_up: (c) => void told.push(`wood_${len}@${ref} up ${c}`),
      stop_float_ani: () => void told.push(`wood_${len}@${ref} holds`),
      where: () => ({ x: centre_x(ref), y: centre_y(ref) }),
    },
  };
}

/**
 * Without a place the lifting rule falls back to world 0, level 0, where its exception for the
 * small ramps does not apply.
 */
function board(planks: PlankAt[], filled: number[] = [], place?: RuleBoard["place"]): RuleBoard {
  const level = Array<number>(50).fill(0);
  // The value matters only in that it does not count as free.
  for (const c of filled) level[c] = 22;
  return {
    data: { open: false, start: 20, end: 29, star: [], item: [], level },
    charged: [],
    pieces: () => [],
    fire_change() {},
    show_frame() {},
    planks: () => planks,
    place,
  };
}

const piece = (type_name: string, meterial_len: number, judge_num: number | null = null): RulePiece =>
  rule_piece(type_name, meterial_len, judge_num);

// Worked case: a three-cell block bears on cell 33 and the plank's middle is 34, so the plank
// stands 134 to the right. Cells 43, 44 and 45 must be free, and it sinks to 44. A one-cell block
// is not offered that offset and finds no plank. In the bottom row, cell 43 would need cell 53,
// beyond the 50 cells, so the plank holds.
describe("a block landing on a plank over water", () => {
  // [case, landing length, cell, right flag, plank length, plank reference cell, filled cells, told, result]
  it.each<[string, number, number, boolean, number, number, number[], string[], boolean]>([
    ["one-cell plank, free below: sinks", 1, 33, false, 1, 33, [], ["wood_1@33 down 43"], false],
    ["one-cell plank, taken below: holds", 1, 33, false, 1, 33, [43], ["wood_1@33 holds"], true],
    ["two-cell plank by its left cell", 1, 33, false, 2, 33, [], ["wood_2@33 down 43"], false],
    ["two-cell plank by its left cell, its right cell blocked", 1, 33, false, 2, 33, [44], ["wood_2@33 holds"], true],
    ["two-cell plank by its right cell", 1, 33, false, 2, 32, [], ["wood_2@32 down 42"], false],
    ["three-cell plank on its middle", 1, 33, false, 3, 33, [], ["wood_3@33 down 43"], false],
    ["three-cell plank on its middle, one end blocked", 1, 33, false, 3, 33, [42], ["wood_3@33 holds"], true],
    ["three-cell block over the plank's left end", 3, 33, false, 3, 34, [], ["wood_3@34 down 44"], false],
    ["three-cell block over the plank's right end", 3, 33, false, 3, 32, [], ["wood_3@32 down 42"], false],
    ["one-cell block over the end of a three-cell plank: none found, rests", 1, 33, false, 3, 34, [], [], true],
    ["bearing on the right cell", 2, 32, true, 1, 33, [], ["wood_1@33 down 43"], false],
    ["a plank in the bottom row always holds", 1, 43, false, 1, 43, [], ["wood_1@43 holds"], true],
    ["no plank at the cell: rests", 1, 33, false, 1, 35, [], [], true],
  ])("%s", (_, len, cell, right, plank_len, ref, filled, told, result) => {
    const said: string[] = [];
    const p = piece("rock", len);
    expect(is_move_down(board([plank(plank_len, ref, said)], filled), p, cell, right)).toBe(result);
    expect(said).toEqual(told);
    // The block is marked as holding a plank down exactly when the plank sank; after a hold, or
    // with no plank found, the mark stays off.
    expect(p.is_ya).toBe(!result);
  });
});

describe("a block lifted off the board", () => {
  it("raises every plank it held down in its support row, each one row up, and lets go; others stay", () => {
    const said: string[] = [];
    const j = 43;
    // Seen from cell 43 these five stand at offsets 0, 67, -67, -134 and 134.
    const planks = [plank(1, 43, said), plank(2, 43, said), plank(2, 42, said), plank(3, 42, said), plank(3, 44, said)];
    // The first of these stands at 201, the last offset that rises. The other two must stay
    // silent: one is a row higher, the other is 268 away.
    planks.push(plank(2, 44, said), plank(1, 33, said), plank(1, 45, said));
    const p = piece("rock3", 3, j);
    // Set by hand to the state a landing on a plank leaves behind, so that the release can be
    // seen.
    p.is_ya = true;
    is_move_up(board(planks), p);
    expect(said).toEqual([
      "wood_1@43 up 33",
      "wood_2@43 up 33",
      "wood_2@42 up 32",
      "wood_3@42 up 32",
      "wood_3@44 up 34",
      "wood_2@44 up 34",
    ]);
    expect(p.is_ya).toBe(false);
  });

  it("in world 6, level 8 the small ramps raise only the plank right under them", () => {
    const said: string[] = [];
    const planks = [plank(1, 43, said), plank(3, 42, said), plank(3, 44, said)];
    // Both calls write to the same list. This one adds a single line, since the planks at -134 and
    // 134 are passed over; the next, a level earlier, adds three. The planks only record and do
    // not move, so the second call finds them in place.
    is_move_up(board(planks, [], { world: 6, level: 8 }), piece("rock4", 1, 43));
    is_move_up(board(planks, [], { world: 6, level: 7 }), piece("rock5", 1, 43));
    expect(said).toEqual(["wood_1@43 up 33", "wood_1@43 up 33", "wood_3@42 up 32", "wood_3@44 up 34"]);
  });
});

describe("which blocks press on a plank under them", () => {
  const P = 102;
  // [shape, L, C, R, under the right support, presses]
  it.each<[string, number, number, number, number, boolean]>([
    ["rock1", P, P, P, 0, true],
    ["rock2", P, P, 0, 0, false],
    ["rock2", P, P, P, 22, true],
    ["rock6", 0, 0, P, 22, true],
    ["rock7", P, P, 0, 0, true],
    ["rock7", P, P, 0, 22, false],
    ["rock8", 22, 22, P, 0, false],
    ["rock8", P, P, P, 0, true],
    ["rock9", P, P, 22, 0, false],
    ["rock3", 0, P, P, 0, true],
    ["rock3", 22, P, 0, 0, false],
    ["rock13", P, P, P, 0, true],
  ])("%s over L %i, C %i, R %i (%i under its right support): %s", (name, L, C, R, below_right, presses) => {
    // The two rock7 rows with the same L, C and R differ only in the cell under the right support,
    // and that alone turns the answer.
    expect(ROCK_SHAPES[name].plank({ L, C, R }, below_right)).toBe(presses);
  });
});
