import { describe, expect, it } from "vitest";
import { _S } from "../../data/sys.ts";
import type { LevelPart } from "../../data/adventure_levels.ts";
import { component_of, material_by_id, walk_steps } from "../board/board_model.ts";
import { rock_rests, type RuleBoard, type RulePiece } from "../board/board_rules.ts";
import { walk_step } from "../board/walk_rules.ts";
import { drop_rock, place_rock, shape_of } from "./rock_shapes.ts";

/**
 * Places tray pieces (by tray index, in the order given) with their reference cell dropped on a cell, as the
 * board does, and walks: whether each stayed, whether the hero reaches the goal, and the coins on the way.
 */
function play(key: string, drops: [number, number][]): { placed: boolean[]; won: boolean; coins: number } {
  const b: LevelPart = structuredClone(_S.levelinfo[key]);
  const pieces: RulePiece[] = [];
  const board: RuleBoard = { data: b, charged: [], pieces: () => pieces, fire_change() {}, show_frame() {} };
  const placed = drops.map(([index, cell]) => {
    const m = material_by_id(b.item[index]);
    const shape = m && shape_of(m.key);
    if (!m || !shape) return false;
    const rest = drop_rock(m.key, b, cell);
    if (rest === null || !place_rock(m.key, b, cell)) return false;
    const piece: RulePiece = {
      type_name: m.key,
      judge_num: rest + 10,
      meterial_len: shape.len,
      fire_save: new Map(),
      fire_orifice_held: new Set(),
      occupy: null,
      iron_attribute: null,
      infect_type: null,
      infect_from: null,
      infect_level: null,
    };
    pieces.push(piece);
    rock_rests(board, piece, component_of(m.key));
    return true;
  });
  let h = b.start;
  let coins = 0;
  for (let i = 0; i < walk_steps(b); i++) {
    const s = walk_step(b, h, board.charged);
    if (s.kind === "win") return { placed, won: true, coins };
    if (s.kind !== "move") break;
    if (s.coin !== null) coins++;
    h = s.to;
  }
  return { placed, won: false, coins };
}

describe("the given rock and iron levels", () => {
  it.each<[string, [number, number][], [number, number][]]>([
    ["level_1011", [[0, 2]], [[0, 3]]],
    [
      "level_1012",
      [
        [0, 5],
        [1, 5],
      ],
      [
        [0, 5],
        [1, 4],
      ],
    ],
    // iron_2 off the wire, rock2 on it; iron_2 on the wire would be charged
    [
      "level_6011",
      [
        [0, 15],
        [1, 12],
      ],
      [
        [0, 12],
        [1, 15],
      ],
    ],
    // the hero steps down iron_7's ramp, over rock1 on the first wire, and climbs rock6 held up by iron_1
    [
      "level_6041",
      [
        [2, 21],
        [0, 3],
        [1, 7],
        [3, 6],
      ],
      [
        [2, 21],
        [1, 3],
        [0, 7],
        [3, 6],
      ],
    ],
  ])("%s is won by the stated placement with its 3 coins, and lost by a wrong one", (key, right, wrong) => {
    expect(play(key, right)).toEqual({ placed: right.map(() => true), won: true, coins: 3 });
    const lost = play(key, wrong);
    expect(lost.placed).toEqual(wrong.map(() => true));
    expect(lost.won).toBe(false);
  });
});
