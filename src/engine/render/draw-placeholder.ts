import { Color } from "../core/color.ts";
import type { Rect } from "../core/math.ts";
import { measureText } from "../ui/text-measure.ts";
import type { Drawer } from "./drawer.ts";
import { placeholderLook } from "./placeholder.ts";

const FAMILY = "sans-serif";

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
  const fit = Math.min(box.width, box.height) * (pictogram ? 0.6 : 0.32);
  const wide = measureText(label, { size: 100, family: FAMILY }) / 100 || 1;
  const size = Math.min(fit, (box.width * 0.9) / wide);
  if (size < 4) return;
  const style = { size, family: FAMILY, color: multiply(look.border, tint) };
  d.drawText(label, box.center.x - (wide * size) / 2, box.center.y, style);
}

export function multiply(c: Color, tint: Color): Color {
  return new Color((c.r * tint.r) / 255, (c.g * tint.g) / 255, (c.b * tint.b) / 255, c.a);
}
