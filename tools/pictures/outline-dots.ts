import concaveman from "concaveman";
import type { MultiPolygon, Pair, Ring } from "./planar.ts";
import { areaOf, ringArea } from "./planar.ts";

// The dots of the connect play: `n` corners of the silhouette's outline, those that say most of its shape, so
// that joining them in order draws the thing.

/** Parts smaller than this share of the silhouette (a drum kit's screws) are left out of the dots' way. */
export const SPECK = 0.01;

/** The ring the dots go round, with the part of the silhouette that each of its points lies on. */
export interface DotRing {
  ring: Ring;
  part: (p: Pair) => number;
}

/** The ring's points every `step` along its sides at most. */
function along(ring: Ring, step: number): Pair[] {
  return ring.slice(0, -1).flatMap((a, i) => {
    const b = ring[i + 1];
    const n = Math.max(1, Math.ceil(Math.hypot(b[0] - a[0], b[1] - a[1]) / step));
    return Array.from({ length: n }, (_, j): Pair => [a[0] + ((b[0] - a[0]) * j) / n, a[1] + ((b[1] - a[1]) * j) / n]);
  });
}

/**
 * The way round the whole silhouette: its outer edge when it is one part; round several parts apart (a
 * tank's turret and tracks, a drum kit's drums), the concave hull of their edges, which follows each part's
 * outside and crosses the gaps between them, so every point of it lies on a part. `gap` is about the widest
 * gap that the hull steps straight over.
 */
export function dotRing(silhouette: MultiPolygon, gap: number): DotRing {
  const total = areaOf(silhouette);
  const parts = silhouette.filter((p) => areaOf([p]) >= SPECK * total);
  if (parts.length < 2) {
    const main = silhouette.reduce((a, b) => (areaOf([b]) > areaOf([a]) ? b : a));
    return { ring: main[0], part: () => 0 };
  }
  const partOf = new Map<string, number>();
  const points = parts.flatMap((p, i) => along(p[0], 0.4 * gap).map((q) => (partOf.set(q.join(), i), q)));
  const hull = concaveman(points, 2, gap).map(([x, y]): Pair => [x, y]);
  return { ring: hull, part: (p) => partOf.get(p.join()) ?? -1 };
}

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
 * going leaves the ring uncrossed, keeping a point on each part of the silhouette while it can, then numbered
 * clockwise from the topmost.
 */
export function outlineDots({ ring, part }: DotRing, n: number, spacing: number): Array<[number, number]> {
  let pts = ring.slice(0, ring.length - (ring[0][0] === ring.at(-1)?.[0] && ring[0][1] === ring.at(-1)?.[1] ? 1 : 0));
  if (ringArea(pts) > 0) pts = pts.reverse();
  let parts = pts.map(part);
  const left = new Map<number, number>();
  for (const k of parts) left.set(k, (left.get(k) ?? 0) + 1);
  const weight = (i: number) => {
    const [a, b, c] = [pts[(i - 1 + pts.length) % pts.length], pts[i], pts[(i + 1) % pts.length]];
    const near = Math.min(Math.hypot(a[0] - b[0], a[1] - b[1]), Math.hypot(c[0] - b[0], c[1] - b[1]));
    const triangle = Math.abs((a[0] - b[0]) * (c[1] - b[1]) - (c[0] - b[0]) * (a[1] - b[1])) / 2;
    return near < spacing ? triangle * (near / spacing) ** 2 : triangle;
  };
  while (pts.length > n) {
    const w = pts.map((_, i) => weight(i));
    const sorted = pts.map((_, i) => i).sort((a, b) => w[a] - w[b]);
    const keeping = sorted.filter((i) => (left.get(parts[i]) ?? 0) > 1);
    const order = keeping.length ? keeping : sorted;
    // a triangle cannot cross itself; short of that, the smallest whose going keeps the ring simple
    const drop = pts.length <= 4 ? order[0] : (order.find((i) => !crossesWithout(pts, i)) ?? order[0]);
    left.set(parts[drop], (left.get(parts[drop]) ?? 0) - 1);
    pts = pts.filter((_, i) => i !== drop);
    parts = parts.filter((_, i) => i !== drop);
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
