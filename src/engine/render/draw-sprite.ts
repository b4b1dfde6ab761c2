import { Color } from "../core/color.ts";
import { Rect } from "../core/math.ts";
import type { SpriteFrame, Texture } from "../assets/sprite-frame.ts";
import { FillType, Sprite, SpriteType } from "../ui/sprite.ts";
import type { Box, Drawer, Shape } from "./drawer.ts";
import { drawGlyph, drawPlaceholder, drawPlaceholderShapes } from "./draw-placeholder.ts";
import { PlanCache } from "./drawing-plan.ts";
import { placeholderOptions } from "./placeholder.ts";

export function drawSprite(d: Drawer, sprite: Sprite): void {
  const frame = sprite.spriteFrame;
  const node = sprite.node;
  const box = node.localBox();
  if (!frame || box.width <= 0 || box.height <= 0) return;
  const filled = sprite.type === SpriteType.FILLED;
  if (filled && sprite.fillRange === 0) return;
  const filter = sprite.getMaterial(0)?.filter ?? "none";
  // a filter or a clip lasts until the restore; a plain sprite needs neither
  const own = filter !== "none" || filled;
  if (own) d.save();
  if (filter !== "none") d.setFilter(filter);
  if (filled) d.clip(fillShape(sprite, box));
  if (!drawPicture(d, sprite, frame, box, node.color)) drawMissingPicture(d, frame, box, node.color);
  if (own) d.restore();
}

const GLYPH_COLOUR = new Color(40, 40, 40);

/**
 * A frame without its picture: its own polygons when the definition gives some, with the definition's pictogram
 * over them, else the named box.
 */
function drawMissingPicture(d: Drawer, frame: SpriteFrame, box: Rect, tint: Color): void {
  // the same frame at the same size looks the same every frame: its drawing is worked out once
  const variant = placeholderOptions.showNames ? 1 : 0;
  if (!plans.replay(d, frame, box, tint, variant)) planMissingPicture(d, frame, box, tint, variant);
}

/** Works the drawing out; apart, since a function making a closure pays for it on every call, kept or not. */
function planMissingPicture(d: Drawer, frame: SpriteFrame, box: Rect, tint: Color, variant: number): void {
  plans.draw(d, frame, box, tint, variant, (into) => {
    const { width, height } = frame.originalSize;
    if (!frame.shapes.length) return drawPlaceholder(into, box, frame.name, tint);
    drawPlaceholderShapes(into, box, width, height, frame.shapes, tint, frame.name);
    if (frame.pictogram)
      drawGlyph(into, box, frame.pictogram, Math.min(box.width, box.height) * 0.6, GLYPH_COLOUR, tint);
  });
}

const plans = new PlanCache<SpriteFrame>();

function drawPicture(d: Drawer, sprite: Sprite, frame: SpriteFrame, box: Rect, tint: Color): boolean {
  const tex = frame.texture;
  if (!tex || frame.isPlaceholder) return false;
  const src = frame.rect;
  if (sprite.type === SpriteType.SLICED) return drawSliced(d, tex, frame, box, tint);
  if (sprite.type === SpriteType.TILED) return drawTiled(d, tex, frame, box, tint);
  return d.drawImage(tex, src, sprite.trim ? box : untrimmedBox(frame, box), tint);
}

/** Without trim the node box stands for the frame's original size and the trimmed rect sits inside it. */
function untrimmedBox(frame: SpriteFrame, box: Rect): Box {
  const sx = box.width / (frame.originalSize.width || 1);
  const sy = box.height / (frame.originalSize.height || 1);
  const w = frame.rect.width * sx;
  const h = frame.rect.height * sy;
  const c = box.center;
  return { x: c.x + frame.offset.x * sx - w / 2, y: c.y + frame.offset.y * sy - h / 2, width: w, height: h };
}

