import { describe, expect, it } from "vitest";
import { _S } from "../../data/sys.ts";
import type { LevelPart } from "../../data/adventure_levels.ts";
import { material_by_id, walk_steps } from "../board/board_model.ts";
import { walk_step } from "../board/walk_rules.ts";
import { place_rock } from "./rock_shapes.ts";

/** Places the level's tray pieces on the given reference cells and walks; whether the hero reaches the goal. */
function play(key: string, drops: number[]): { placed: boolean[]; won: boolean } {
  const b: LevelPart = structuredClone(_S.levelinfo[key]);
  const placed = b.item.map((id, i) => {
    const m = material_by_id(id);
    return !!m && drops[i] !== undefined && place_rock(m.key, b, drops[i]);
  });
  let h = b.start;
  for (let i = 0; i < walk_steps(b); i++) {
    const s = walk_step(b, h, []);
    if (s.kind === "win") return { placed, won: true };
    if (s.kind !== "move") break;
    h = s.to;
  }
  return { placed, won: false };
}

describe("the given rock levels", () => {
  it.each([
    ["level_1011", [2], [3]],
    ["level_1012", [5, 5], [5, 4]],
  ])("%s is won by the stated placement and lost by a wrong one", (key, right, wrong) => {
    expect(play(key, right)).toEqual({ placed: right.map(() => true), won: true });
    expect(play(key, wrong).won).toBe(false);
  });
});
