// The level map's rules over one world's row of `my_pass` and `my_chest`.
import { LAST_REGULAR_LEVEL } from "../progress.ts";

/** The hero stands this far above the ground strip, the stones 93. */
export const HERO_DY = 183;
export const STONE_DY = 93;

/** The row of stones, 1022 wide with its outer stones, as laid out for the 1334-wide design screen. */
const ROW_SPAN = 1174;
const DESIGN_WIDTH = 1334;

/**
 * How much the row of stones closes up to stay inside a window narrower than the design screen (a 4:3 tablet
 * shows 1000 of its 1334): 1 on the design screen and wider ones.
 */
export const row_scale = (visible_width: number): number =>
  Math.min(1, (visible_width - (DESIGN_WIDTH - ROW_SPAN)) / ROW_SPAN);

export const stone_x = (t: number, visible_width = DESIGN_WIDTH): number =>
  (146 * (t - 1) - 514) * row_scale(visible_width);

const complete_levels = (row: readonly number[]): number => row.filter((v) => v === 1).length;

/** The stone the hero stands on: the next level to play, the last one once seven are complete. */
export const hero_stone = (row: readonly number[]): number => Math.min(1 + complete_levels(row), LAST_REGULAR_LEVEL);

/** Stone 1 is always open, stone t once level t - 1 is complete. */
export const stone_open = (row: readonly number[], t: number): boolean => t === 1 || row[t - 2] === 1;

/** The one collectible that bobs: the next level's, none once all eight are complete. */
export const bobbing_stone = (row: readonly number[]): number | null => {
  const t = row.indexOf(0) + 1;
  return t >= 1 && t <= LAST_REGULAR_LEVEL ? t : null;
};

/** The chest opens from the last stone on, that is with at least seven levels complete. */
export const chest_usable = (row: readonly number[]): boolean => hero_stone(row) === LAST_REGULAR_LEVEL;

/** The chest shows its open look once every bonus level of the world has been won. */
export const chest_open = (chest: readonly number[]): boolean => chest.every((v) => v === 1);

/** Where key k of `count` keys lies in the chest overlay. */
export function key_x(k: number, count: number): number {
  if (count === 1) return 0;
  if (count === 2) return 300 * (k - 1) - 150;
  return 200 * (k - 1) - 200;
}

/** Key 1 always opens its bonus level; key k once bonus level k has been won. */
export const key_usable = (chest: readonly number[], k: number): boolean => k === 1 || (chest[k - 1] ?? 0) !== 0;
