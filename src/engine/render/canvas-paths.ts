import type { Vec2 } from "../core/math.ts";
import type { Shape } from "./drawer.ts";

/** The paths of the shapes a canvas drawer fills, strokes and clips with. */
export class ShapePaths {
  private paths = new WeakMap<object, Path2D>();

  /**
   * Lays the shape on the context: a polygon's path is made once and kept as long as its point list lives and
   * handed back; a box or an ellipse is laid on the context's own path instead (null).
   */
  lay(c: CanvasRenderingContext2D, s: Shape): Path2D | null {
    if (s.kind === "path") {
      let p = this.paths.get(s.subpaths);
      if (!p) this.paths.set(s.subpaths, (p = polygonPath(s.subpaths)));
      return p;
    }
    c.beginPath();
    if (s.kind === "ellipse") {
      c.ellipse(
        s.x + s.width / 2,
        s.y + s.height / 2,
        Math.abs(s.width / 2),
        Math.abs(s.height / 2),
        0,
        0,
        Math.PI * 2,
      );
    } else if (s.radius) c.roundRect(s.x, s.y, s.width, s.height, s.radius);
    else c.rect(s.x, s.y, s.width, s.height);
    return null;
  }
}

function polygonPath(subpaths: readonly { points: readonly Vec2[]; closed: boolean }[]): Path2D {
  const p = new Path2D();
  for (const sub of subpaths) {
    sub.points.forEach((pt, i) => (i === 0 ? p.moveTo(pt.x, pt.y) : p.lineTo(pt.x, pt.y)));
    if (sub.closed) p.closePath();
  }
  return p;
}
