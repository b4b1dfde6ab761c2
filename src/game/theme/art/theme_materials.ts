import type { Shape } from "../../../../tools/atlas-file.ts";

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

/** Grain along a plank of w x h around (cx, cy): two thin darker streaks, offset so they do not look ruled. */
function grain(w: number, h: number, color: string, cx = 0, cy = 0): Shape[] {
  const t = Math.max(1.5, h * 0.06);
  const dark = shade(color, 0.8);
  return [
    { points: rect(cx - w * 0.42, cy + h * 0.18, cx + w * 0.12, cy + h * 0.18 + t), color: dark },
    { points: rect(cx - w * 0.1, cy - h * 0.22, cx + w * 0.4, cy - h * 0.22 + t), color: dark },
  ];
}

/** A wooden plank or bar of w x h, its edge darker, its grain running along its length. */
export function plank(w: number, h: number, color = WOOD, cx = 0, cy = 0): Shape[] {
  const e = Math.max(2, Math.min(w, h) * 0.12);
  const along = w >= h;
  const body = { points: rect(cx - w / 2, cy - h / 2, cx + w / 2, cy + h / 2), color: shade(color, 0.7) };
  const face = { points: rect(cx - w / 2 + e, cy - h / 2 + e, cx + w / 2 - e, cy + h / 2 - e), color };
  const lines = along
    ? grain(w - 2 * e, h - 2 * e, color, cx, cy)
    : grain(h - 2 * e, w - 2 * e, color).map((s) => ({ ...s, points: turned(s.points, cx, cy) }));
  return [body, face, ...lines];
}

/** Points turned a quarter round and moved to (cx, cy). */
const turned = (points: number[], cx: number, cy: number) =>
  points.map((v, i) => tenth(i % 2 === 0 ? cx - points[i + 1] : cy + points[i - 1]));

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

/** A railway track of w x h: wooden sleepers under two steel rails. */
export function track(w: number, h: number): Shape[] {
  const sleepers: Shape[] = [];
  const pitch = h * 1.6;
  for (let x = -w / 2 + pitch / 2; x < w / 2; x += pitch)
    sleepers.push({ points: rect(x - h * 0.35, -h / 2, x + h * 0.35, h / 2), color: "#6d4c41" });
  const rail = (y: number): Shape[] => [
    { points: rect(-w / 2, y - h * 0.09, w / 2, y + h * 0.09), color: "#546e7a" },
    { points: rect(-w / 2, y + h * 0.03, w / 2, y + h * 0.09), color: "#b0bec5" },
  ];
  return [...sleepers, ...rail(h * 0.22), ...rail(-h * 0.22)];
}

