import type { Ring } from "./planar.ts";
import { ringArea } from "./planar.ts";

// The dots of the connect play: `n` corners of the silhouette's outline, those that say most of its shape, so
// that joining them in order draws the thing.

/**
 * The ring cut down to n of its points by dropping, again and again, the point whose triangle with its two
 * neighbours is the smallest (a point nearer than `spacing` to a kept neighbour goes first), then numbered
 * clockwise from the topmost.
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
    let worst = 0;
    let least = Infinity;
    for (let i = 0; i < pts.length; i++) {
      const w = weight(i);
      if (w < least) [least, worst] = [w, i];
    }
    pts = pts.filter((_, i) => i !== worst);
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
