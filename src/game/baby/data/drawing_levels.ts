// The drawing game's levels, keyed "level_1" to "level_30": the pictures of drawing_pictures.ts as colour codes;
// drawing_levels_check.ts holds the table to its bounds.
import { COLOUR_LETTERS, PICTURES } from "./drawing_pictures.ts";

export interface DrawingLevel {
  /** 100 colour codes 0..4, row by row from the top, ten to a row. */
  level: number[];
  /** The level's own number. */
  map_id: number;
  /** -1 open, 0 locked. */
  lave_items: number;
}

/** One picture's rows as 100 colour codes. */
export function picture_codes(rows: readonly string[]): number[] {
  return rows.flatMap((row) => [...row].map((c) => COLOUR_LETTERS.indexOf(c)));
}

export const sys_level: Record<string, DrawingLevel> = Object.fromEntries(
  PICTURES.map((rows, i) => [`level_${i + 1}`, { level: picture_codes(rows), map_id: i + 1, lave_items: -1 }]),
);
