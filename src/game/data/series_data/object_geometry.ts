// One geometry per series object, from which both its table entries (dots, fragment targets) and its placeholder
// art (picture, colouring regions, fragment pictures) are made, so the two always agree. Everything follows from
// the object key, so the same key always gives the same picture. Picture pixels, origin at the centre, y up.
import { clipPolygon } from "../../../engine/physics/index.ts";
import type { XY } from "./room_types.ts";

export interface Rect {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

export interface Region {
  /** "b" and a number: the node name that the slot map and the finale use. */
  name: string;
  tag: number;
  polygon: XY[];
}

export interface ObjectGeometry {
  width: number;
  height: number;
  /** The object's silhouette: a convex polygon inside the picture. */
  outline: XY[];
  /** Dot n of the connect play. */
  points: XY[];
  /** The colouring regions, which tile the silhouette. */
  regions: Region[];
  /** The six fragment cells, in fragment order; they tile the picture. */
  cells: Rect[];
}

/** About this many window pixels wide and high at play scale, so every object plays at a similar size. */
const SHOWN_WIDTH = [480, 580];
const SHOWN_HEIGHT = [320, 400];

/** FNV-1a over the text, then a small generator seeded by it. */
export function seeded(text: string): () => number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  let s = h >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const between = (rnd: () => number, lo: number, hi: number) => lo + (hi - lo) * rnd();
/** A multiple of 4, so that half of it and the centres of cells cut at even numbers are whole. */
const mult4 = (v: number) => Math.round(v / 4) * 4;
const even = (v: number) => Math.round(v / 2) * 2;

export function clipToRect(poly: XY[], r: Rect): XY[] {
  let out = clipPolygon(poly, -1, 0, -r.x0);
  out = clipPolygon(out, 1, 0, r.x1);
  out = clipPolygon(out, 0, -1, -r.y0);
  return clipPolygon(out, 0, 1, r.y1).map((p) => ({ x: round1(p.x), y: round1(p.y) }));
}

const round1 = (v: number) => Math.round(v * 10) / 10 || 0;

export function polygonArea(poly: readonly XY[]): number {
  let a = 0;
  poly.forEach((p, i) => {
    const q = poly[(i + 1) % poly.length];
    a += p.x * q.y - q.x * p.y;
  });
  return Math.abs(a) / 2;
}

/** A box with its four corners cut off at lengths of their own, counter-clockwise from the bottom left. */
function silhouette(rnd: () => number, w: number, h: number): XY[] {
  const m = Math.min(w, h);
  const [a, b, c, d] = [0, 1, 2, 3].map(() => Math.round(between(rnd, 0.1, 0.22) * m));
  const [l, r, bo, t] = [-w / 2, w / 2, -h / 2, h / 2];
  return [
    { x: l + a, y: bo },
    { x: r - b, y: bo },
    { x: r, y: bo + b },
    { x: r, y: t - c },
    { x: r - c, y: t },
    { x: l + d, y: t },
    { x: l, y: t - d },
    { x: l, y: bo + a },
  ];
}

/** n dots spaced evenly along the silhouette drawn in to 85 %, starting at a place of the key's own. */
function dotsAlong(rnd: () => number, outline: XY[], n: number): XY[] {
  const ring = outline.map((p) => ({ x: p.x * 0.85, y: p.y * 0.85 }));
  const edges = ring.map((p, i) => {
    const q = ring[(i + 1) % ring.length];
    return { p, q, len: Math.hypot(q.x - p.x, q.y - p.y) };
  });
  const total = edges.reduce((s, e) => s + e.len, 0);
  const start = rnd() * total;
  return Array.from({ length: n }, (_, k) => {
    let at = (start + (k * total) / n) % total;
    for (const e of edges) {
      if (at <= e.len) {
        const t = at / e.len;
        return { x: Math.round(e.p.x + t * (e.q.x - e.p.x)), y: Math.round(e.p.y + t * (e.q.y - e.p.y)) };
      }
      at -= e.len;
    }
    return { x: Math.round(ring[0].x), y: Math.round(ring[0].y) };
  });
}

/** Cuts [lo, hi] into n spans of roughly equal length at even numbers. */
function cuts(rnd: () => number, lo: number, hi: number, n: number): number[] {
  const step = (hi - lo) / n;
  const inner = Array.from({ length: n - 1 }, (_, i) => even(lo + step * (i + 1) + between(rnd, -0.12, 0.12) * step));
  return [lo, ...inner, hi];
}

/** m cells in rows over the box; the upper rows take the extra cells. */
function gridCells(rnd: () => number, w: number, h: number, m: number): Rect[] {
  const rows = m <= 3 ? 1 : m <= 8 ? 2 : m <= 12 ? 3 : 4;
  const ys = cuts(rnd, -h / 2, h / 2, rows).reverse();
  const cells: Rect[] = [];
  for (let r = 0; r < rows; r++) {
    const cols = Math.floor(m / rows) + (r < m % rows ? 1 : 0);
    const xs = cuts(rnd, -w / 2, w / 2, cols);
    for (let c = 0; c < cols; c++) cells.push({ x0: xs[c], x1: xs[c + 1], y0: ys[r + 1], y1: ys[r] });
  }
  return cells;
}

/**
 * The geometry of one object: a picture of about the shown size at `playScale`, `dots` dots, `regionCount`
 * regions b1, b2, … whose tags run through the `cups` colour tags in turn, so every cup has a region and every
 * region a cup.
 */
export function objectGeometry(
  key: string,
  playScale: number,
  dots: number,
  cups: number,
  regionCount: number,
): ObjectGeometry {
  const rnd = seeded(key);
  const width = mult4(between(rnd, SHOWN_WIDTH[0], SHOWN_WIDTH[1]) / playScale);
  const height = mult4(between(rnd, SHOWN_HEIGHT[0], SHOWN_HEIGHT[1]) / playScale);
  const outline = silhouette(rnd, width, height);
  const points = dotsAlong(rnd, outline, dots);
  const regions = gridCells(rnd, width, height, regionCount).map((cell, i) => ({
    name: "b" + (i + 1),
    tag: (i % cups) + 1,
    polygon: clipToRect(outline, cell),
  }));
  const cells = gridCells(rnd, width, height, 6);
  return { width, height, outline, points, regions, cells };
}

export const cellCentre = (r: Rect): XY => ({ x: (r.x0 + r.x1) / 2, y: (r.y0 + r.y1) / 2 });
