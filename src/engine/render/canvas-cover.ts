import type { Vec2 } from "../core/math.ts";
import type { CanvasState } from "./canvas-state.ts";
import type { Shape } from "./drawer.ts";

/**
 * Whether the shape, through the transform `t` (canvas pixels), covers every pixel of a canvas `width` by
 * `height`: a square-cornered box, or a path of four corners along the axes, not turned.
 */
export function coversCanvas(s: Shape, t: CanvasState, width: number, height: number): boolean {
  if (t.b !== 0 || t.c !== 0) return false;
  if (s.kind === "rect") {
    if (s.radius) return false;
    return (
      spans(t.a * s.x + t.e, t.a * (s.x + s.width) + t.e, width) &&
      spans(t.d * s.y + t.f, t.d * (s.y + s.height) + t.f, height)
    );
  }
  if (s.kind !== "path" || s.subpaths.length !== 1) return false;
  const pts = s.subpaths[0].points;
  if (!isBox(pts)) return false;
  const p = pts[0];
  const q = pts[2];
  return spans(t.a * p.x + t.e, t.a * q.x + t.e, width) && spans(t.d * p.y + t.f, t.d * q.y + t.f, height);
}

/** Whether the span between a and b holds 0..size. */
function spans(a: number, b: number, size: number): boolean {
  return Math.min(a, b) <= 0 && Math.max(a, b) >= size;
}

/** Four corners whose sides run along x and along y, turn about. */
function isBox(pts: readonly Vec2[]): boolean {
  if (pts.length !== 4) return false;
  const a = pts[0];
  const b = pts[1];
  const c = pts[2];
  const d = pts[3];
  return (
    (alongX(a, b) && alongY(b, c) && alongX(c, d) && alongY(d, a)) ||
    (alongY(a, b) && alongX(b, c) && alongY(c, d) && alongX(d, a))
  );
}

const alongX = (p: Vec2, q: Vec2) => p.y === q.y && p.x !== q.x;
const alongY = (p: Vec2, q: Vec2) => p.x === q.x && p.y !== q.y;
