import type { LevelPart } from "../data/levels.ts";
import { _G } from "../../records/global.ts";

// The board's working state in the game state, which keeps it untyped: the copy of the part being played and the
// cells that carry a charge.

/** The working copy of the part on the board; null before a board is built. */
export function working_level(): LevelPart | null {
  return _G.level_data as LevelPart | null;
}

/** The cells the charge reaches now. */
export function charged_cells(): number[] {
  return _G.attr_chain_arr as number[];
}
