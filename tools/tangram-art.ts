import { mkdirSync, writeFileSync } from "node:fs";
import { clipPolygon } from "../src/engine/physics/index.ts";
import { qiqiaoban_cfg, type Point } from "../src/game/data/qiqiaoban/qiqiaoban_cfg.ts";
import { area, clipToConvex, layPicture, pictureOf, type PicturePart } from "./tangram-pictures.ts";
import type { Frame } from "./atlas-file.ts";

// Writes the tangram's placeholder atlases: for every figure its pieces, grey silhouette and finished picture as
// polygons (a simple picture cut into pieces around the targets of the figure table), and the level badges of
// the map, which show their figures. Run it after the table
// changes: `npx tsx tools/tangram-art.ts`. Real pictures dropped beside the atlases replace the polygons.

const GAME = "resources/qiqiaoban/images/qiqiaoban/game";
const UI = "resources/qiqiaoban/images/qiqiaoban/ui";
const BADGES = UI + "/mark";

const SILHOUETTE = "#9e9e9e";

/** How far a piece reaches on its open sides, and half the seam left between neighbouring pieces. */
const REACH = 115;
const SEAM = 2;

const round1 = (v: number) => Math.round(v * 10) / 10 || 0;

/**
 * Piece k: the points of an octagon around its target that lie nearer to it than to any other target, less a
 * seam. The pieces tile the figure without overlapping, and each one holds its own target. Points are relative
 * to the target.
 */
function piecePolygon(k: number, targets: Point[]): Point[] {
  const t = targets[k];
  let poly = Array.from({ length: 8 }, (_, i) => {
    const a = Math.PI / 8 + (i * Math.PI) / 4;
    return { x: t.x + REACH * Math.cos(a), y: t.y + REACH * Math.sin(a) };
  });
  targets.forEach((o, j) => {
    if (j === k) return;
    const a = o.x - t.x;
    const b = o.y - t.y;
    poly = clipPolygon(poly, a, b, (o.x * o.x + o.y * o.y - t.x * t.x - t.y * t.y) / 2 - SEAM * Math.hypot(a, b));
  });
  return poly.map((p) => ({ x: round1(p.x - t.x), y: round1(p.y - t.y) }));
}

/** The frame box centred on a point: twice the polygon's reach from it on each axis. */
function frameBox(points: Point[], at: Point = { x: 0, y: 0 }): { width: number; height: number } {
  return {
    width: 2 * Math.ceil(Math.max(...points.map((p) => Math.abs(p.x + at.x)))),
    height: 2 * Math.ceil(Math.max(...points.map((p) => Math.abs(p.y + at.y)))),
  };
}

const flat = (points: Point[], at: Point = { x: 0, y: 0 }) => points.flatMap((p) => [p.x + at.x, p.y + at.y]);

/** The polygons of piece k of a figure: its cell in the picture's ground colour, then the picture's parts inside it. */
function pieceShapes(cell: Point[], parts: PicturePart[], ground: string): { points: Point[]; color: string }[] {
  const shapes = [{ points: cell, color: ground }];
  for (const part of parts) {
    const inside = clipToConvex(part.points, cell);
    // slivers along a seam would only draw as a line
    if (inside.length >= 3 && area(inside) > 20) shapes.push({ points: inside, color: part.color });
  }
  return shapes;
}

/**
 * Figure n as its picture cut into pieces: the picture is laid over the box of the pieces' cells, and each
 * piece shows the part of it that falls inside its cell. The finished figure ("mark") is every piece in place.
 */
function figureShapes(
  n: number,
  targets: Point[],
): { cells: Point[][]; pieces: { points: Point[]; color: string }[][] } {
  const cells = targets.map((t, k) => piecePolygon(k, targets).map((p) => ({ x: p.x + t.x, y: p.y + t.y })));
  const all = cells.flat();
  const x0 = Math.min(...all.map((p) => p.x));
  const y0 = Math.min(...all.map((p) => p.y));
  const picture = pictureOf(n);
  const parts = layPicture(picture, {
    x: x0,
    y: y0,
    w: Math.max(...all.map((p) => p.x)) - x0,
    h: Math.max(...all.map((p) => p.y)) - y0,
  });
  return { cells, pieces: cells.map((cell) => pieceShapes(cell, parts, picture.ground)) };
}

