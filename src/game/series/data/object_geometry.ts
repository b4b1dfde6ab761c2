// What a series object's table entries take from its picture: the picture's size, the dots round its outline,
// the cup colours of its colour areas, and the six fragment cells over it. The picture generator writes the
// first three (object_pictures.json, `npx tsx src/game/series/art/series_art.ts`); the cells follow from the key.
// Picture pixels, origin at the centre, y up.
import { clipPolygon } from "../../../engine/physics/index.ts";
import pictures from "./object_pictures.json";
import type { XY } from "../../data/room_types.ts";

export interface Rect {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

export interface ObjectGeometry {
  width: number;
  height: number;
  /** Dot n of the connect play. */
  points: XY[];
  /** Cup colours, tag 1 first. */
  cups: string[];
  /** The six fragment cells, in fragment order; they tile the picture. */
  cells: Rect[];
}

/** What the generator wrote of one object's picture, by the id `pictureId` gives. */
export interface PictureEntry {
  width: number;
  height: number;
  dots: number[][];
  cups: string[];
}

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

/** The picture of a key drawn for so many dots, cups and regions at a play scale. */
export const pictureId = (key: string, playScale: number, dots: number, cups: number, regions: number) =>
  [key, playScale, dots, cups, regions].join("/");

const written: Record<string, PictureEntry> = pictures;

/**
 * The geometry of one object at `playScale` with `dots` dots and `cups` cups. A picture the generator has not
 * drawn yet stands as a plain box with its dots round the edge and grey cups, until the generator runs.
 */
export function objectGeometry(
  key: string,
  playScale: number,
  dots: number,
  cups: number,
  regionCount: number,
): ObjectGeometry {
  const id = pictureId(key, playScale, dots, cups, regionCount);
  const entry = Object.hasOwn(written, id) ? written[id] : undefined;
  const width = entry?.width ?? 400;
  const height = entry?.height ?? 300;
  const points =
    entry?.dots.map(([x, y]) => ({ x, y })) ??
    Array.from({ length: dots }, (_, i) => {
      const a = (2 * Math.PI * i) / dots;
      return { x: Math.round(150 * Math.cos(a)), y: Math.round(110 * Math.sin(a)) };
    });
  const cells = gridCells(seeded(key), width, height, 6);
  return { width, height, points, cups: entry?.cups ?? Array.from({ length: cups }, () => "#9E9E9E"), cells };
}

export const cellCentre = (r: Rect): XY => ({ x: (r.x0 + r.x1) / 2, y: (r.y0 + r.y1) / 2 });
