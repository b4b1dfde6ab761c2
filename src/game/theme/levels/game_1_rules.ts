import type { Vec2 } from "../../../engine/index.ts";
import type { Fraction } from "../data/level_tables/themes.ts";

// Level 1's rules over its table, apart from its scene.

/** A drop counts within this distance of the point raised above a container's place. */
export const DROP_RADIUS = 180;
export const DROP_RAISE = 120;
/** The hint comes after this long without a drop near a container. */
export const HINT_AFTER = 5;
export const BATCH = 3;

/** A table point, in fractions of the window, in the canvas's coordinates. */
export function window_point(f: Fraction, w: number, h: number): Vec2 {
  return { x: f.x * w - w / 2, y: f.y * h - h / 2 };
}

/** The container a prop released at `at` lands in: the last, in table order, close enough; -1 for none. */
export function drop_candidate(places: readonly Vec2[], at: Vec2): number {
  let found = -1;
  places.forEach((p, i) => {
    if (Math.hypot(at.x - p.x, at.y - (p.y + DROP_RAISE)) < DROP_RADIUS) found = i;
  });
  return found;
}

/** After a batch: another when three or more props remain, else the end. */
export function after_batch(remaining: number): "prepare" | "over" {
  return remaining >= BATCH ? "prepare" : "over";
}

/** How many batches a list of props gives. */
export function batch_count(props: number): number {
  return Math.floor(props / BATCH);
}
