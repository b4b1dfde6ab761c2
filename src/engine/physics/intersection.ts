/*
 * Answers whether points, segments, polygons and circles meet, and cuts a polygon along a line.
 * Polygons are vertex lists whose last point joins the first. The polygon tests combine a check of
 * the edges with pointInPolygon, which covers a shape lying inside another without touching its
 * outline. Nothing here keeps state or changes its input.
 */
import type { Vec2 } from "../core/math.ts";

/** Even-odd test; points on the outline may fall either way. */
export function pointInPolygon(p: Vec2, polygon: readonly Vec2[]): boolean {
  let inside = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const a = polygon[i];
    const b = polygon[j];
    // Counts edges crossing the ray from p towards greater x. The half-open y comparison counts a
    // vertex passed by the ray once and skips level edges, so the division never meets a zero.
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

function cross(o: Vec2, a: Vec2, b: Vec2): number {
  return (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
}

/** Segments a1-a2 and b1-b2 touch or cross. */
export function lineLine(a1: Vec2, a2: Vec2, b1: Vec2, b2: Vec2): boolean {
  const d1 = cross(b1, b2, a1);
  const d2 = cross(b1, b2, a2);
  const d3 = cross(a1, a2, b1);
  const d4 = cross(a1, a2, b2);
  // Strict sign changes mean a true crossing; a zero is left to the collinear checks below.
  if (((d1 > 0 && d2 < 0) || (d1 < 0 && d2 > 0)) && ((d3 > 0 && d4 < 0) || (d3 < 0 && d4 > 0))) return true;
  const onSegment = (p: Vec2, q: Vec2, r: Vec2) =>
    Math.min(p.x, q.x) <= r.x && r.x <= Math.max(p.x, q.x) && Math.min(p.y, q.y) <= r.y && r.y <= Math.max(p.y, q.y);
  return (
    (d1 === 0 && onSegment(b1, b2, a1)) ||
    (d2 === 0 && onSegment(b1, b2, a2)) ||
    (d3 === 0 && onSegment(a1, a2, b1)) ||
    (d4 === 0 && onSegment(a1, a2, b2))
  );
}

function edgesCross(a: readonly Vec2[], b: readonly Vec2[]): boolean {
  for (let i = 0; i < a.length; i++) {
    const a1 = a[i];
    const a2 = a[(i + 1) % a.length];
    for (let j = 0; j < b.length; j++) if (lineLine(a1, a2, b[j], b[(j + 1) % b.length])) return true;
  }
  return false;
}

export function polygonPolygon(a: readonly Vec2[], b: readonly Vec2[]): boolean {
  // An empty list has no first vertex for the tests below.
  if (a.length === 0 || b.length === 0) return false;
  // With no edges meeting, the polygons are apart or one holds the other, so one vertex of each
  // decides.
  return edgesCross(a, b) || pointInPolygon(a[0], b) || pointInPolygon(b[0], a);
}

export function circleCircle(c1: Vec2, r1: number, c2: Vec2, r2: number): boolean {
  return Math.hypot(c1.x - c2.x, c1.y - c2.y) <= r1 + r2;
}

/** Distance from p to the segment a-b. */
export function pointLineDistance(p: Vec2, a: Vec2, b: Vec2): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len2 = dx * dx + dy * dy;
  // Clamped to the segment: for (13, 5) against (10, 0)-(10, 10), t = 50 / 100 and the distance is
  // 3. A zero-length segment would give 0 / 0, so it uses a.
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / len2));
  return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
}

export function polygonCircle(polygon: readonly Vec2[], centre: Vec2, radius: number): boolean {
  if (polygon.length === 0) return false;
  if (pointInPolygon(centre, polygon)) return true;
  for (let i = 0; i < polygon.length; i++) {
    if (pointLineDistance(centre, polygon[i], polygon[(i + 1) % polygon.length]) <= radius) return true;
  }
  return false;
}

/** The hit-test helpers under the name the program uses. */
export const Intersection = {
  pointInPolygon,
  lineLine,
  polygonPolygon,
  circleCircle,
  polygonCircle,
  pointLineDistance,
};

/** The part of a convex polygon where a·x + b·y ≤ c (a concave one may keep seams along the line). */
export function clipPolygon(poly: readonly Vec2[], a: number, b: number, c: number): Vec2[] {
  const out: Vec2[] = [];
  poly.forEach((p, i) => {
    const q = poly[(i + 1) % poly.length];
    const fp = a * p.x + b * p.y - c;
    const fq = a * q.x + b * q.y - c;
    if (fp <= 0) out.push(p);
    // A vertex on the line is kept above and makes no cut point, so it isn't doubled. The signs
    // differ here, so fp - fq is not zero.
    if ((fp < 0 && fq > 0) || (fq < 0 && fp > 0)) {
      const t = fp / (fp - fq);
      out.push({ x: p.x + t * (q.x - p.x), y: p.y + t * (q.y - p.y) });
    }
  });
  return out;
}
