import type { Layer } from "./icon-layers.ts";
import {
  areaOf,
  halves,
  insidePolygon,
  keyhole,
  polygonArea,
  union,
  type Pair,
  type Polygon,
  type Ring,
} from "./planar.ts";

// The colouring regions of a picture: its own colour areas, the colours merged (or areas split) to the number
// of cups, the areas merged or split to the number of regions, each one ring that a child's finger can hit.
// Together they tile the picture's silhouette.

export interface ColourRegion {
  /** The cup, counted from 1, whose colour the region had in the picture. */
  tag: number;
  ring: Ring;
}

export interface Colouring {
  /** Cup colours, tag 1 first. */
  cups: string[];
  regions: ColourRegion[];
}

interface Piece {
  group: number;
  poly: Polygon;
}

const rgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
/** How far apart two colours lie, in RGB. */
export const distance = (a: string, b: string) => Math.hypot(...rgb(a).map((v, i) => v - rgb(b)[i]));

/** A lighter or darker shade, the nth of its kind, for a cup that a one-colour part of the picture needs. */
const SHADES = [0.6, 1.6, 0.8, 2.4, 0.45, 1.25, 0.7, 3.2];
function shade(hex: string, n: number): string {
  const f = SHADES[n % SHADES.length];
  const v = rgb(hex).map((c) => Math.max(0, Math.min(255, Math.round(f > 1 ? 255 - (255 - c) / f : c * f))));
  return (
    "#" +
    v
      .map((c) => c.toString(16).padStart(2, "0"))
      .join("")
      .toUpperCase()
  );
}

/** How much of each other piece's edge lies along this one: samples just outside its rings. */
function neighbours(p: Piece, pieces: Piece[]): Map<Piece, number> {
  const found = new Map<Piece, number>();
  const nudge = 1.5;
  for (const ring of p.poly) {
    for (let i = 0; i < ring.length - 1; i++) {
      const [x, y] = ring[i];
      for (const [dx, dy] of [
        [nudge, 0],
        [-nudge, 0],
        [0, nudge],
        [0, -nudge],
      ]) {
        if (insidePolygon(p.poly, x + dx, y + dy)) continue;
        const other = pieces.find((q) => q !== p && insidePolygon(q.poly, x + dx, y + dy));
        if (other) found.set(other, (found.get(other) ?? 0) + 1);
      }
    }
  }
  return found;
}

const split = (mp: Polygon[], group: number): Piece[] => mp.map((poly) => ({ group, poly }));

/** A strip joining a piece to the nearest other, so that the two can be one region where they do not touch. */
function bridge(p: Piece, pieces: Piece[]): { to: Piece; strip: Polygon } | null {
  let best: [number, Pair, Pair, Piece | null] = [Infinity, [0, 0], [0, 0], null];
  for (const q of pieces) {
    if (q === p) continue;
    for (const a of p.poly[0])
      for (const b of q.poly[0]) {
        const d = Math.hypot(a[0] - b[0], a[1] - b[1]);
        if (d < best[0]) best = [d, a, b, q];
      }
  }
  const [d, a, b, to] = best;
  if (!to) return null;
  const w = 3;
  const [nx, ny] = d ? [((b[1] - a[1]) / d) * w, ((a[0] - b[0]) / d) * w] : [w, 0];
  // reaching a little into both, so the union closes over the gap
  const [ex, ey] = d ? [((b[0] - a[0]) / d) * w, ((b[1] - a[1]) / d) * w] : [0, w];
  const [a0, b0] = [
    [a[0] - ex, a[1] - ey],
    [b[0] + ex, b[1] + ey],
  ];
  const strip: Ring = [
    [a0[0] + nx, a0[1] + ny],
    [b0[0] + nx, b0[1] + ny],
    [b0[0] - nx, b0[1] - ny],
    [a0[0] - nx, a0[1] - ny],
    [a0[0] + nx, a0[1] + ny],
  ];
  return { to, strip: [strip] };
}

/**
 * The piece merged into the neighbour it shares most edge with (failing that, the nearest one over a strip);
 * the larger of the two keeps its colour unless that leaves a cup without a region. False when none
 * takes it as one polygon.
 */
function absorb(p: Piece, pieces: Piece[]): boolean {
  const near = [...neighbours(p, pieces)].sort((a, b) => b[1] - a[1]).map(([q]) => ({ q, strip: [] as Polygon[] }));
  // failing those, over a strip to the nearest one
  const far = bridge(p, pieces);
  const order = far ? [...near, { q: far.to, strip: [far.strip] }] : near;
  for (const { q, strip } of order) {
    const joined = union([q.poly], [p.poly], strip);
    if (joined.length !== 1) continue;
    const qAlone = !pieces.some((o) => o !== q && o.group === q.group);
    pieces.splice(pieces.indexOf(p), 1);
    if (polygonArea(p.poly) > polygonArea(q.poly) && !qAlone) q.group = p.group;
    q.poly = joined[0];
    return true;
  }
  return false;
}

