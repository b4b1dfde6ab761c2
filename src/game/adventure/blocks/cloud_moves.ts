// Where a cloud drifts and when it may leave, decided from the board alone: the cloud components and the level
// solver share it.
import { column, is_free, value_at } from "../board/board_model.ts";
import { carries, type Len } from "./rock_shapes.ts";

export interface CloudShape {
  len: Len;
  /** Values written into its cells, left to right: 502 flat, 503 a ramp. */
  values: number[];
}

export const CLOUD_SHAPES: Record<string, CloudShape> = {
  cloud1: { len: 1, values: [502] },
  cloud2: { len: 1, values: [503] },
  cloud3: { len: 2, values: [502, 502] },
  cloud4: { len: 2, values: [503, 502] },
  cloud5: { len: 3, values: [503, 502, 502] },
};

export const is_cloud_value = (v: number | undefined): boolean => v !== undefined && v >= 501 && v <= 599;

/** A cloud's cells, left to right, from its `judge_num`: the cell right of a one-cell cloud, else its right cell. */
export function cloud_cells(len: Len, judge: number): number[] {
  return len === 1 ? [judge - 1] : len === 2 ? [judge - 1, judge] : [judge - 2, judge - 1, judge];
}

/** The `judge_num` of a cloud dropped with its snapped cell (its cell, its left cell, or its middle) on `cell`. */
export const cloud_judge = (cell: number): number => cell + 1;

/** Its other cells must be empty too. */
export function cloud_drop_fits(len: Len, level: readonly number[], cell: number): boolean {
  const cells = len === 1 ? [cell] : len === 2 ? [cell, cell + 1] : [cell - 1, cell, cell + 1];
  return cells.every((c) => is_free(level, c));
}

export type DriftStep = "tip_up" | "tip_end" | "drift" | "rest";

/** One drift step: it tips against a ramp or a left end ahead, drifts into a free cell, or rests. */
export function drift_step(len: Len, level: readonly number[], judge: number): DriftStep {
  const right = cloud_cells(len, judge)[len - 1];
  if (column(right) === 9) return "rest";
  const ahead = value_at(level, right + 1) ?? 0;
  if (ahead % 10 === 3) return "tip_up";
  if (ahead % 10 === 5) return "tip_end";
  return is_free(level, right + 1) ? "drift" : "rest";
}

/** A block on it, or a cloud drifted against its left, keeps it in place. */
export function cloud_lift_refused(len: Len, level: readonly number[], judge: number): boolean {
  const cells = cloud_cells(len, judge);
  return carries(level, cells) || is_cloud_value(value_at(level, cells[0] - 1));
}