/** Nine parts: the corners keep their size, the edges and the middle stretch. */
function drawSliced(d: Drawer, tex: Texture, frame: SpriteFrame, box: Rect, tint: Color): boolean {
  const r = frame.rect;
  const l = Math.min(frame.insetLeft, box.width / 2);
  const rt = Math.min(frame.insetRight, box.width / 2);
  const t = Math.min(frame.insetTop, box.height / 2);
  const b = Math.min(frame.insetBottom, box.height / 2);
  // source columns and rows in texture pixels (top-left origin); target ones in node space (y up)
  const sx = [r.x, r.x + frame.insetLeft, r.x + r.width - frame.insetRight, r.x + r.width];
  const sy = [r.y, r.y + frame.insetTop, r.y + r.height - frame.insetBottom, r.y + r.height];
  const dx = [box.x, box.x + l, box.xMax - rt, box.xMax];
  const dy = [box.yMax, box.yMax - t, box.y + b, box.y];
  let drawn = true;
  for (let row = 0; row < 3 && drawn; row++) {
    for (let col = 0; col < 3 && drawn; col++) {
      const src = { x: sx[col], y: sy[row], width: sx[col + 1] - sx[col], height: sy[row + 1] - sy[row] };
      const dest = { x: dx[col], y: dy[row + 1], width: dx[col + 1] - dx[col], height: dy[row] - dy[row + 1] };
      if (src.width <= 0 || src.height <= 0 || dest.width <= 0 || dest.height <= 0) continue;
      drawn = d.drawImage(tex, src, dest, tint);
    }
  }
  return drawn;
}

/** The frame repeated at its own size from the box's lower-left corner, cut at the box. */
function drawTiled(d: Drawer, tex: Texture, frame: SpriteFrame, box: Rect, tint: Color): boolean {
  const { width: w, height: h } = frame.rect;
  if (w <= 0 || h <= 0) return false;
  d.save();
  d.clip({ kind: "rect", x: box.x, y: box.y, width: box.width, height: box.height });
  let drawn = true;
  for (let y = box.y; y < box.yMax && drawn; y += h) {
    for (let x = box.x; x < box.xMax && drawn; x += w)
      drawn = d.drawImage(tex, frame.rect, { x, y, width: w, height: h }, tint);
  }
  d.restore();
  return drawn;
}

/** The part of the box a filled sprite shows. */
export function fillShape(sprite: Sprite, box: Rect): Shape {
  const start = clamp01(sprite.fillStart);
  const end = clamp01(start + sprite.fillRange);
  const lo = Math.min(start, end);
  const span = Math.max(start, end) - lo;
  if (sprite.fillType === FillType.HORIZONTAL)
    return { kind: "rect", x: box.x + lo * box.width, y: box.y, width: span * box.width, height: box.height };
  if (sprite.fillType === FillType.VERTICAL)
    return { kind: "rect", x: box.x, y: box.y + lo * box.height, width: box.width, height: span * box.height };
  return { kind: "path", subpaths: [{ points: wedge(sprite, box), closed: true }] };
}

/** Radial fill: a wedge from the centre, starting at fillStart of a turn from +x, counter-clockwise for positive ranges. */
function wedge(sprite: Sprite, box: Rect): { x: number; y: number }[] {
  const cx = box.x + sprite.fillCenter.x * box.width;
  const cy = box.y + sprite.fillCenter.y * box.height;
  const reach = Math.hypot(box.width, box.height) * 2;
  const range = Math.max(-1, Math.min(1, sprite.fillRange));
  const a0 = sprite.fillStart * Math.PI * 2;
  const steps = Math.max(2, Math.ceil(Math.abs(range) * 64));
  const pts = [{ x: cx, y: cy }];
  for (let i = 0; i <= steps; i++) {
    const a = a0 + (range * Math.PI * 2 * i) / steps;
    pts.push({ x: cx + Math.cos(a) * reach, y: cy + Math.sin(a) * reach });
  }
  return pts;
}

function clamp01(v: number): number {
  return Math.max(0, Math.min(1, v));
}
