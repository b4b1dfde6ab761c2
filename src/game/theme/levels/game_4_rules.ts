import type { Vec2 } from "../../../engine/index.ts";

// Level 4's rules, apart from its scene.

/** A dragged quarter snaps once its centre is nearer its target than this. */
export const SNAP_DISTANCE = 70;
/** A quarter let go farther than this from its waiting place bounces back with a sound. */
export const BOUNCE_DISTANCE = 100;
export const HINT_AFTER = 4;

/** Quarter k (1 top left, 2 top right, 3 bottom left, 4 bottom right) of size w x h: its target, before the offset. */
export function quarter_target(k: number, w: number, h: number): Vec2 {
  const left = k === 1 || k === 3;
  const top = k === 1 || k === 2;
  return { x: left ? -w / 2 + 5 : w / 2 - 5, y: top ? h / 2 - 5 : -h / 2 + 5 };
}

/** The puzzle after `current` in a world's list, or null after its last. */
export function next_puzzle<T extends string>(list: readonly T[], current: T | null): T | null {
  if (current === null) return list[0] ?? null;
  const i = list.indexOf(current);
  return i >= 0 && i + 1 < list.length ? list[i + 1] : null;
}

export const dist = (a: Vec2, b: Vec2) => Math.hypot(a.x - b.x, a.y - b.y);
