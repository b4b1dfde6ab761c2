// The rules of the bird's tree as plain functions: the kinds of its levels, a touch's side, a miss's depth and
// its penalty, and what a side of a level carries.

/** 1 a branch on the right only, 2 on the left only, 3 on both sides; a touch's side is 1 (right) or 2 (left). */
export type Kind = 1 | 2 | 3;
export type Side = 1 | 2;

/** A whole number from a to b - 1. */
export function randomNum(a: number, b: number): number {
  return a + Math.floor((b - a) * Math.random());
}

/**
 * The kind a new level takes: after three equal kinds the run is broken (three 3s give 2 while the tree is
 * built, 1 when a level is recycled), so the list never holds four equal kinds in a row.
 */
export function next_kind(kinds: readonly number[], drawn: Kind, building: boolean): Kind {
  if (kinds.length < 3) return drawn;
  const [a, b, c] = kinds.slice(-3);
  if (a !== b || b !== c) return drawn;
  if (a === 1) return 2;
  if (a === 2) return 1;
  return building ? 2 : 1;
}

/** Right for a touch right of the centre line; the line itself and everything left of it is left. */
export function side_of(x: number): Side {
  return x > 0 ? 1 : 2;
}

export function is_hit(kind: number | undefined, side: Side): boolean {
  return kind === side || kind === 3;
}

/** Levels counted by a miss: from the next one down, while a level lacks the side, down to the bottom of the list. */
export function miss_depth(kinds: readonly number[], from: number, side: Side): number {
  let n = 0;
  for (let i = from; i >= 0 && i < kinds.length && !is_hit(kinds[i], side); i--) n++;
  return n;
}

/** The score after a miss that counted n levels: one point for each level sunk, never below 0. */
export function after_miss(score: number, n: number): number {
  if (n <= 1 || score <= 0) return score;
  return Math.max(0, score - (n - 1));
}

/** A clock's five more seconds, held at 60 at most, but never taking time away. */
export function with_clock(seconds: number): number {
  return Math.max(seconds, Math.min(60, seconds + 5));
}

/** What a side of a level shows for its two draws: fruit 90 times in 100, else a clock one time in ten. */
export function side_fill(r1: number, r2: number): { fruit: boolean; clock: boolean } {
  const fruit = r1 < 0.9;
  return { fruit, clock: !fruit && r2 < 0.1 };
}
