/*
 * Holds a fixed list of pictures and the geometry that fits them into the pieces of a figure. A
 * caller takes a picture with pictureOf, stretches it over the figure's box with layPicture, then
 * cuts each resulting part to a piece's cell with clipToConvex and uses area to drop cuts too
 * small to show. All functions are pure and return new arrays or the values they were given, so
 * the shared PICTURES table stays as written.
 */
import type { Point } from "../src/game/data/qiqiaoban/qiqiaoban_cfg.ts";

// Simple pictures that the tangram's figures are cut from: each a few filled polygons in a square from -1 to 1
// (y up), the first one its body. The figure's pieces show the parts of the picture that fall inside them.

export interface PicturePart {
  /**
   * Corners in order, without repeating the first at the end; the functions below join the last
   * corner back to the first themselves.
   */
  points: Point[];
  color: string;
}

export interface Picture {
  name: string;
  /** What shows between the picture's parts inside the pieces. */
  ground: string;
  /**
   * Back to front: layPicture keeps this order, so an eye has to come after the body it lies on.
   */
  parts: PicturePart[];
}

/**
 * Corners run counter-clockwise from the rightmost point. Step n would land on step 0 again, so it
 * is not generated and the ring stays open.
 */
const ellipse = (cx: number, cy: number, rx: number, ry: number, n = 20): Point[] =>
  Array.from({ length: n }, (_, i) => {
    const a = (2 * Math.PI * i) / n;
    return { x: cx + rx * Math.cos(a), y: cy + ry * Math.sin(a) };
  });
const circle = (cx: number, cy: number, r: number, n = 20) => ellipse(cx, cy, r, r, n);
/**
 * Counter-clockwise as long as x0 < x1 and y0 < y1.
 */
const box = (x0: number, y0: number, x1: number, y1: number): Point[] => [
  { x: x0, y: y0 },
  { x: x1, y: y0 },
  { x: x1, y: y1 },
  { x: x0, y: y1 },
];
/**
 * Takes x and y alternately: poly(0, 0, 1, 0, 0, 1) gives three corners. An odd last number is
 * dropped, since Array.from cuts the fractional length down.
 */
const poly = (...xy: number[]): Point[] =>
  Array.from({ length: xy.length / 2 }, (_, i) => ({ x: xy[2 * i], y: xy[2 * i + 1] }));

const EYE = "#263238";

