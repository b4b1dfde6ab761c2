import { Color } from "../core/color.ts";
import type { Rect } from "../core/math.ts";
import type { PlaceholderShape } from "../assets/sprite-frame.ts";
import { measureText } from "../ui/text-measure.ts";
import type { Drawer } from "./drawer.ts";
import { placeholderLook } from "./placeholder.ts";

const FAMILY = "sans-serif";
/** A name label stays small on big frames (backgrounds, masks), so it never covers the screen. */
const MAX_LABEL_SIZE = 36;

/** A rounded box in the name's colour over the box, with its pictogram or its short name (or `text`). */
export function drawPlaceholder(d: Drawer, box: Rect, name: string, tint: Color, text?: string): void {
  if (box.width <= 0 || box.height <= 0) return;
  const look = placeholderLook(name);
  const radius = Math.min(box.width, box.height) * 0.18;
  const shape = { kind: "rect" as const, x: box.x, y: box.y, width: box.width, height: box.height, radius };
  d.fillShape(shape, multiply(look.fill, tint));
  d.strokeShape(shape, multiply(look.border, tint), Math.max(1, Math.min(3, radius / 4)));
  const label = text ?? look.text;
  const pictogram = text === undefined && look.isPictogram;
  const fit = pictogram
    ? Math.min(box.width, box.height) * 0.6
    : Math.min(MAX_LABEL_SIZE, Math.min(box.width, box.height) * 0.32);
  const wide = measureText(label, { size: 100, family: FAMILY }) / 100 || 1;
  const size = Math.min(fit, (box.width * 0.9) / wide);
  if (size < 4) return;
  const style = { size, family: FAMILY, color: multiply(look.border, tint) };
  d.drawText(label, box.center.x - (wide * size) / 2, box.center.y, style);
}

/**
 * The frame's polygons over the box, each filled in its colour with a darker edge. Frame pixels map onto the
 * box, so a scaled node scales its shapes with it.
 */
export function drawPlaceholderShapes(
  d: Drawer,
  box: Rect,
  frameWidth: number,
  frameHeight: number,
  shapes: readonly PlaceholderShape[],
  tint: Color,
): void {
  if (box.width <= 0 || box.height <= 0 || frameWidth <= 0 || frameHeight <= 0) return;
  const sx = box.width / frameWidth;
  const sy = box.height / frameHeight;
  const c = box.center;
  for (const s of shapes) {
    const points = s.points.map((p) => ({ x: c.x + p.x * sx, y: c.y + p.y * sy }));
    const path = { kind: "path" as const, subpaths: [{ points, closed: true }] };
    d.fillShape(path, multiply(s.color, tint));
    d.strokeShape(path, multiply(darker(s.color), tint), 2);
  }
}

function darker(c: Color): Color {
  return new Color(c.r * 0.6, c.g * 0.6, c.b * 0.6, c.a);
}

export function multiply(c: Color, tint: Color): Color {
  return new Color((c.r * tint.r) / 255, (c.g * tint.g) / 255, (c.b * tint.b) / 255, c.a);
}