const flatRounded = (points: Point[], at: Point = { x: 0, y: 0 }, scale = 1) =>
  points.flatMap((p) => [round1((p.x - at.x) * scale), round1((p.y - at.y) * scale)]);

function figureAtlas(n: number, targets: Point[]): { frames: Record<string, Frame> } {
  const polygons = targets.map((_, k) => piecePolygon(k, targets));
  const { pieces } = figureShapes(n, targets);
  const frames: Record<string, Frame> = {};
  polygons.forEach((poly, k) => {
    frames[String(k + 1)] = {
      ...frameBox(poly),
      shapes: pieces[k].map((s) => ({ points: flatRounded(s.points, targets[k]), color: s.color })),
    };
  });
  // the whole figure is centred on the play area: its box reaches as far as the farthest piece on each axis
  const boxes = polygons.map((poly, k) => frameBox(poly, targets[k]));
  const whole = {
    width: Math.max(...boxes.map((b) => b.width)),
    height: Math.max(...boxes.map((b) => b.height)),
  };
  frames.gray = {
    ...whole,
    shapes: polygons.map((poly, k) => ({ points: flat(poly, targets[k]), color: SILHOUETTE })),
  };
  frames.mark = {
    ...whole,
    shapes: pieces.flat().map((s) => ({ points: flatRounded(s.points), color: s.color })),
  };
  return { frames };
}

/** Levels 1-13, 14-21 and 22-29 take their badges from sets 0, 1 and 2. */
const BADGE_SETS = [
  [0, 12],
  [13, 20],
  [21, 28],
];

const BADGE = 500;
/** The tick a finished level's badge carries in its corner. */
const TICK = [-20, 0, -6, 14, 14, -6, 48, 28, 62, 14, 14, -34].map((v, i) => v + (i % 2 ? -170 : 170));

/**
 * A ship's badge shows its level's figure: in its colours when it is the level to play ("real") or finished
 * ("mark", with a tick), grey while still ahead ("gray").
 */
function badgeFrame(kind: string, n: number, targets: Point[]): Frame {
  const { cells, pieces } = figureShapes(n, targets);
  const reach = Math.max(...cells.flat().map((p) => Math.max(Math.abs(p.x), Math.abs(p.y))));
  const scale = (BADGE * 0.44) / reach;
  const shapes =
    kind === "gray"
      ? cells.map((cell) => ({ points: flatRounded(cell, undefined, scale), color: SILHOUETTE }))
      : pieces.flat().map((s) => ({ points: flatRounded(s.points, undefined, scale), color: s.color }));
  if (kind === "mark") shapes.push({ points: TICK, color: "#43a047" });
  return { width: BADGE, height: BADGE, shapes };
}

function badgeAtlas(kind: string, first: number, last: number): { frames: Record<string, Frame> } {
  const frames: Record<string, Frame> = {};
  for (let t = first; t <= last; t++) frames[`${kind}_${t}`] = badgeFrame(kind, t + 1, figure(t + 1));
  return { frames };
}

function figure(n: number): Point[] {
  return qiqiaoban_cfg[`shape_${n}`];
}

/** A regular polygon of `sides` corners around the origin, optionally squashed vertically. */
function ring(radius: number, sides: number, squash = 1, start = 0): number[] {
  return Array.from({ length: sides }, (_, i) => {
    const a = start + (2 * Math.PI * i) / sides;
    return [round1(radius * Math.cos(a)), round1(radius * Math.sin(a) * squash)];
  }).flat();
}

function star(outer: number, inner: number, spikes: number): number[] {
  return Array.from({ length: spikes * 2 }, (_, i) => {
    const r = i % 2 ? inner : outer;
    const a = Math.PI / 2 + (Math.PI * i) / spikes;
    return [round1(r * Math.cos(a)), round1(r * Math.sin(a))];
  }).flat();
}

const rect = (w: number, h: number, dy = 0) => [
  -w / 2,
  dy - h / 2,
  w / 2,
  dy - h / 2,
  w / 2,
  dy + h / 2,
  -w / 2,
  dy + h / 2,
];

/** The backdrops are as wide as the widest window (21:9) can show of the scrolling map, and more. */
const WIDE = 2400;

