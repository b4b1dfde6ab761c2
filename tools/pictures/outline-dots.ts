import type { Pair, Ring } from "./planar.ts";
import { ringArea } from "./planar.ts";

// The dots of the connect play: `n` corners of the silhouette's outline, those that say most of its shape, so
// that joining them in order draws the thing.

/** Whether segments ab and cd cross at a point inside both (touching ends do not count). */
export function segmentsCross(a: Pair, b: Pair, c: Pair, d: Pair): boolean {
  const side = (p: Pair, q: Pair, r: Pair) => Math.sign((q[0] - p[0]) * (r[1] - p[1]) - (q[1] - p[1]) * (r[0] - p[0]));
  return side(a, b, c) * side(a, b, d) < 0 && side(c, d, a) * side(c, d, b) < 0;
}

/** Whether the closed ring, point i left out, would cross itself along its new side. */
function crossesWithout(pts: Pair[], i: number): boolean {
  const n = pts.length;
  const [a, b] = [pts[(i - 1 + n) % n], pts[(i + 1) % n]];
  for (let j = 0; j < n; j++) {
    const k = (j + 1) % n;
    if ([j, k].some((m) => m === i || m === (i - 1 + n) % n || m === (i + 1) % n)) continue;
    if (segmentsCross(a, b, pts[j], pts[k])) return true;
  }
  return false;
}

/**
 * The ring cut down to n of its points by dropping, again and again, the point whose triangle with its two
 * neighbours is the smallest (a point nearer than `spacing` to a kept neighbour goes first) among those whose
 * going leaves the ring uncrossed, then numbered clockwise from the topmost.
 */
export function outlineDots(ring: Ring, n: number, spacing: number): Array<[number, number]> {
  let pts = ring.slice(0, ring.length - (ring[0][0] === ring.at(-1)?.[0] && ring[0][1] === ring.at(-1)?.[1] ? 1 : 0));
  if (ringArea(pts) > 0) pts = pts.reverse();
  const weight = (i: number) => {
    const [a, b, c] = [pts[(i - 1 + pts.length) % pts.length], pts[i], pts[(i + 1) % pts.length]];
    const near = Math.min(Math.hypot(a[0] - b[0], a[1] - b[1]), Math.hypot(c[0] - b[0], c[1] - b[1]));
    const triangle = Math.abs((a[0] - b[0]) * (c[1] - b[1]) - (c[0] - b[0]) * (a[1] - b[1])) / 2;
    return near < spacing ? triangle * (near / spacing) ** 2 : triangle;
  };
  while (pts.length > n) {
    const w = pts.map((_, i) => weight(i));
    const order = pts.map((_, i) => i).sort((a, b) => w[a] - w[b]);
    // a triangle cannot cross itself; short of that, the smallest whose going keeps the ring simple
    const drop = pts.length <= 4 ? order[0] : (order.find((i) => !crossesWithout(pts, i)) ?? order[0]);
    pts = pts.filter((_, i) => i !== drop);
  }
  // a ring of fewer corners than dots takes more halfway along its longest sides
  while (pts.length < n) {
    let [longest, at] = [0, 0];
    pts.forEach((p, i) => {
      const q = pts[(i + 1) % pts.length];
      const d = Math.hypot(q[0] - p[0], q[1] - p[1]);
      if (d > longest) [longest, at] = [d, i];
    });
    const [p, q] = [pts[at], pts[(at + 1) % pts.length]];
    pts.splice(at + 1, 0, [(p[0] + q[0]) / 2, (p[1] + q[1]) / 2]);
  }
  const top = pts.reduce((best, p, i) => (p[1] > pts[best][1] ? i : best), 0);
  return [...pts.slice(top), ...pts.slice(0, top)].map(([x, y]) => [Math.round(x), Math.round(y)]);
}
