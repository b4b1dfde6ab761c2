import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { pathToFileURL } from "node:url";
import { qiqiaoban_cfg, type Point } from "../data/qiqiaoban_cfg.ts";
import type { Frame, Shape } from "../../../../tools/atlas-file.ts";
import { TANGRAM_PICTURES, source } from "../../../../tools/pictures/picture-table.ts";
import { flatRing, keyhole, type MultiPolygon, type Pair } from "../../../../tools/pictures/planar.ts";
import { layersWithin, tangramFigure, type Figure } from "../../../../tools/pictures/tangram-figures.ts";

// Writes the tangram's placeholder atlases: for every figure its pieces, grey silhouette and finished picture as
// polygons (the figure's picture of the picture table, cut into pieces round the targets of the figure table),
// and the level badges of the map, which show their figures. Run it after the table changes:
// `npx tsx src/game/qiqiaoban/art/tangram_art.ts`; a test compares the files with it. Real pictures dropped beside the atlases
// replace the polygons.

const GAME = "resources/qiqiaoban/images/qiqiaoban/game";
const UI = "resources/qiqiaoban/images/qiqiaoban/ui";
const BADGES = UI + "/mark";
const SILHOUETTE = "#9e9e9e";

const round1 = (v: number) => Math.round(v * 10) / 10 || 0;

const figures = new Map<number, Figure>();

/** Figure n: its picture fitted over its targets and cut into its pieces. */
function figureOf(n: number): Figure {
  let f = figures.get(n);
  if (!f) {
    const entry = TANGRAM_PICTURES[`shape_${n}`];
    if (!entry) throw new Error(`no picture for the tangram figure shape_${n} in the picture table`);
    f = tangramFigure(
      figure(n).map((t): Pair => [t.x, t.y]),
      source(entry),
    );
    figures.set(n, f);
  }
  return f;
}

/** An area's polygons as shapes of one colour, moved by -at and scaled. */
const areaShapes = (area: MultiPolygon, color: string, at: Point = { x: 0, y: 0 }, k = 1): Shape[] =>
  area.map((poly) => ({ points: flatRing(keyhole(poly), at.x, at.y, k), color }));

/** What piece k shows: the picture's layers inside it. */
const pieceShapes = (f: Figure, k: number, at?: Point, scale?: number): Shape[] =>
  layersWithin(f.layers, f.pieces[k]).flatMap((l) => areaShapes(l.area, l.color, at, scale));

/** The frame box centred on a point: as far as the area reaches from it on each axis, both ways. */
function frameBox(area: MultiPolygon, at: Point): { width: number; height: number } {
  const pts = area.flatMap((poly) => poly[0]);
  return {
    width: 2 * Math.ceil(Math.max(...pts.map((p) => Math.abs(p[0] - at.x)))),
    height: 2 * Math.ceil(Math.max(...pts.map((p) => Math.abs(p[1] - at.y)))),
  };
}

function figureAtlas(n: number, targets: Point[]): { frames: Record<string, Frame> } {
  const f = figureOf(n);
  const frames: Record<string, Frame> = {};
  targets.forEach((t, k) => {
    frames[String(k + 1)] = { ...frameBox(f.pieces[k], t), shapes: pieceShapes(f, k, t) };
  });
  // the whole figure is centred on the play area, its box holding every piece's box at its target
  const boxes = targets.map((t, k) => frames[String(k + 1)]);
  const whole = {
    width: Math.max(...boxes.map((b, k) => 2 * Math.abs(targets[k].x) + b.width)),
    height: Math.max(...boxes.map((b, k) => 2 * Math.abs(targets[k].y) + b.height)),
  };
  frames.gray = { ...whole, shapes: f.pieces.flatMap((p) => areaShapes(p, SILHOUETTE)) };
  frames.mark = { ...whole, shapes: targets.flatMap((_, k) => pieceShapes(f, k)) };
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
function badgeFrame(kind: string, n: number): Frame {
  const f = figureOf(n);
  const reach = Math.max(...f.whole.flatMap((poly) => poly[0]).map((p) => Math.max(Math.abs(p[0]), Math.abs(p[1]))));
  const scale = (BADGE * 0.44) / reach;
  const shapes =
    kind === "gray"
      ? f.pieces.flatMap((p) => areaShapes(p, SILHOUETTE, undefined, scale))
      : f.pieces.flatMap((_, k) => pieceShapes(f, k, undefined, scale));
  if (kind === "mark") shapes.push({ points: TICK, color: "#43a047" });
  return { width: BADGE, height: BADGE, shapes };
}

function badgeAtlas(kind: string, first: number, last: number): { frames: Record<string, Frame> } {
  const frames: Record<string, Frame> = {};
  for (let t = first; t <= last; t++) frames[`${kind}_${t}`] = badgeFrame(kind, t + 1);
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

/** Every file of the tangram art, by its path from the repository root. */
export function tangramArt(): Map<string, string> {
  const out = new Map<string, string>();
  const write = (path: string, data: unknown) => out.set(path, JSON.stringify(data, null, 1) + "\n");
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
  return out;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const files = tangramArt();
  for (const [path, text] of files) {
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, text);
  }
  console.log(`tangram art: ${files.size} files`);
}
