import { Color } from "../core/color.ts";
import type { Rect } from "../core/math.ts";
import type { PlaceholderShape } from "../assets/sprite-frame.ts";
import { measureText, textMetricsVersion } from "../ui/text-measure.ts";
import type { Drawer, Shape } from "./drawer.ts";
import { pictureRuns, type Run } from "./pictogram-runs.ts";
import { pictogramFrame } from "./pictogram-sheet.ts";
import { darker, placeholderArt, placeholderOptions, type PlaceholderArt } from "./placeholder.ts";

const FAMILY = "sans-serif";
/** A name label stays small on big frames (backgrounds, masks), so it never covers the screen. */
const MAX_LABEL_SIZE = 36;
/** Backdrops at least this tall are screens: square corners, no edge, so the window shows no seams. */
const SCREEN_HEIGHT = 600;

/** The frame's placeholder art over the box: a pictogram, a plain shape in its role's colour, or digits. */
export function drawPlaceholder(d: Drawer, box: Rect, name: string, tint: Color): void {
  if (box.width <= 0 || box.height <= 0) return;
  const art = placeholderArt(name);
  if (art.kind === "shape") drawRoleShape(d, box, art, tint);
  else {
    drawFace(d, box, art.fill, art.border, tint);
    if (art.kind === "pictogram") drawGlyph(d, box, art.glyph, Math.min(box.width, box.height) * 0.6, art.border, tint);
    else drawGlyph(d, box, art.text, fitLabel(box, art.kind === "digits"), art.border, tint, art.kind === "digits");
  }
  if (placeholderOptions.showNames) drawName(d, box, name);
}

/** A picture's width in the line, and the side of its square, at text size 1 (an emoji font's are alike). */
const PICTURE_ADVANCE = 1.25;
const PICTURE_SIDE = 1.2;

/**
 * A glyph centred on the box (a character's pictogram, a stand-in's face, digits): its emoji are pictures of the
 * pictogram sheet, drawn in their own colours (nothing until the sheet is there), and the rest is text.
 */
export function drawGlyph(
  d: Drawer,
  box: Rect,
  text: string,
  fit: number,
  color: Color,
  tint: Color,
  bold = false,
): void {
  const runs = pictureRuns(text);
  const wide = lineWidth(text, runs, bold);
  const size = Math.min(fit, (box.width * 0.9) / wide);
  if (size < 4) return;
  // a picture keeps its own colours whatever the text colour: under a grey tint it is drawn grey
  const grey = tint.r === tint.g && tint.g === tint.b && tint.r < 255;
  if (grey) {
    d.save();
    d.setFilter("gray");
  }
  let x = box.center.x - (wide * size) / 2;
  for (const run of runs) {
    if ("text" in run) {
      d.drawText(run.text, x, box.center.y, { size, family: FAMILY, bold, color: multiply(color, tint) });
      x += textWidth(run.text, bold) * size;
      continue;
    }
    const frame = pictogramFrame(run.picture);
    const side = size * PICTURE_SIDE;
    if (frame?.texture) {
      const at = { x: x + (size * PICTURE_ADVANCE - side) / 2, y: box.center.y - side / 2, width: side, height: side };
      d.drawImage(frame.texture, frame.rect, at, Color.WHITE);
    }
    x += size * PICTURE_ADVANCE;
  }
  if (grey) d.restore();
}

/** Widths of texts at size 1, regular and bold, while the text metrics stay (moving stand-ins ask each frame). */
const widths = [new Map<string, number>(), new Map<string, number>()];
let widthsAt = -1;

function textWidth(text: string, bold: boolean): number {
  if (widthsAt !== textMetricsVersion()) {
    widthsAt = textMetricsVersion();
    for (const m of widths) m.clear();
  }
  const kept = widths[bold ? 1 : 0];
  let w = kept.get(text);
  if (w === undefined) kept.set(text, (w = measureText(text, { size: 100, family: FAMILY, bold }) / 100));
  return w;
}

/** The whole line's width at size 1: its texts' and its pictures'. */
function lineWidth(text: string, runs: readonly Run[], bold: boolean): number {
  if (runs.length === 1 && "text" in runs[0]) return textWidth(text, bold) || 1;
  let w = 0;
  for (const run of runs) w += "text" in run ? textWidth(run.text, bold) : PICTURE_ADVANCE;
  return w || 1;
}

