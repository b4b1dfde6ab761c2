// Where an object of a room page may stand: its table gives a spot as a share of the window, which on some window
// shapes runs past an edge, under a side arrow or the corner home button, or onto another object. The object moves
// the least way out.

/** A box in window units from the window's centre, y up: left and bottom edges, width and height. */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

import { ARROW_MARGIN, CORNER_MARGIN } from "../common/tc_logic/back_buttons.ts";

/** Room kept between an object and an edge, an arrow or another object. */
const GAP = 10;
/** The side arrows of the room pages, halfway up: the size of their frames in "images/ui/ui". */
const ARROW = { margin: ARROW_MARGIN, width: 90, height: 110 };

/** The home button in the top-left corner: the size of its frame "zhu_ye" in "images/ui/ui". */
const HOME = { margin: CORNER_MARGIN, width: 100, height: 100 };

/** The boxes of the two side arrows and the corner home button in a window of that size. */
export function button_boxes(W: number, H: number): Rect[] {
  const y = -ARROW.height / 2;
  return [
    { x: -W / 2 + ARROW.margin, y, width: ARROW.width, height: ARROW.height },
    { x: W / 2 - ARROW.margin - ARROW.width, y, width: ARROW.width, height: ARROW.height },
    { x: -W / 2 + HOME.margin, y: H / 2 - HOME.margin - HOME.height, width: HOME.width, height: HOME.height },
  ];
}

/** The box of an object standing on its spot (anchored at the middle of its lower edge). */
export function object_box(n: { x: number; y: number; width: number; height: number }): Rect {
  return { x: n.x - n.width / 2, y: n.y, width: n.width, height: n.height };
}

export function overlaps(a: Rect, b: Rect): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/**
 * The object's box moved wholly inside the window and clear of the page's buttons and of the objects already
 * placed, the least way from its table's spot. The places tried line its edges up with the window's and the
 * others' edges, GAP apart; where none is clear it keeps its spot, moved inside the window.
 */
export function clear_spot(r: Rect, placed: readonly Rect[], W: number, H: number): Rect {
  const others = [...button_boxes(W, H), ...placed];
  const [left, right] = [-W / 2 + GAP, W / 2 - GAP - r.width];
  const [bottom, top] = [-H / 2 + GAP, H / 2 - GAP - r.height];
  const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);
  const xs = [clamp(r.x, left, right), ...others.flatMap((o) => [o.x - GAP - r.width, o.x + o.width + GAP])];
  const ys = [clamp(r.y, bottom, top), ...others.flatMap((o) => [o.y - GAP - r.height, o.y + o.height + GAP])];
  let best: Rect = { ...r, x: xs[0], y: ys[0] };
  let cost = Infinity;
  for (const x of xs)
    for (const y of ys) {
      if (x < left || x > right || y < bottom || y > top) continue;
      const d = Math.hypot(x - r.x, y - r.y);
      const at = { ...r, x, y };
      if (d < cost && !others.some((o) => overlaps(at, o))) [best, cost] = [at, d];
    }
  return best;
}