/** A metal plate of w x h with a lighter top edge and a row of rivets, a lid or a coupling bar. */
export function plate(w: number, h: number, color: string, rivets = Math.max(2, Math.round(w / 70))): Shape[] {
  const e = Math.max(2, h * 0.18);
  const shapes: Shape[] = [
    { points: rect(-w / 2, -h / 2, w / 2, h / 2), color: shade(color, 0.7) },
    { points: rect(-w / 2 + e / 2, -h / 2 + e / 2, w / 2 - e / 2, h / 2 - e), color },
    { points: rect(-w / 2 + e / 2, h / 2 - e, w / 2 - e / 2, h / 2 - e / 2), color: shade(color, 1.4) },
  ];
  const r = Math.max(1.5, h * 0.1);
  for (let i = 0; i < rivets; i++) {
    const x = -w / 2 + ((i + 0.5) * w) / rivets;
    shapes.push({ points: square(x, -e / 4, r), color: shade(color, 0.5) });
  }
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

/** A drawer pulled out, seen from above, w x h: its wooden sides round the dark inside. */
export function drawer(w: number, h: number): Shape[] {
  const e = Math.max(4, h * 0.14);
  return [
    { points: rect(-w / 2, -h / 2, w / 2, h / 2), color: shade(WOOD, 0.8) },
    { points: rect(-w / 2 + e, -h / 2 + e, w / 2 - e, h / 2 - e), color: "#4e342e" },
  ];
}

/** A drawer's front, w x h: a plank with a brass knob in its middle. */
export function drawerFront(w: number, h: number): Shape[] {
  const k = Math.max(4, h * 0.14);
  return [...plank(w, h, "#bcaaa4"), { points: rect(-k * 1.6, -k, k * 1.6, k), color: "#ffb300" }];
}

/** A wooden table of w x h: a thick top on two legs. */
export function table(w: number, h: number): Shape[] {
  const top = h * 0.2;
  const leg = w * 0.07;
  return [
    ...plank(leg, h - top, WOOD, -w * 0.36, -top / 2),
    ...plank(leg, h - top, WOOD, w * 0.36, -top / 2),
    ...plank(w, top, shade(WOOD, 0.9), 0, h / 2 - top / 2),
  ];
}

/** A ring of rope round an oval of w x h, its strands twisted light and dark. */
export function ropeRing(w: number, h: number, thick: number): Shape[] {
  const n = 28;
  const at = (rx: number, ry: number, a: number) => [tenth(rx * Math.cos(a)), tenth(ry * Math.sin(a))];
  const [ox, oy, ix, iy] = [w / 2 - 1, h / 2 - 1, w / 2 - thick, h / 2 - thick];
  return Array.from({ length: n }, (_, i) => {
    const [a0, a1] = [(i * 2 * Math.PI) / n, ((i + 1) * 2 * Math.PI) / n];
    return {
      points: [...at(ix, iy, a0), ...at(ox, oy, a0), ...at(ox, oy, a1), ...at(ix, iy, a1)],
      color: i % 2 ? "#c8a165" : "#a1764a",
    };
  });
}

/** A wall of w x h tiled in squares of about `tile`, the grout between them darker. */
export function tiles(w: number, h: number, color: string, tile = 80): Shape[] {
  const [cols, rows] = [Math.round(w / tile), Math.round(h / tile)];
  const [tw, th] = [w / cols, h / rows];
  const shapes: Shape[] = [{ points: rect(-w / 2, -h / 2, w / 2, h / 2), color: shade(color, 0.85) }];
  for (let c = 0; c < cols; c++)
    for (let r = 0; r < rows; r++) {
      const [x0, y0] = [-w / 2 + c * tw, -h / 2 + r * th];
      shapes.push({
        points: rect(x0 + 2, y0 + 2, x0 + tw - 2, y0 + th - 2),
        color: (c + r) % 2 ? color : shade(color, 1.15),
      });
    }
  return shapes;
}

/** A stove of bricks, w x h, with the dark mouth where its fire burns. */
export function brickStove(w: number, h: number): Shape[] {
  const brick = "#c0694e";
  const rows = 5;
  const bh = h / rows;
  const bw = w / 5;
  const shapes: Shape[] = [{ points: rect(-w / 2, -h / 2, w / 2, h / 2), color: "#e0d6cc" }];
  for (let r = 0; r < rows; r++) {
    const y0 = -h / 2 + r * bh;
    const shift = r % 2 ? bw / 2 : 0;
    for (let x0 = -w / 2 - shift; x0 < w / 2; x0 += bw) {
      const [a, b] = [Math.max(-w / 2, x0) + 2, Math.min(w / 2, x0 + bw) - 2];
      if (b - a > 4)
        shapes.push({
          points: rect(a, y0 + 2, b, y0 + bh - 2),
          color: (r + Math.round(x0)) % 3 ? brick : shade(brick, 0.85),
        });
    }
  }
  // the fire burns a little above the middle
  shapes.push({ points: rect(-w * 0.3, -h * 0.04, w * 0.3, h * 0.34), color: "#3e2723" });
  return shapes;
}

/** A scoop of ice cream of side d in its colour: a ball with a shine and a drip. */
export function scoop(d: number, color: string): Shape[] {
  const r = d / 2 - 2;
  const disc = (rx: number, ry: number, cx: number, cy: number) =>
    Array.from({ length: 20 }, (_, i) => {
      const a = (i * 2 * Math.PI) / 20;
      return [tenth(cx + rx * Math.cos(a)), tenth(cy + ry * Math.sin(a))];
    }).flat();
  return [
    { points: disc(r, r, 0, 0), color: shade(color, 0.85) },
    { points: disc(r * 0.92, r * 0.88, -r * 0.04, r * 0.06), color },
    { points: disc(r * 0.22, r * 0.14, -r * 0.35, r * 0.45), color: shade(color, 1.6) },
    { points: disc(r * 0.14, r * 0.24, r * 0.3, -r * 0.75), color: shade(color, 0.85) },
  ];
}

/** A pot's lid of w x h: a flat dome with a knob on top. */
export function lid(w: number, h: number, color: string): Shape[] {
  const n = 16;
  const [rx, ry] = [w / 2 - 2, h * 0.55];
  const base = -h / 2 + 4;
  const dome = Array.from({ length: n + 1 }, (_, i) => {
    const a = (i * Math.PI) / n;
    return [tenth(rx * Math.cos(a)), tenth(base + ry * Math.sin(a))];
  }).flat();
  return [
    { points: rect(-w / 2, -h / 2, w / 2, base + 2), color: shade(color, 0.7) },
    { points: dome, color },
    { points: rect(-w * 0.08, base + ry - 2, w * 0.08, h / 2 - 2), color: shade(color, 0.6) },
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
