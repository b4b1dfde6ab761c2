// The drawing game's grid pictures, keyed "level_1" to "level_30".
// Only the pictures fixed so far stand here; the rest are drawn with the game, and drawing_levels_check.ts
// holds them to the table's bounds.

export interface DrawingLevel {
  /** 100 colour codes 0..4, row by row from the top, ten to a row. */
  level: number[];
  /** The level's own number. */
  map_id: number;
  /** -1 open, 0 locked. */
  lave_items: number;
}

export const sys_level: Record<string, DrawingLevel> = {
  level_1: {
    // prettier-ignore
    level: [
      0, 0, 0, 4, 4, 4, 4, 0, 0, 0,
      0, 0, 4, 4, 4, 4, 4, 4, 0, 0,
      0, 4, 4, 4, 4, 4, 4, 4, 4, 0,
      4, 4, 4, 4, 4, 4, 4, 4, 4, 4,
      0, 0, 3, 3, 3, 3, 3, 3, 0, 0,
      0, 0, 3, 3, 3, 3, 3, 3, 0, 0,
      0, 0, 3, 3, 2, 2, 3, 3, 0, 0,
      0, 0, 3, 3, 2, 2, 3, 3, 0, 0,
      1, 1, 1, 1, 1, 1, 1, 1, 1, 1,
      1, 1, 1, 1, 1, 1, 1, 1, 1, 1,
    ],
    map_id: 1,
    lave_items: -1,
  },
};
