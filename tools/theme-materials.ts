import type { Shape } from "./atlas-file.ts";

// The stuff the theme props are made of, where a frame is a board, a bar, a rail or a panel rather than a thing
// of the picture set: wood with its grain, framed boards, crates, metal rails. All centred, y up.

const tenth = (v: number) => Math.round(v * 10) / 10 || 0;

export const rect = (x0: number, y0: number, x1: number, y1: number): number[] =>
  [x0, y0, x1, y0, x1, y1, x0, y1].map(tenth);

/** The colour darkened (k < 1) or lightened towards white (k > 1). */
export function shade(hex: string, k: number): string {
  const v = parseInt(hex.slice(1, 7), 16);
  const channel = (c: number) => Math.round(k <= 1 ? c * k : c + (255 - c) * Math.min(1, k - 1));
  const [r, g, b] = [(v >> 16) & 255, (v >> 8) & 255, v & 255].map(channel);
  return "#" + ((1 << 24) | (r << 16) | (g << 8) | b).toString(16).slice(1);
}

export const WOOD = "#a1887f";

/**
 * A board in a frame of w x h: a rim of `rim` wide round a face of planks, the panel of a list, a shelf, a
 * sign. The rim is wood unless a colour is given.
 */
export function framedBoard(w: number, h: number, face: string, rim = shade(WOOD, 0.8), border?: number): Shape[] {
  const b = border ?? Math.max(6, Math.round(Math.min(w, h) * 0.09));
  const [x1, y1] = [w / 2, h / 2];
  const shapes: Shape[] = [
    { points: rect(-x1, -y1, x1, y1), color: shade(rim, 0.75) },
    { points: rect(-x1 + b / 3, -y1 + b / 3, x1 - b / 3, y1 - b / 3), color: rim },
    { points: rect(-x1 + b, -y1 + b, x1 - b, y1 - b), color: face },
  ];
  // the face's planks run along the board's long side
  const n = Math.max(2, Math.min(5, Math.round(Math.min(w, h) / 120)));
  const along = w >= h;
  const span = (along ? h : w) - 2 * b;
  for (let i = 1; i < n; i++) {
    const at = -span / 2 + (i * span) / n;
    const seam = Math.max(1.5, b / 5);
    shapes.push({
      points: along ? rect(-x1 + b, at, x1 - b, at + seam) : rect(at, -y1 + b, at + seam, y1 - b),
      color: shade(face, 0.9),
    });
  }
  // nails at the corners hold the rim
  const r = Math.max(2, b / 4);
  for (const [sx, sy] of [
    [-1, -1],
    [1, -1],
    [1, 1],
    [-1, 1],
  ])
    shapes.push({ points: square(sx * (x1 - b / 2), sy * (y1 - b / 2), r), color: shade(rim, 0.5) });
  return shapes;
}

const square = (cx: number, cy: number, r: number) => rect(cx - r, cy - r, cx + r, cy + r);

/** A crate of side d: a dark frame round planks of its colour, braced corner to corner. */
export function crate(d: number, color: string): Shape[] {
  const r = d / 2;
  const b = Math.round(d * 0.12);
  const frame = shade(color, 0.65);
  const brace = b * 0.75;
  const shapes: Shape[] = [
    { points: rect(-r, -r, r, r), color: frame },
    { points: rect(-r + b, -r + b, r - b, r - b), color },
  ];
  for (const at of [-1 / 3, 1 / 3])
    shapes.push({ points: rect(-r + b, at * (r - b) - 1, r - b, at * (r - b) + 1), color: shade(color, 0.85) });
  // the brace from the lower left corner to the upper right
  const k = r - b;
  shapes.push({ points: [-k, -k + brace, -k + brace, -k, k, k - brace, k - brace, k].map(tenth), color: frame });
  return shapes;
}

/** A roller shutter of side d: a frame round metal slats, a handle at the foot. */
export function shutter(d: number, color: string): Shape[] {
  const r = d / 2;
  const b = Math.round(d * 0.08);
  const shapes: Shape[] = [{ points: rect(-r, -r, r, r), color: shade(color, 0.6) }];
  const n = 6;
  const slat = (2 * (r - b)) / n;
  for (let i = 0; i < n; i++) {
    const y0 = -r + b + i * slat;
    shapes.push({ points: rect(-r + b, y0, r - b, y0 + slat - 2), color: i % 2 ? color : shade(color, 1.2) });
  }
  shapes.push({ points: rect(-d * 0.12, -r + b + 3, d * 0.12, -r + b + 3 + d * 0.05), color: shade(color, 0.45) });
  return shapes;
}

/** A paper sliding door of side d: pale paper behind a wooden frame and its lattice. */
export function shoji(d: number): Shape[] {
  const r = d / 2;
  const b = Math.round(d * 0.08);
  const bar = Math.max(2, d * 0.025);
  const wood = "#6d4c41";
  const shapes: Shape[] = [
    { points: rect(-r, -r, r, r), color: wood },
    { points: rect(-r + b, -r + b, r - b, r - b), color: "#fffde7" },
  ];
  for (const t of [-1 / 3, 1 / 3]) {
    const at = t * (r - b);
    shapes.push({ points: rect(at - bar, -r + b, at + bar, r - b), color: wood });
  }
  for (const t of [-0.5, 0, 0.5]) {
    const at = t * (r - b);
    shapes.push({ points: rect(-r + b, at - bar, r - b, at + bar), color: wood });
  }
  return shapes;
}

/** The curved wooden rocker of a rocking horse, w x h, its ends raised. */
export function rocker(w: number, h: number): Shape[] {
  const n = 16;
  const lift = h * 0.45;
  const t = h * 0.22;
  const y = (x: number) => -h / 2 + t + lift * ((2 * x) / w) ** 2;
  const xs = Array.from({ length: n + 1 }, (_, i) => -w / 2 + (i * w) / n);
  const band = (top: number, bottom: number) => [
    ...xs.flatMap((x) => [x, y(x) + top]),
    ...[...xs].reverse().flatMap((x) => [x, y(x) - bottom]),
  ];
  return [
    { points: band(t, t).map(tenth), color: shade(WOOD, 0.7) },
    { points: band(t * 0.6, t * 0.4).map(tenth), color: WOOD },
  ];
}

/** A box's lid of w x h in its colour: a lighter top edge, the tape across it and the clasp at its front. */
export function boxLid(w: number, h: number, color: string): Shape[] {
  const e = Math.max(3, h * 0.15);
  return [
    { points: rect(-w / 2, -h / 2, w / 2, h / 2), color: shade(color, 0.65) },
    { points: rect(-w / 2 + e / 2, -h / 2 + e, w / 2 - e / 2, h / 2 - e / 2), color },
    { points: rect(-w / 2 + e / 2, h / 2 - e * 1.5, w / 2 - e / 2, h / 2 - e / 2), color: shade(color, 1.35) },
    { points: rect(-w * 0.07, -h / 2, w * 0.07, h / 2), color: "#d7b48a" },
    { points: rect(-w * 0.04, -h / 2, w * 0.04, -h / 2 + h * 0.4), color: "#ffca28" },
  ];
}
