// The adventure board as plain data: 10 columns x 5 rows, cell = 10 x row + column, row 0 on top. The scene,
// the blocks, the walk and the level solver all read the board through these functions.
import { item, type Material } from "../data/tables.ts";
import type { LevelPart } from "../data/levels.ts";
import "../levels/level_registry.ts";

export const COLUMNS = 10;
export const ROWS = 5;
export const CELL = 134;

/** One entry of the cell-centre map the scene hands to every piece. */
export interface CellEntry {
  _x: number;
  _y: number;
  /** Column. */
  _a: number;
  /** Row. */
  _b: number;
}

export const column = (c: number): number => c % COLUMNS;
export const row = (c: number): number => Math.floor(c / COLUMNS);
export const centre_x = (c: number): number => CELL * column(c) - 607.5;
export const centre_y = (c: number): number => 286 - CELL * row(c);

/** The 50 cell centres in cell order. */
export function cell_map(): CellEntry[] {
  return Array.from({ length: COLUMNS * ROWS }, (_, c) => ({
    _x: centre_x(c),
    _y: centre_y(c),
    _a: column(c),
    _b: row(c),
  }));
}

/** The value of a cell; undefined below the board (and above it), which every rule reads as solid ground. */
export function value_at(level: readonly number[], c: number): number | undefined {
  return c >= 0 && c < level.length ? level[c] : undefined;
}

/** Free: on the board and holding 0. A cell off the board is never free. */
export function is_free(level: readonly number[], c: number): boolean {
  return value_at(level, c) === 0;
}

/** The shape digit of a cell: 3 up-ramp, 4 down-ramp, anything else a flat top; off the board reads as flat. */
export function shape_at(level: readonly number[], c: number): number {
  const v = value_at(level, c);
  return v === undefined ? 0 : v % 10;
}

/** The table key of a level part: world, two-digit level, part ("level_1011", "level_4101"). */
export function level_key(world: number, level: number, part: number): string {
  return `level_${world}${String(level).padStart(2, "0")}${part}`;
}

/** A material by the id a level names: the first key of the table, in key order, with that id. */
export function material_by_id(id: string): { key: string; material: Material } | null {
  for (const [key, material] of Object.entries(item)) if (material.id === id) return { key, material };
  return null;
}

/** The piece component of a material key: iron blocks run the rock of the same number. */
export function component_of(key: string): string {
  return key.startsWith("iron_") ? "rock" + key.slice("iron_".length) : key;
}

/** Steps of a walk: one per column up to the goal, so 8 where the goal stands in column 8. */
export function walk_steps(record: Pick<LevelPart, "end">): number {
  return column(record.end) === 8 ? 8 : 9;
}

/** Tray y, scale and gap; the first piece's x by the number of pieces. */
export const TRAY_Y = -365;
export const TRAY_SCALE = 0.7;
const TRAY_FIRST_X = [0, 0, -150, -200, -300, -400, -500, -500];
const TRAY_GAP = 20;
const HALF_CELL_IN_TRAY = 46.9;

/** Tray x of each piece, by the pieces' lengths; side by side 20 px apart. */
export function tray_xs(lengths: readonly number[]): number[] {
  const xs: number[] = [];
  lengths.forEach((len, i) => {
    xs.push(
      i === 0
        ? TRAY_FIRST_X[Math.min(lengths.length, 7)]
        : xs[i - 1] + HALF_CELL_IN_TRAY * lengths[i - 1] + TRAY_GAP + HALF_CELL_IN_TRAY * len,
    );
  });
  return xs;
}

/** The board scene's window: the ten columns (1340 px) and the tray below the rows, down to its pieces'
 * lower edge at -412, inside every window shape. */
export const BOARD_WINDOW = { width: 1350, height: 850 } as const;

/** Below this y a release is over the tray, not the board. */
export const TRAY_BAND_TOP = -317;

/**
 * Snaps a release point to a cell: the nearest centre (a tie goes to the lower cell number), refused over
 * the tray band, on a filled cell, in column 9, and in column 0 for pieces that pass flag 3.
 */
export function compare(
  map_data: readonly CellEntry[],
  level: readonly number[],
  x: number,
  y: number,
  flag?: number,
): CellEntry | false {
  if (y < TRAY_BAND_TOP) return false;
  let best = -1;
  let bestD = Infinity;
  map_data.forEach((e, c) => {
    const d = Math.hypot(e._x - x, e._y - y);
    if (d < bestD) {
      bestD = d;
      best = c;
    }
  });
  if (best < 0 || value_at(level, best) !== 0) return false;
  if (column(best) === 9 || (column(best) === 0 && flag === 3)) return false;
  return map_data[best];
}
