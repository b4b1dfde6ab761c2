import type { Vec2 } from "../../../engine/index.ts";

// Level 7's rules, apart from its scene.

/** A group is taken, or refused, this near a container. */
export const TAKE_DISTANCE = 150;
export const LIST_SPACING = 200;
/** A refused group shakes for this long before it goes home. */
export const SHAKE_WAIT = 0.6;
export const HOME_SECONDS = 0.25;

/** A container as the rules see it: its centre on the screen and the count it stands for (1 to 3). */
export interface Target {
  at: Vec2;
  count: number;
}

/** The count a group's or container's name stands for: "one"/"two"/"three" or its digits. */
export function count_of(name: string): number {
  if (name.includes("three")) return 3;
  if (name.includes("two")) return 2;
  if (name.includes("one")) return 1;
  return Number(name.replace(/\D/g, "")) || 0;
}

/**
 * A side-list release at p of a group of `count`: the index of the container that takes it (sideways distance
 * under 150, whatever the height), and whether a container of another count stands that near.
 */
export function side_release(p: Vec2, count: number, targets: Target[]): { taken: number; wrong: boolean } {
  const near = (t: Target) => Math.abs(p.x - t.at.x) < TAKE_DISTANCE;
  const taken = targets.findIndex((t) => t.count === count && near(t));
  const wrong = targets.some((t) => t.count !== count && near(t));
  return { taken, wrong };
}

/** A free-drag move to p of a group of `count`: the container that takes it (straight-line distance). */
export function free_take(p: Vec2, count: number, targets: Target[]): number {
  return targets.findIndex((t) => t.count === count && Math.hypot(p.x - t.at.x, p.y - t.at.y) < TAKE_DISTANCE);
}

/**
 * A free-drag release at p: a shake with "yao" at the first container of another count within 150 px, and how
 * long the way home waits. It waits nothing only when no container shook it and the last one is 150 px away.
 */
export function free_release(p: Vec2, count: number, targets: Target[]): { shake: boolean; wait: number } {
  for (let k = 0; k < targets.length; k++) {
    const t = targets[k];
    const d = Math.hypot(p.x - t.at.x, p.y - t.at.y);
    if (d < TAKE_DISTANCE && t.count !== count) return { shake: true, wait: SHAKE_WAIT };
    if (k === targets.length - 1 && d >= TAKE_DISTANCE) return { shake: false, wait: 0 };
  }
  return { shake: false, wait: SHAKE_WAIT };
}

/** The six copies of a free-drag round: copy c goes into group one (c 0), two (2, 3) or three (1, 4, 5). */
export const COPY_GROUP = [0, 2, 1, 1, 2, 2] as const;

/** Draws and removes a random entry of the rounds still to come. */
export function draw_round(total: number[], random = Math.random): number | undefined {
  if (!total.length) return undefined;
  const p = Math.floor(random() * total.length);
  return total.splice(p, 1)[0];
}

/** The next free-drag round of the city: round 1 right after round 0, then the others at random. */
export function city_round(total: number[], random = Math.random): number | undefined {
  if (total.length === 3) return total.shift();
  return draw_round(total, random);
}

/**
 * The sand world's next round: at random while two or more are left; the last picture round once, kept; then
 * the mixed round ("mixed").
 */
export function sand_round(
  total: number[],
  last_built: boolean,
  random = Math.random,
): { round: number | "mixed"; last_built: boolean } | undefined {
  if (total.length >= 2) return { round: draw_round(total, random) ?? 0, last_built };
  if (total.length === 1 && !last_built) return { round: total[0], last_built: true };
  if (total.length === 1) {
    total.shift();
    return { round: "mixed", last_built };
  }
  return undefined;
}

/** What `setAutoSize` makes of a node of w x h in a box: one factor, by the box's shorter side less 50. */
export function auto_size(w: number, h: number, box: { width: number; height: number }): number {
  return box.width < box.height ? (box.width - 50) / w : (box.height - 50) / h;
}
