// Bounds of the figure table and of each figure's pieces, so that every figure stays winnable: each piece has
// its frame, lies on the silhouette when centred on its target, and its target can be reached by a finger.
import { type SpriteAtlas, type SpriteFrame } from "../../../engine/index.ts";
import { pointInPolygon } from "../../../engine/physics/index.ts";
import type { FigureTable, Point } from "./qiqiaoban_cfg.ts";

export const FIGURE_COUNT = 29;
const MIN_PIECES = 4;
const MAX_PIECES = 7;
/** Every target lies in this box of the play area. */
const BOUNDS = { xMin: -342, xMax: 292, yMin: -250, yMax: 265 };
const BEES = 6;
const TREES = 7;

const isWhole = (v: unknown): v is number => Number.isInteger(v);
const isPoint = (p: unknown): p is Point =>
  typeof p === "object" && p !== null && isWhole((p as Point).x) && isWhole((p as Point).y);

/** Problems of the table; empty when it holds 29 figures in order within their bounds, and both decorations. */
export function checkFigureTable(table: FigureTable): string[] {
  const problems: string[] = [];
  const figures = Object.keys(table).filter((k) => k.includes("shape_"));
  const expected = Array.from({ length: FIGURE_COUNT }, (_, i) => `shape_${i + 1}`);
  if (figures.join() !== expected.join()) problems.push(`figures ${figures.join(", ")}: not shape_1 to shape_29`);
  for (const key of figures) {
    const targets: unknown = table[key as `shape_${number}`];
    if (!Array.isArray(targets) || targets.length < MIN_PIECES || targets.length > MAX_PIECES) {
      problems.push(`${key}: not a list of ${MIN_PIECES} to ${MAX_PIECES} targets`);
      continue;
    }
    targets.forEach((t, k) => {
      if (!isPoint(t)) problems.push(`${key} piece ${k + 1}: not a point of whole numbers`);
      else if (t.x < BOUNDS.xMin || t.x > BOUNDS.xMax || t.y < BOUNDS.yMin || t.y > BOUNDS.yMax) {
        problems.push(`${key} piece ${k + 1}: (${t.x}, ${t.y}) outside the play area`);
      }
    });
  }
  const { mifeng, shu } = table;
  if (mifeng?.pos?.length !== BEES || !mifeng.pos.every(isPoint) || mifeng.direct?.length !== BEES) {
    problems.push(`mifeng: not ${BEES} positions and ${BEES} directions`);
  } else if (!mifeng.direct.every((d) => d === 1 || d === -1)) problems.push("mifeng: a direction other than 1 or -1");
  if (shu?.pos?.length !== TREES || !shu.pos.every(isPoint) || shu.scale?.length !== TREES) {
    problems.push(`shu: not ${TREES} positions and ${TREES} scales`);
  } else if (!shu.scale.every((s) => s > 0)) problems.push("shu: a scale of 0 or less");
  return problems;
}

/** Where the play area stands on the narrowest window, and how much of its right side the side panel covers. */
export interface PlayLayout {
  /** The play area's centre from the window's centre. */
  x: number;
  y: number;
  window: { width: number; height: number };
  panelWidth: number;
}

const frameShapes = (f: SpriteFrame) => f.shapes.map((s) => s.points);
/** A frame with polygons shows them; without, its whole box is the picture. */
const covers = (f: SpriteFrame, p: Point) =>
  f.shapes.length
    ? frameShapes(f).some((poly) => pointInPolygon(p, poly))
    : Math.abs(p.x) <= f.originalSize.width / 2 && Math.abs(p.y) <= f.originalSize.height / 2;

/** Problems of one figure's atlas against its targets; empty when the figure can be laid. */
export function checkFigureArt(key: string, targets: Point[], atlas: SpriteAtlas, layout: PlayLayout): string[] {
  const problems: string[] = [];
  const gray = atlas.getSpriteFrame("gray");
  const mark = atlas.getSpriteFrame("mark");
  if (!gray || !mark) return [`${key}: no "gray" or no "mark" frame`];
  const whole = gray.originalSize;
  if (mark.originalSize.width !== whole.width || mark.originalSize.height !== whole.height) {
    problems.push(`${key}: "mark" is not the size of "gray"`);
  }
  if (atlas.getSpriteFrame(String(targets.length + 1))) problems.push(`${key}: more piece frames than targets`);
  // a target must stay left of the panel and inside the window, so that a finger can bring the piece there
  const reach = {
    xMin: -layout.window.width / 2,
    xMax: layout.window.width / 2 - layout.panelWidth,
    yMin: -layout.window.height / 2,
    yMax: layout.window.height / 2,
  };
  targets.forEach((t, k) => {
    const name = `${key} piece ${k + 1}`;
    const piece = atlas.getSpriteFrame(String(k + 1));
    if (!piece) return problems.push(`${name}: no frame "${k + 1}"`);
    const { width, height } = piece.originalSize;
    if (Math.abs(t.x) + width / 2 > whole.width / 2 || Math.abs(t.y) + height / 2 > whole.height / 2) {
      problems.push(`${name}: reaches outside the silhouette's frame`);
    }
    if (!covers(piece, { x: 0, y: 0 })) problems.push(`${name}: does not cover its own centre`);
    if (!covers(gray, t)) problems.push(`${name}: target (${t.x}, ${t.y}) is not on the silhouette`);
    const at = { x: layout.x + t.x, y: layout.y + t.y };
    if (at.x < reach.xMin || at.x > reach.xMax || at.y < reach.yMin || at.y > reach.yMax) {
      problems.push(`${name}: target out of reach at (${at.x}, ${at.y})`);
    }
    for (const poly of frameShapes(piece)) {
      if (poly.some((p) => Math.abs(p.x) > width / 2 || Math.abs(p.y) > height / 2)) {
        problems.push(`${name}: a polygon leaves its frame`);
      }
    }
  });
  return problems;
}
