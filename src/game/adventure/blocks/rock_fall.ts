// Where a dropped one-cell rock goes, step by step, decided from the board alone.
import { is_free, shape_at } from "../board/board_model.ts";

/** Value a settled flat rock writes into its cell. */
export const ROCK_FLAT = 2;

/** One fall step with e the cell under the block: tip off a ramp, fall into e, or rest on it. */
export type FallStep = "tip_up" | "tip_down" | "fall" | "rest";

export function rock1_fall_step(level: readonly number[], e: number): FallStep {
  const s = shape_at(level, e);
  if (s === 3) return "tip_up";
  if (s === 4) return "tip_down";
  return is_free(level, e) ? "fall" : "rest";
}

/** A rock may not stay on the hero's start cell or on the goal cell. */
export function may_rest_at(record: { start: number; end: number }, cell: number): boolean {
  return cell !== record.start && cell !== record.end;
}

/**
 * The whole drop of a one-cell rock from a cell `compare` accepted: the cell it rests in, or null when it
 * tips off a ramp or lands on the start or goal (and so goes back to the tray).
 */
export function rock1_drop(
  record: { start: number; end: number; level: readonly number[] },
  cell: number,
): number | null {
  let e = cell + 10;
  for (;;) {
    const step = rock1_fall_step(record.level, e);
    if (step === "fall") e += 10;
    else if (step === "rest") return may_rest_at(record, e - 10) ? e - 10 : null;
    else return null;
  }
}
