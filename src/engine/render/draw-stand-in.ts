import { Color } from "../core/color.ts";
import { Rect } from "../core/math.ts";
import type { Drawer } from "./drawer.ts";
import type { PlaceholderShape } from "../assets/sprite-frame.ts";
import { drawGlyph, drawPlaceholderShapes, multiply } from "./draw-placeholder.ts";
import { placeholderArt } from "./placeholder.ts";
import { standInMotion } from "./stand-in-motion.ts";

const SHADOW = new Color(0, 0, 0, 50);

/** What a skeleton stand-in shows: its character, moving as its animation's name says, or its own picture. */
export interface StandInPose {
  character: string;
  animation: string;
  time: number;
  picture?: { width: number; height: number; shapes: readonly PlaceholderShape[] } | null;
}

/**
 * A skeleton without its pictures: the polygons its placeholder file gives, else its character's pictogram,
 * filling the node's box over a soft shadow and moving as its animation's name says (bobbing, hopping, walking,
 * cheering).
 */
export function drawStandIn(d: Drawer, box: Rect, pose: StandInPose, tint: Color): void {
  if (box.width <= 0 || box.height <= 0) return;
  const art = placeholderArt(pose.character);
  const m = standInMotion(pose.animation, pose.time);
  const w = box.width * m.scaleX;
  const h = box.height * m.scaleY;
  const x = box.center.x - w / 2 + m.dx * box.width;
  const y = box.y + m.dy * box.height;
  const shadowW = box.width * 0.6 * (1 - m.dy);
  d.fillShape(
    {
      kind: "ellipse",
      x: box.center.x - shadowW / 2,
      y: box.y - box.height * 0.04,
      width: shadowW,
      height: box.height * 0.08,
    },
    multiply(SHADOW, tint),
  );
  const picture = pose.picture;
  if (picture) {
    drawPlaceholderShapes(d, new Rect(x, y, w, h), picture.width, picture.height, picture.shapes, tint, pose.character);
    return;
  }
  const glyph = art.kind === "pictogram" ? art.glyph : art.kind === "shape" ? "" : art.text;
  if (glyph) drawGlyph(d, new Rect(x, y, w, h), glyph, Math.min(w, h) * 0.9, art.border ?? SHADOW, tint);
}
