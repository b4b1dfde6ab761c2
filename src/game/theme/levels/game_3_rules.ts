// Level 3's rules, apart from its scene.

export const BOARD_ROWS = 4;
export const BOARD_COLS = 9;
export const FIELD_NUM = 10;
/** The idle hint comes after this long without a find. */
export const HINT_AFTER = 3;

/** The side of a board cell in a window w wide. */
export function cell_unit(w: number): number {
  return (0.85 * w) / BOARD_COLS;
}

/** Where cover (column c, row r) stands for pitches px, py: the grid centred on (0, -90). */
export function cell_position(c: number, r: number, px: number, py: number): { x: number; y: number } {
  return { x: -4 * px + px * c, y: 1.5 * py - py * r - 90 };
}

/** `count` distinct cells of `cells`, drawn uniformly with `random`. */
export function pick_cells(cells: number, count: number, random: () => number = Math.random): number[] {
  const free = Array.from({ length: cells }, (_, i) => i);
  const out: number[] = [];
  for (let k = 0; k < count && free.length; k++) out.push(free.splice(Math.floor(random() * free.length), 1)[0]);
  return out;
}