export const PICTURES: Picture[] = [
  {
    name: "fish",
    ground: "#b3e5fc",
    parts: [
      { points: ellipse(0.1, 0, 0.75, 0.5), color: "#ff9800" },
      { points: poly(-0.55, 0, -1, 0.55, -1, -0.55), color: "#f57c00" },
      { points: poly(0, 0.45, 0.25, 0.8, 0.4, 0.4), color: "#f57c00" },
      { points: circle(0.5, 0.12, 0.1), color: EYE },
      { points: poly(0.1, -0.05, 0.3, -0.3, -0.05, -0.3), color: "#ffb74d" },
    ],
  },
  {
    name: "house",
    ground: "#c8e6c9",
    parts: [
      { points: box(-0.7, -0.95, 0.7, 0.2), color: "#ffcc80" },
      { points: poly(-0.95, 0.15, 0, 0.95, 0.95, 0.15), color: "#e53935" },
      { points: box(-0.2, -0.95, 0.2, -0.3), color: "#8d6e63" },
      { points: box(0.3, -0.35, 0.6, -0.05), color: "#81d4fa" },
      { points: box(-0.6, -0.35, -0.3, -0.05), color: "#81d4fa" },
    ],
  },
  {
    name: "cat",
    ground: "#fff9c4",
    parts: [
      { points: circle(0, -0.1, 0.75), color: "#ffa726" },
      { points: poly(-0.75, 0.2, -0.65, 0.95, -0.2, 0.6), color: "#fb8c00" },
      { points: poly(0.75, 0.2, 0.65, 0.95, 0.2, 0.6), color: "#fb8c00" },
      { points: circle(-0.3, 0.05, 0.12), color: EYE },
      { points: circle(0.3, 0.05, 0.12), color: EYE },
      { points: poly(-0.1, -0.2, 0.1, -0.2, 0, -0.32), color: "#ec407a" },
      { points: box(-0.45, -0.5, 0.45, -0.45), color: "#6d4c41" },
    ],
  },
  {
    name: "rocket",
    ground: "#d1c4e9",
    parts: [
      { points: box(-0.35, -0.6, 0.35, 0.45), color: "#eceff1" },
      { points: poly(-0.35, 0.45, 0, 1, 0.35, 0.45), color: "#e53935" },
      { points: poly(-0.35, -0.2, -0.8, -0.75, -0.35, -0.6), color: "#e53935" },
      { points: poly(0.35, -0.2, 0.8, -0.75, 0.35, -0.6), color: "#e53935" },
      { points: circle(0, 0.1, 0.18), color: "#42a5f5" },
      { points: poly(-0.25, -0.6, 0, -1, 0.25, -0.6), color: "#ffb300" },
    ],
  },
  {
    name: "tree",
    ground: "#e1f5fe",
    parts: [
      { points: circle(0, 0.3, 0.7), color: "#43a047" },
      { points: box(-0.18, -1, 0.18, -0.3), color: "#795548" },
      { points: circle(-0.3, 0.45, 0.1), color: "#e53935" },
      { points: circle(0.35, 0.2, 0.1), color: "#e53935" },
      { points: circle(0.05, 0.7, 0.1), color: "#e53935" },
    ],
  },
  {
    name: "boat",
    ground: "#b3e5fc",
    parts: [
      { points: poly(-0.95, -0.4, 0.95, -0.4, 0.6, -0.9, -0.6, -0.9), color: "#8d5a3b" },
      { points: box(-0.04, -0.4, 0.04, 0.95), color: "#5d4037" },
      { points: poly(0.1, -0.3, 0.1, 0.9, 0.8, -0.3), color: "#fafafa" },
      { points: poly(-0.1, -0.3, -0.1, 0.7, -0.7, -0.3), color: "#ffcc80" },
      { points: box(-1, -1, 1, -0.85), color: "#1e88e5" },
    ],
  },
  {
    name: "butterfly",
    ground: "#f1f8e9",
    parts: [
      { points: ellipse(-0.5, 0.35, 0.45, 0.55), color: "#ab47bc" },
      { points: ellipse(0.5, 0.35, 0.45, 0.55), color: "#ab47bc" },
      { points: ellipse(-0.45, -0.45, 0.35, 0.4), color: "#ec407a" },
      { points: ellipse(0.45, -0.45, 0.35, 0.4), color: "#ec407a" },
      { points: ellipse(0, 0, 0.1, 0.8), color: "#4e342e" },
      { points: circle(-0.5, 0.4, 0.15), color: "#fff176" },
      { points: circle(0.5, 0.4, 0.15), color: "#fff176" },
    ],
  },
  {
    name: "flower",
    ground: "#e3f2fd",
    parts: [
      { points: box(-0.06, -1, 0.06, 0), color: "#388e3c" },
      { points: ellipse(0.3, -0.55, 0.28, 0.12), color: "#66bb6a" },
      ...[0, 1, 2, 3, 4].map((i) => {
        // Five petals, 72 degrees apart and starting straight up, with their centres 0.42 from the
        // flower's middle at (0, 0.3). The yellow circle that follows covers the place where they
        // meet.
        const a = Math.PI / 2 + (2 * Math.PI * i) / 5;
        return { points: circle(0.42 * Math.cos(a), 0.3 + 0.42 * Math.sin(a), 0.3), color: "#f06292" };
      }),
      { points: circle(0, 0.3, 0.25), color: "#ffeb3b" },
    ],
  },
  {
    name: "car",
    ground: "#fffde7",
    parts: [
      { points: box(-0.95, -0.45, 0.95, 0.15), color: "#e53935" },
      { points: poly(-0.55, 0.15, -0.35, 0.65, 0.35, 0.65, 0.6, 0.15), color: "#ef5350" },
      { points: poly(-0.4, 0.2, -0.28, 0.55, 0, 0.55, 0, 0.2), color: "#b3e5fc" },
      { points: poly(0.08, 0.2, 0.08, 0.55, 0.3, 0.55, 0.45, 0.2), color: "#b3e5fc" },
      { points: circle(-0.5, -0.5, 0.25), color: "#37474f" },
      { points: circle(0.5, -0.5, 0.25), color: "#37474f" },
    ],
  },
  {
    name: "sun",
    ground: "#bbdefb",
    parts: [
      ...Array.from({ length: 8 }, (_, i) => {
        const a = (2 * Math.PI * i) / 8;
        // A ray's two base corners, 0.25 radians either side of its tip's direction. They sit at
        // radius 0.5, under the disc of radius 0.58 that is listed after the rays, so no gap shows
        // between ray and disc.
        const side = (d: number) => ({ x: 0.5 * Math.cos(a + d), y: 0.5 * Math.sin(a + d) });
        return { points: [side(-0.25), { x: Math.cos(a), y: Math.sin(a) }, side(0.25)], color: "#ffa000" };
      }),
      { points: circle(0, 0, 0.58), color: "#ffeb3b" },
      { points: circle(-0.2, 0.12, 0.07), color: EYE },
      { points: circle(0.2, 0.12, 0.07), color: EYE },
      { points: poly(-0.25, -0.15, 0.25, -0.15, 0, -0.3), color: "#e65100" },
    ],
  },
];

