import { segmentsCross, SPECK } from "./outline-dots.ts";
import {
  areaOf,
  bounds,
  closedOpen,
  insidePolygon,
  intersection,
  union,
  xor,
  type MultiPolygon,
  type Pair,
  type Ring,
} from "./planar.ts";

// Checks on generated pictures, each giving the problems it finds (none when the art is right): dots in drawing
// order on an outline and round the whole silhouette, parts that tile an area (colouring regions, jigsaw
// fragments, tangram pieces), and outlines too much alike to tell apart.

function distanceToSegment(p: Pair, a: Pair, b: Pair): number {
  const [dx, dy] = [b[0] - a[0], b[1] - a[1]];
  const len = dx * dx + dy * dy;
  const t = len ? Math.max(0, Math.min(1, ((p[0] - a[0]) * dx + (p[1] - a[1]) * dy) / len)) : 0;
  return Math.hypot(p[0] - a[0] - t * dx, p[1] - a[1] - t * dy);
}

/** Where along the ring a point lies nearest, as a distance from its first point, and how far off it is. */
function along(ring: Ring, p: Pair): { at: number; off: number } {
  let [at, off, walked] = [0, Infinity, 0];
  ring.forEach((a, i) => {
    const b = ring[(i + 1) % ring.length];
    const d = distanceToSegment(p, a, b);
    if (d < off) [off, at] = [d, walked + Math.hypot(p[0] - a[0], p[1] - a[1])];
    walked += Math.hypot(b[0] - a[0], b[1] - a[1]);
  });
  return { at, off };
}

/**
 * The dots lie on the outline (within `tolerance`), one after another round it clockwise from the topmost, and
 * joining them does not cross itself.
 */
export function dotProblems(outline: Ring, dots: readonly Pair[], tolerance = 1.5): string[] {
  const ring = closedOpen(outline);
  const problems: string[] = [];
  const places = dots.map((d) => along(ring, d));
  places.forEach(
    (p, i) => p.off > tolerance && problems.push(`dot ${i + 1} lies ${p.off.toFixed(1)} px off the outline`),
  );
  // round the ring once: the places rise but for one step back past its start
  const step = (i: number) => places[(i + 1) % places.length].at - places[i].at;
  const rises = places.filter((_, i) => step(i) > 0).length;
  const falls = Math.min(rises, places.length - rises);
  let turn = 0;
  dots.forEach((p, i) => {
    const q = dots[(i + 1) % dots.length];
    turn += p[0] * q[1] - q[0] * p[1];
  });
  if (falls > 1 || turn > 0) problems.push("the dots do not run round the outline clockwise");
  if (dots.some((d) => d[1] > dots[0][1])) problems.push("dot 1 is not the topmost");
  const n = dots.length;
  for (let i = 0; i < n; i++)
    for (let j = i + 2; j < n; j++)
      if ((j + 1) % n !== i && segmentsCross(dots[i], dots[(i + 1) % n], dots[j], dots[(j + 1) % n]))
        problems.push(`the line from dot ${i + 1} crosses the line from dot ${j + 1}`);
  return problems;
}

/**
 * Joining the dots draws the whole silhouette: each dot lies on the edge of one of its parts (within
 * `tolerance`), and every part but a speck holds a dot or lies at least half inside the dots' loop.
 */
export function reachProblems(silhouette: MultiPolygon, dots: readonly Pair[], tolerance = 1.5): string[] {
  const edges = silhouette.flatMap((p) => p.map(closedOpen));
  const onEdge = (d: Pair, rings: Ring[]) => rings.some((r) => along(r, d).off <= tolerance);
  const problems: string[] = [];
  dots.forEach((d, i) => onEdge(d, edges) || problems.push(`dot ${i + 1} lies off the silhouette's edge`));
  const total = areaOf(silhouette);
  const loop: MultiPolygon = [[[...dots, dots[0]]]];
  for (const part of silhouette) {
    const area = areaOf([part]);
    if (area < SPECK * total || dots.some((d) => onEdge(d, part.map(closedOpen)))) continue;
    if (areaOf(intersection([part], loop)) < area / 2)
      problems.push(`the dots leave out a part of ${Math.round((100 * area) / total)} % of the silhouette`);
  }
  return problems;
}

/**
 * The parts cover the area with no gap and no overlap, both less than `slack` of its area; `within` names
 * the area ("the picture").
 */
export function tilingProblems(whole: MultiPolygon, parts: readonly MultiPolygon[], within: string, slack = 0.01) {
  const total = areaOf(whole);
  const joined = union(...parts);
  const overlap = parts.reduce((s, p) => s + areaOf(p), 0) - areaOf(joined);
  const apart = areaOf(xor(joined, whole));
  const problems: string[] = [];
  if (overlap > slack * total) problems.push(`parts overlap by ${Math.round((100 * overlap) / total)} % of ${within}`);
  if (apart > slack * total) problems.push(`parts and ${within} differ by ${Math.round((100 * apart) / total)} %`);
  return problems;
}

/** The area drawn on a grid of `n` x `n` over the square round its box, so that outlines of any size compare. */
function raster(m: MultiPolygon, n = 32): boolean[] {
  const b = bounds(m);
  const side = Math.max(b.x1 - b.x0, b.y1 - b.y0);
  const [x0, y0] = [(b.x0 + b.x1 - side) / 2, (b.y0 + b.y1 - side) / 2];
  const cells: boolean[] = [];
  for (let j = 0; j < n; j++)
    for (let i = 0; i < n; i++) {
      const [x, y] = [x0 + ((i + 0.5) * side) / n, y0 + ((j + 0.5) * side) / n];
      cells.push(m.some((p) => insidePolygon(p, x, y)));
    }
  return cells;
}

/** Pairs of outlines whose shapes, each each in the square round its box, share more than `limit` of their area. */
export function alikeOutlines(outlines: ReadonlyMap<string, MultiPolygon>, limit = 0.9): string[] {
  const drawn = [...outlines].map(([name, m]) => ({ name, cells: raster(m) }));
  const problems: string[] = [];
  drawn.forEach((a, i) =>
    drawn.slice(i + 1).forEach((b) => {
      let [both, either] = [0, 0];
      a.cells.forEach((c, k) => {
        if (c && b.cells[k]) both++;
        if (c || b.cells[k]) either++;
      });
      if (either && both / either > limit)
        problems.push(`${a.name} and ${b.name} have outlines ${Math.round((100 * both) / either)} % alike`);
    }),
  );
  return problems;
}
