import type { Vec2 } from "../../../engine/index.ts";

// Level 2's rules, apart from its scene.

/** The idle hint comes once the child has done nothing for longer than this. */
export const IDLE_LIMIT = 3;
export const POT_SPACING = 180;
/** The worlds whose page ends without a closing voice. */
export const SILENT_ENDS = ["yazhou", "yuzhou"];

/** Whether a point lies inside a polygon (even-odd rule). */
export function inside(p: Vec2, polygon: readonly Vec2[]): boolean {
  let hit = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const a = polygon[i];
    const b = polygon[j];
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) hit = !hit;
  }
  return hit;
}

/** The pot made current after the list changes: the one in the middle. */
export function middle_index(count: number): number {
  return Math.floor(count / 2);
}

/** The pots (by index) whose colour no unpainted region needs any more. */
export function used_up(pot_tags: readonly number[], region_tags: readonly number[]): number[] {
  const needed = new Set(region_tags);
  return pot_tags.flatMap((t, i) => (needed.has(t) ? [] : [i]));
}
