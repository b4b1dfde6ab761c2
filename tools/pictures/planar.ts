import polygonClipping, { type MultiPolygon, type Pair, type Polygon, type Ring } from "polygon-clipping";
import simplify from "simplify-js";
import type { Layer } from "./icon-layers.ts";

// Areas as polygon-clipping keeps them (polygons of an outer ring and its holes), and what the generators ask of
// them: placing, simplifying, what shows of each layer, cutting, and rings without holes for the flat shapes.

export type { MultiPolygon, Pair, Polygon, Ring };

/** Points on a grid of hundredths, which keeps the clipping's sweep from meeting nearly equal points. */
const grid = (v: number) => Math.round(v * 100) / 100;
const snapped = (m: MultiPolygon | Polygon[]): MultiPolygon =>
  m.map((poly) => poly.map((ring) => ring.map(([x, y]): Pair => [grid(x), grid(y)])));

/** Boolean operations on areas, their points kept on the grid. */
type Operation = (a: MultiPolygon, ...b: MultiPolygon[]) => MultiPolygon;

/** The operation on the grid; where its sweep still fails, again on a coarser grid. */
function onGrid(op: Operation, a: Polygon[], b: Polygon[][]): MultiPolygon {
  for (const step of [100, 20, 4]) {
    const snap = (m: Polygon[]) =>
      m.map((poly) =>
        poly.map((ring) => ring.map(([x, y]): Pair => [Math.round(x * step) / step, Math.round(y * step) / step])),
      );
    try {
      return snapped(op(snap(a), ...b.map(snap)));
    } catch (err) {
      if (step === 4) throw err;
    }
  }
  return [];
}

/** Boolean operations on areas, their points kept on the grid. */
export const union = (...m: Polygon[][]) => onGrid(polygonClipping.union, [], m);
export const difference = (a: Polygon[], ...b: Polygon[][]) => onGrid(polygonClipping.difference, a, b);
export const intersection = (a: Polygon[], ...b: Polygon[][]) => onGrid(polygonClipping.intersection, a, b);
export const xor = (...m: Polygon[][]) => onGrid(polygonClipping.xor, [], m);

export function ringArea(ring: Ring): number {
  let s = 0;
  ring.forEach((p, i) => {
    const q = ring[(i + 1) % ring.length];
    s += p[0] * q[1] - q[0] * p[1];
  });
  return s / 2;
}

export const polygonArea = (p: Polygon) => p.reduce((s, r, i) => s + (i ? -1 : 1) * Math.abs(ringArea(r)), 0);
export const areaOf = (m: MultiPolygon) => m.reduce((s, p) => s + polygonArea(p), 0);

export function bounds(m: MultiPolygon): { x0: number; y0: number; x1: number; y1: number } {
  const pts = m.flatMap((p) => p[0]);
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  return { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) };
}

export function mapArea(m: MultiPolygon, f: (p: Pair) => Pair): MultiPolygon {
  return m.map((poly) => poly.map((ring) => ring.map(f)));
}

/** Fewer points within `tolerance`, rings too small to see dropped, and crossings left by that mended. */
export function simplified(m: MultiPolygon, tolerance: number): MultiPolygon {
  const rings = m.map((poly) =>
    poly
      .map((ring) =>
        simplify(
          ring.map(([x, y]) => ({ x, y })),
          tolerance,
          true,
        ).map((p): Pair => [p.x, p.y]),
      )
      .filter((ring) => ring.length >= 4 && Math.abs(ringArea(ring)) > tolerance * tolerance * 4),
  );
  const kept = rings.filter((poly) => poly.length && poly[0].length >= 4);
  return kept.length ? union(kept) : [];
}

/** What shows of each layer under the ones drawn after it, and all of them together. */
export function visibleAreas(layers: Layer[]): { shown: Layer[]; whole: MultiPolygon } {
  let covered: MultiPolygon = [];
  const shown: Layer[] = [];
  for (let i = layers.length - 1; i >= 0; i--) {
    const area = covered.length ? difference(layers[i].area, covered) : layers[i].area;
    if (area.length) shown.unshift({ color: layers[i].color, area });
    covered = union(covered, layers[i].area);
  }
  return { shown, whole: covered };
}

const box = (x0: number, y0: number, x1: number, y1: number): Polygon => [
  [
    [x0, y0],
    [x1, y0],
    [x1, y1],
    [x0, y1],
    [x0, y0],
  ],
];

/** The polygon in two, across its longer side at its centre of area (or at `at` on that axis). */
export function halves(p: Polygon, vertical?: boolean, at?: number): [MultiPolygon, MultiPolygon] {
  const b = bounds([p]);
  const cut = vertical ?? b.x1 - b.x0 >= b.y1 - b.y0;
  const c = at ?? centroid(p[0])[cut ? 0 : 1];
  const big = 1e6;
  const [a, z] = cut
    ? [box(-big, -big, c, big), box(c, -big, big, big)]
    : [box(-big, -big, big, c), box(-big, c, big, big)];
  return [intersection([p], [a]), intersection([p], [z])];
}

export function centroid(ring: Ring): Pair {
  let [cx, cy, s] = [0, 0, 0];
  ring.forEach((p, i) => {
    const q = ring[(i + 1) % ring.length];
    const c = p[0] * q[1] - q[0] * p[1];
    cx += (p[0] + q[0]) * c;
    cy += (p[1] + q[1]) * c;
    s += c;
  });
  return s ? [cx / (3 * s), cy / (3 * s)] : ring[0];
}

/** The ring without the closing repeat of its first point. */
export const closedOpen = (r: Ring) =>
  r.length > 1 && r[0][0] === r.at(-1)?.[0] && r[0][1] === r.at(-1)?.[1] ? r.slice(0, -1) : r;

/**
 * The polygon as one ring: each hole, turned the other way, is joined to the ring by a slit from the nearest
 * point, so a flat shape filled by winding (or a point tested by crossings) leaves the holes open.
 */
export function keyhole(p: Polygon): Ring {
  let ring = closedOpen(p[0]);
  if (ringArea(ring) < 0) ring = [...ring].reverse();
  for (const h of p.slice(1)) {
    let hole = closedOpen(h);
    if (ringArea(hole) > 0) hole = [...hole].reverse();
    let best = [Infinity, 0, 0];
    ring.forEach((a, i) =>
      hole.forEach((b, j) => {
        const d = (a[0] - b[0]) ** 2 + (a[1] - b[1]) ** 2;
        if (d < best[0]) best = [d, i, j];
      }),
    );
    const [, i, j] = best;
    const around = [...hole.slice(j), ...hole.slice(0, j + 1)];
    ring = [...ring.slice(0, i + 1), ...around, ...ring.slice(i)];
  }
  return ring;
}

export function insideRing(ring: Ring, x: number, y: number): boolean {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [xi, yi] = ring[i];
    const [xj, yj] = ring[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

export const insidePolygon = (p: Polygon, x: number, y: number) =>
  insideRing(p[0], x, y) && !p.slice(1).some((h) => insideRing(h, x, y));

/** Whole tenths, as the resource files keep points. */
export const tenth = (v: number) => Math.round(v * 10) / 10 || 0;

/** A ring as the flat x, y list of a shape, without the closing repeat of its first point. */
export function flatRing(ring: Ring, dx = 0, dy = 0, k = 1): number[] {
  const open = ring.length > 1 && ring[0][0] === ring.at(-1)?.[0] && ring[0][1] === ring.at(-1)?.[1];
  return (open ? ring.slice(0, -1) : ring).flatMap(([x, y]) => [tenth((x - dx) * k), tenth((y - dy) * k)]);
}
