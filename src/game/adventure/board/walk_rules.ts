// What one step of the hero's walk does, decided from the board alone; the hero component animates it.
import type { LevelPart } from "../data/levels.ts";
import { column, is_free, row, shape_at, value_at } from "./board_model.ts";

/** The parts of a level's working copy that a step reads. */
export type WalkBoard = Pick<LevelPart, "end" | "level" | "star" | "star1" | "star2" | "fire_orifice" | "fire">;

export const SPRING = 402;
/** How far down from the cell ahead a spring is looked for, and how many rows its landing search tries. */
const SPRING_REACH = 5;

export type Step =
  | { kind: "win" }
  /** Onto the cell ahead, down a ramp into the cell below it, or up a ramp into the cell above it. */
  | { kind: "move"; how: "level" | "down" | "climb"; to: number; coin: number | null }
  /** Grey deaths (fire orifice, charged iron) play the grey clip; the others fall or bump. */
  | { kind: "death"; grey: boolean }
  /** A spring launch: `landing` null bounces the hero into the cell above the spring. */
  | {
      kind: "spring";
      spring: number;
      to: number;
      landing: number | null;
      coin_above: number | null;
      coin: number | null;
    };

const has = (list: readonly number[] | undefined, c: number) => !!list && list.includes(c);

/** The spring that launches a hero stepping towards `a`, and where it sends the hero; null when none does. */
function spring_launch(b: WalkBoard, a: number): Extract<Step, { kind: "spring" }> | null {
  let spring = -1;
  for (let k = 1; k <= SPRING_REACH; k++) {
    const c = a + 10 * k;
    const v = value_at(b.level, c);
    // of two springs stacked, the top one launches the hero
    if (v === SPRING) {
      spring = c;
      break;
    }
    if (v !== 0) break;
  }
  if (spring < 0 || column(spring) >= 9) return null;
  const coin_above = has(b.star, spring - 10) ? spring - 10 : null;
  const col = column(spring) + 1;
  let r = 0;
  for (let tries = 0; tries < SPRING_REACH; tries++) {
    const c = 10 * r + col;
    if (!is_free(b.level, c)) {
      r++;
      continue;
    }
    if (!is_free(b.level, c + 10)) {
      const to = c - 1;
      return { kind: "spring", spring, to, landing: c, coin_above, coin: has(b.star, to) ? to : null };
    }
    r++;
    if (r >= row(spring)) return { kind: "spring", spring, to: spring - 10, landing: null, coin_above, coin: null };
  }
  return null;
}

/** One step from cell h, given the cells charged iron covers. */
export function walk_step(b: WalkBoard, h: number, charged: readonly number[]): Step {
  const a = h + 1;
  const below = h + 11;
  if (a === b.end) return { kind: "win" };
  const at_edge = column(h) === 9;
  if (is_free(b.level, a) && !at_edge) {
    const spring = spring_launch(b, a);
    if (spring) return spring;
    const either = (test: (c: number) => boolean) => test(a) || test(below);
    if (either((c) => has(b.fire_orifice, c))) return { kind: "death", grey: true };
    if (either((c) => Object.values(b.fire ?? {}).some((flames) => flames.includes(c))))
      return { kind: "death", grey: false };
    if (either((c) => charged.includes(c))) return { kind: "death", grey: true };
    const s = shape_at(b.level, below);
    if (!is_free(b.level, below) && s !== 3 && s !== 4)
      return { kind: "move", how: "level", to: a, coin: has(b.star, a) ? a : null };
    if (s === 4) return { kind: "move", how: "down", to: below, coin: has(b.star2, below) ? below : null };
    return { kind: "death", grey: false };
  }
  if (shape_at(b.level, a) === 3 && !at_edge && row(h) > 0)
    return { kind: "move", how: "climb", to: h - 9, coin: has(b.star1, a) ? a : null };
  return { kind: "death", grey: false };
}