function fitLabel(box: Rect, digits: boolean): number {
  const short = Math.min(box.width, box.height);
  return digits ? short * 0.7 : Math.min(MAX_LABEL_SIZE, short * 0.32);
}

function drawFace(d: Drawer, box: Rect, fill: Color, border: Color, tint: Color): void {
  const radius = Math.min(box.width, box.height) * 0.18;
  const shape = rect(box, radius);
  d.fillShape(shape, multiply(fill, tint));
  d.strokeShape(shape, multiply(border, tint), Math.max(1, Math.min(3, radius / 4)));
}

function drawRoleShape(d: Drawer, box: Rect, art: PlaceholderArt & { kind: "shape" }, tint: Color): void {
  const short = Math.min(box.width, box.height);
  let shape: Shape;
  let border = art.border;
  switch (art.role) {
    case "mask":
      shape = rect(box, 0);
      break;
    case "backdrop":
      shape = rect(box, box.height >= SCREEN_HEIGHT ? 0 : short * 0.12);
      if (box.height >= SCREEN_HEIGHT) border = null;
      break;
    case "glow":
      shape = { kind: "ellipse", x: box.x, y: box.y, width: box.width, height: box.height };
      break;
    case "ribbon":
      shape = ribbon(box);
      break;
    case "bar":
      shape = rect(box, short / 2);
      break;
    default:
      shape = rect(box, short * 0.12);
  }
  d.fillShape(shape, multiply(art.fill, tint));
  if (border) d.strokeShape(shape, multiply(border, tint), Math.max(1, Math.min(4, short / 30)));
}

function rect(box: Rect, radius: number): Shape {
  return { kind: "rect", x: box.x, y: box.y, width: box.width, height: box.height, radius };
}

/** A banner with notched ends, its band a little narrower than the frame. */
function ribbon(box: Rect): Shape {
  const { x, y, width: w, height: h } = box;
  const notch = Math.min(w * 0.08, h * 0.5);
  const inset = h * 0.15;
  const points = [
    { x, y: y + inset },
    { x: x + notch, y: y + h / 2 },
    { x, y: y + h - inset },
    { x: x + w, y: y + h - inset },
    { x: x + w - notch, y: y + h / 2 },
    { x: x + w, y: y + inset },
  ];
  return { kind: "path", subpaths: [{ points, closed: true }] };
}

const NAME_COLOR = new Color(40, 40, 40);

/** The frame's name in small letters at the box's top, for a developer matching pictures to names. */
function drawName(d: Drawer, box: Rect, name: string): void {
  const size = Math.max(8, Math.min(14, box.height / 4));
  d.drawText(name, box.x + 2, box.yMax - size / 2 - 1, { size, family: FAMILY, color: NAME_COLOR });
}

/**
 * The frame's polygons over the box, each filled in its colour with a darker edge. Frame pixels map onto the
 * box, so a scaled node scales its shapes with it; a box stretched out of the frame's proportions (a
 * background fitted to the window) keeps them, covering the box and cut at its edges.
 */
export function drawPlaceholderShapes(
  d: Drawer,
  box: Rect,
  frameWidth: number,
  frameHeight: number,
  shapes: readonly PlaceholderShape[],
  tint: Color,
  name: string,
): void {
  if (box.width <= 0 || box.height <= 0 || frameWidth <= 0 || frameHeight <= 0) return;
  let sx = box.width / frameWidth;
  let sy = box.height / frameHeight;
  const stretched = Math.abs(sx / sy - 1) > 0.01;
  if (stretched) {
    d.save();
    d.clip(rect(box, 0));
    sx = sy = Math.max(sx, sy);
  }
  const c = box.center;
  for (const s of shapes) {
    const points = s.points.map((p) => ({ x: c.x + p.x * sx, y: c.y + p.y * sy }));
    const path = { kind: "path" as const, subpaths: [{ points, closed: true }] };
    d.fillShape(path, multiply(s.color, tint));
    d.strokeShape(path, multiply(darker(s.color), tint), 2);
  }
  if (stretched) d.restore();
  if (placeholderOptions.showNames) drawName(d, box, name);
}

export function multiply(c: Color, tint: Color): Color {
  return new Color((c.r * tint.r) / 255, (c.g * tint.g) / 255, (c.b * tint.b) / 255, c.a);
}