/** The level map: sky and sea, the shores at its ends, the waves in front, ships and what lives around them. */
const MAP: Record<string, Frame> = {
  bg_1: {
    width: WIDE,
    height: 750,
    shapes: [
      { points: rect(WIDE, 750), color: "#bfe9ff" },
      { points: rect(WIDE, 475, -137.5), color: "#4fa3e0" },
      { points: rect(WIDE, 200, -275), color: "#3a8dd0" },
    ],
  },
  left: {
    width: 300,
    height: 420,
    shapes: [{ points: [-150, -210, 150, -210, 80, 20, 0, 200, -150, 210], color: "#7cc36a" }],
  },
  right: {
    width: 300,
    height: 420,
    shapes: [{ points: [150, -210, -150, -210, -80, 20, 0, 200, 150, 210], color: "#7cc36a" }],
  },
  bottom: {
    width: WIDE,
    height: 140,
    shapes: [
      {
        points: [
          ...[-WIDE / 2, -70, WIDE / 2, -70],
          ...Array.from({ length: 23 }, (_, i) => [WIDE / 2 - i * (WIDE / 22), i % 2 ? 40 : 70]).flat(),
        ],
        color: "#2f7fc4",
      },
    ],
  },
  chuan: {
    width: 180,
    height: 150,
    shapes: [
      { points: [-85, -40, 85, -40, 60, -75, -60, -75], color: "#8d5a3b" },
      { points: [-3, -40, 3, -40, 3, 70, -3, 70], color: "#5d4037" },
      { points: [8, -30, 8, 62, 72, -30], color: "#fafafa" },
      { points: [-8, -30, -8, 50, -62, -30], color: "#ffcc80" },
      { points: [3, 70, 3, 54, 28, 62], color: "#e53935" },
    ],
  },
  guangquan: { width: 240, height: 240, shapes: [{ points: ring(118, 32), color: "#fff176" }] },
  shanguang: { width: 90, height: 90, shapes: [{ points: star(44, 16, 5), color: "#fffde7" }] },
  cangying: { width: 60, height: 50 },
  niao: { width: 110, height: 80 },
  yun: { width: 260, height: 130, shapes: [{ points: ring(128, 24, 0.5), color: "#ffffff" }] },
  mifeng: { width: 80, height: 70 },
  shu: {
    width: 200,
    height: 320,
    shapes: [
      { points: [-14, -160, 14, -160, 10, -10, -10, -10], color: "#795548" },
      { points: ring(92, 20).map((v, i) => (i % 2 ? v + 62 : v)), color: "#43a047" },
    ],
  },
  dao: { width: 240, height: 80, shapes: [{ points: ring(118, 20, 0.33), color: "#d9c27a" }] },
};

/** The play scene: its backdrop, the side panel and the round slots of the pieces. */
const PLAY: Record<string, Frame> = {
  bg: {
    width: WIDE,
    height: 750,
    shapes: [
      { points: rect(WIDE, 750), color: "#fff6e0" },
      { points: rect(WIDE, 120, -315), color: "#f3e2b8" },
    ],
  },
  panel: {
    width: 260,
    height: 750,
    shapes: [{ points: [-130, -375, 130, -375, 130, 375, -130, 375], color: "#e8c48c" }],
  },
  yuan: { width: 200, height: 200, shapes: [{ points: ring(98, 32), color: "#fffaf0" }] },
};

function write(path: string, data: unknown): void {
  writeFileSync(path, JSON.stringify(data, null, 1) + "\n");
}

mkdirSync(GAME, { recursive: true });
mkdirSync(BADGES, { recursive: true });
const keys = Object.keys(qiqiaoban_cfg).filter((k) => k.includes("shape_"));
for (const key of keys) {
  const n = parseInt(key.slice("shape_".length), 10);
  write(`${GAME}/${key}.plist`, figureAtlas(n, qiqiaoban_cfg[key as `shape_${number}`]));
}
write(`${UI}/map.plist`, { frames: MAP });
write(`${GAME}/play.plist`, { frames: PLAY });
for (const kind of ["mark", "real", "gray"]) {
  BADGE_SETS.forEach(([first, last], set) => write(`${BADGES}/${kind}${set}.plist`, badgeAtlas(kind, first, last)));
}
console.log(`${keys.length} figure atlases, ${3 * BADGE_SETS.length} badge atlases, the map and play atlases`);