/** The largest piece split across its longer side; its halves keep its colour unless `group` gives one. */
function splitLargest(pieces: Piece[], group?: number): void {
  const largest = pieces.reduce((a, b) => (polygonArea(b.poly) > polygonArea(a.poly) ? b : a));
  const [a, b] = halves(largest.poly);
  if (!a.length || !b.length) throw new Error("a piece that cannot be split");
  pieces.splice(pieces.indexOf(largest), 1, ...split(a, largest.group), ...split(b, group ?? largest.group));
}

const area = (p: Piece) => polygonArea(p.poly);

/** Narrower on average than a fingertip: twice the area over the outer edge's length. */
const SLIVER = 16;
function thin(p: Piece): boolean {
  const ring = p.poly[0];
  const edge = ring.reduce(
    (s, q, i) => s + Math.hypot(q[0] - ring[(i + 1) % ring.length][0], q[1] - ring[(i + 1) % ring.length][1]),
    0,
  );
  return (2 * area(p)) / edge < SLIVER;
}

/**
 * Regions of the picture for `cups` cups and `count` regions (count >= cups), none smaller than `smallest`
 * square pixels where the picture allows.
 */
export function colourRegions(shown: Layer[], cups: number, count: number, smallest: number): Colouring {
  // one piece per connected area of one colour
  const byColour = new Map<string, Polygon[]>();
  for (const l of shown) byColour.set(l.color, [...(byColour.get(l.color) ?? []), ...l.area]);
  let colours = [...byColour.keys()];
  let pieces: Piece[] = colours.flatMap((c, g) => split(union(byColour.get(c) ?? []), g));
  const whole = pieces.reduce((s, p) => s + area(p), 0);

  // specks go to what surrounds them; those standing alone are left out of the colouring
  for (const p of [...pieces].sort((a, b) => area(a) - area(b)))
    if (area(p) < Math.max(smallest / 2, whole * 0.004) && !absorb(p, pieces)) pieces.splice(pieces.indexOf(p), 1);
  const total = pieces.reduce((s, p) => s + area(p), 0);

  // the nearest colours become one cup until there are as many as cups
  const areaOfGroup = (g: number) => pieces.filter((p) => p.group === g).reduce((s, p) => s + area(p), 0);
  let groups = [...new Set(pieces.map((p) => p.group))];
  while (groups.length > cups) {
    let best: [number, number, number] = [Infinity, 0, 0];
    for (const a of groups)
      for (const b of groups)
        if (a < b && distance(colours[a], colours[b]) < best[0]) best = [distance(colours[a], colours[b]), a, b];
    const [, a, b] = best;
    const [keep, gone] = areaOfGroup(a) >= areaOfGroup(b) ? [a, b] : [b, a];
    const merged = union(pieces.filter((p) => p.group === a || p.group === b).map((p) => p.poly));
    pieces = [...pieces.filter((p) => p.group !== a && p.group !== b), ...split(merged, keep)];
    groups = groups.filter((g) => g !== gone);
  }
  let shades = 0;
  const newCup = () => {
    const g = colours.length;
    const largest = pieces.reduce((a, b) => (area(b) > area(a) ? b : a));
    colours = [...colours, shade(colours[largest.group], shades++)];
    splitLargest(pieces, g);
    groups.push(g);
  };
  while (groups.length < cups) newCup();

  const lastOfGroup = (p: Piece) => pieces.filter((q) => q.group === p.group).length === 1;
  const reduce = () => {
    for (let guard = 0; pieces.length !== count && guard < 400; guard++) {
      if (pieces.length < count) {
        splitLargest(pieces);
        continue;
      }
      const order = [...pieces].sort((a, b) => area(a) - area(b)).filter((p) => !lastOfGroup(p));
      if (!order.some((p) => absorb(p, pieces))) break;
    }
  };
  reduce();
  // a region too small to paint goes to its neighbour; where it was its cup's last, a large region is split
  // for a cup of that region's shade
  for (let guard = 0; guard < 40; guard++) {
    const small = pieces.filter((p) => area(p) < smallest || thin(p)).sort((a, b) => area(a) - area(b));
    if (!small.length) break;
    const last = lastOfGroup(small[0]);
    const gone = small[0].group;
    if (!absorb(small[0], pieces)) break;
    if (last && !pieces.some((p) => p.group === gone)) {
      groups = groups.filter((g) => g !== gone);
      newCup();
    }
    reduce();
  }
  if (pieces.length !== count)
    throw new Error(
      `${pieces.length} regions, not ${count}: ${pieces.map((p) => `${p.group}:${Math.round(area(p))}:${neighbours(p, pieces).size}`).join(" ")}`,
    );

  // cup 1 is the colour that covers most; regions run from the top of the picture down
  const ranked = groups.sort((a, b) => areaOfGroup(b) - areaOfGroup(a));
  const tagOf = new Map(ranked.map((g, i) => [g, i + 1]));
  const top = (p: Piece) => -Math.max(...p.poly[0].map((q) => q[1]));
  const regions = pieces
    .sort((a, b) => top(a) - top(b))
    .map((p) => ({ tag: tagOf.get(p.group) ?? 1, ring: keyhole(p.poly) }));
  if (areaOf(pieces.map((p) => p.poly)) < total * 0.99) throw new Error("regions lost area");
  return { cups: ranked.map((g) => colours[g]), regions };
}
