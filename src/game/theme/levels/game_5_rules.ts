import type { Vec2 } from "../../../engine/index.ts";

// Level 5's rules, apart from its scene.

export const DESIGN_WIDTH = 1624;
export const DESIGN_HEIGHT = 750;
/** Windows narrower than this show the design space scaled down. */
export const NARROW = 1400;
export const LIST_SPACING = 230;
/** A tap on a character counts this near its place. */
export const TAP_RADIUS = 80;
export const HINT_TARGET = { x: 300, y: 180 };

/**
 * A design point as shown in a window w x h: scaled by w / 1624 and h / 750 when the window is narrow, as it
 * stands otherwise. `at_most` makes 1400 itself narrow (the rule of flying cards and late characters).
 */
export function design_point(x: number | string, y: number | string, w: number, h: number, at_most = false): Vec2 {
  const px = Math.trunc(Number(x));
  const py = Math.trunc(Number(y));
  const narrow = at_most ? w <= NARROW : w < NARROW;
  return narrow ? { x: (px * w) / DESIGN_WIDTH, y: (py * h) / DESIGN_HEIGHT } : { x: px, y: py };
}

/** Where a release lands: on the card's own side, on the other side, or on the frame's band. */
export function release_side(
  px: number,
  right_card: boolean,
  w: number,
  frame_width: number,
): "own" | "wrong" | "band" {
  const right = px > w / 2 + frame_width / 2;
  const left = px < w / 2 - frame_width / 2;
  if (right_card ? right : left) return "own";
  if (right_card ? left : right) return "wrong";
  return "band";
}

/**
 * What keeps every place reachable: in each window width, a place's centre lies inside the window and beyond
 * the frame's band on its own side, where a card let go is taken. Returns the faults.
 */
export function check_places(
  places: { left: { x: string; y: string }[]; right: { x: string; y: string }[] },
  widths: readonly number[],
  height: number,
  frame_width: number,
): string[] {
  const faults: string[] = [];
  for (const w of widths)
    for (const [side, list, sign] of [
      ["left", places.left, -1],
      ["right", places.right, 1],
    ] as const)
      list.forEach((p, k) => {
        const at = design_point(p.x, p.y, w, height, true);
        if (Math.abs(at.x) > w / 2 || Math.abs(at.y) > height / 2)
          faults.push(`${side} ${k + 1} at ${w}: off the window`);
        if (sign * at.x <= frame_width / 2) faults.push(`${side} ${k + 1} at ${w}: under the frame`);
      });
  return faults;
}
