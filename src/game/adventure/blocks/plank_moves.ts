// Where a plank may go, decided from the board alone: the plank components and the level solver share it.
import { is_free, value_at } from "../board/board_model.ts";
import { carries, cells_of, drop_fits, type Len } from "./rock_shapes.ts";

const is_cloud = (v: number | undefined) => v !== undefined && v >= 501 && v <= 599;

/** A plank may be dropped where a flat block may; the short ones not straight into deep water. */
export function plank_drop_fits(
  type_name: string,
  level: readonly number[],
  water: readonly number[],
  ref: number,
): boolean {
  const len = type_name === "wood_3" ? 3 : type_name === "wood_2" ? 2 : 1;
  return drop_fits(type_name, level, ref) && (len === 3 || !water.includes(ref));
}

/** A block on a plank, or a cloud drifted against its left end, keeps it on the board. */
export function plank_lift_refused(len: Len, level: readonly number[], judge: number): boolean {
  const cells = cells_of(len, judge - 10);
  return carries(level, cells) || is_cloud(value_at(level, cells[0] - 1));
}

/** A plank whose every cell is a water-surface cell floats there. */
export function plank_floats(len: Len, water_top: readonly number[], ref: number): boolean {
  return cells_of(len, ref).every((c) => water_top.includes(c));
}

/** A sinking plank goes one row down to reference cell e while every cell there is free. */
export function plank_may_sink(len: Len, level: readonly number[], e: number): boolean {
  return cells_of(len, e).every((c) => is_free(level, c));
}

/** A sunk plank rises to reference cell e while nothing lies on it and it is still under the surface. */
export function plank_may_rise(len: Len, level: readonly number[], water: readonly number[], e: number): boolean {
  return cells_of(len, e).every((c) => is_free(level, c)) && water.includes(e + 10);
}