/** The picture of figure n: the pictures in turn. */
export function pictureOf(n: number): Picture {
  // Figures count from 1. With the ten pictures here, figure 1 and figure 11 both get the fish and
  // figure 10 the sun; n = 0 would index -1 and give undefined.
  return PICTURES[(n - 1) % PICTURES.length];
}

/**
 * Twice the signed area of triangle o, a, b: positive when b lies left of the line from o to a (y
 * up), zero when it lies on it.
 */
const cross = (o: Point, a: Point, b: Point) => (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);

/** The part of a polygon (of any shape) inside a convex one given counter-clockwise. */
export function clipToConvex(subject: Point[], convex: Point[]): Point[] {
  // Cuts the subject by one edge of the convex polygon after another, each pass working on what
  // the last one left. The loop ends early once nothing remains, and the result is then an empty
  // array.
  let out = subject;
  for (let i = 0; i < convex.length && out.length; i++) {
    const a = convex[i];
    const b = convex[(i + 1) % convex.length];
    const input = out;
    out = [];
    input.forEach((p, j) => {
      const q = input[(j + 1) % input.length];
      // The inside of a counter-clockwise polygon is left of its edges, so a value of zero or more
      // keeps the point. A clockwise cell would keep the wrong side.
      const fp = cross(a, b, p);
      const fq = cross(a, b, q);
      if (fp >= 0) out.push(p);
      if (fp >= 0 !== fq >= 0) {
        // The edge from p to q crosses the line where the value reaches zero. With fp = 3 and fq =
        // -1, t is 3 / 4, three quarters of the way to q. The two lie on different sides here, so
        // the divisor cannot be zero.
        const t = fp / (fp - fq);
        out.push({ x: p.x + t * (q.x - p.x), y: p.y + t * (q.y - p.y) });
      }
    });
  }
  return out;
}

/**
 * Shoelace formula: the unit square sums to 2 and gives 1. The absolute value makes the direction
 * of the corners irrelevant, and an empty polygon gives 0.
 */
export function area(points: Point[]): number {
  let s = 0;
  points.forEach((p, i) => {
    const q = points[(i + 1) % points.length];
    s += p.x * q.y - q.x * p.y;
  });
  return Math.abs(s) / 2;
}

/** The picture laid over a box (its square stretched to the box), its parts as absolute polygons. */
export function layPicture(picture: Picture, box: { x: number; y: number; w: number; h: number }): PicturePart[] {
  // Maps -1 to the box's low edge and 1 to its high edge on each axis: with x = -200 and w = 400,
  // a point at 0.5 lands on 100. The parameter hides the box() helper inside this function.
  return picture.parts.map((part) => ({
    color: part.color,
    points: part.points.map((p) => ({ x: box.x + ((p.x + 1) / 2) * box.w, y: box.y + ((p.y + 1) / 2) * box.h })),
  }));
}
