/*
 * Records vector drawing as a list of strokes and fills. Path calls build sub-paths of plain
 * points, with curves and arcs cut into short lines through lineTo; stroke and fill then copy the
 * current paths into an op with the colour and width of that moment. Colour and width must
 * therefore be set first, as later changes leave recorded ops alone. Searching by distance and
 * removing work on those ops by id.
 */
import { Color } from "../core/color.ts";
import { visibleChanged } from "../core/changes.ts";
import { Component, registerComponent } from "../core/component.ts";
import type { Vec2 } from "../core/math.ts";

export interface SubPath {
  points: Vec2[];
  closed: boolean;
}

/** One stroke() or fill(): the path as it stood then, flattened to vertices in the node's space. */
export interface GraphicsOp {
  kind: "stroke" | "fill";
  id: number;
  paths: SubPath[];
  color: Color;
  lineWidth: number;
}

const TAU = Math.PI * 2;
const CURVE_STEPS = 16;

/**
 * Paths drawn in code (node space, origin at the anchor). As with a canvas, stroke() and fill() paint the
 * path built so far; the next moveTo after them starts a new path. Each op keeps its vertices, so code can
 * find strokes near a point and take them away.
 */
export class Graphics extends Component {
  lineWidth = 1;
  strokeColor: Color = new Color(0, 0, 0);
  fillColor: Color = new Color(255, 255, 255);
  private _ops: GraphicsOp[] = [];
  private paths: SubPath[] = [];
  private pathDone = false;
  private lastId = 0;

  get ops(): readonly GraphicsOp[] {
    return this._ops;
  }

  get strokes(): GraphicsOp[] {
    return this._ops.filter((o) => o.kind === "stroke");
  }

  moveTo(x: number, y: number): void {
    if (this.pathDone) {
      this.paths = [];
      this.pathDone = false;
    }
    this.paths.push({ points: [{ x, y }], closed: false });
  }

  /**
   * After a stroke or fill an open path goes on growing: moveTo, lineTo, stroke, lineTo, stroke
   * records two points, then three. With no path, or a closed one, the point starts a new
   * sub-path.
   */
  lineTo(x: number, y: number): void {
    const cur = this.paths[this.paths.length - 1];
    if (!cur || cur.closed) this.moveTo(x, y);
    else cur.points.push({ x, y });
  }

  close(): void {
    const cur = this.paths[this.paths.length - 1];
    if (cur) cur.closed = true;
  }

  private get pen(): Vec2 {
    const cur = this.paths[this.paths.length - 1];
    return cur?.points[cur.points.length - 1] ?? { x: 0, y: 0 };
  }

  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    // Read once, before lineTo moves the pen. Step 0 is left out because an open path already
    // holds this point. From (0, 0) with control (10, 20) and end (20, 0), step 8 gives (10, 10).
    const p = this.pen;
    for (let i = 1; i <= CURVE_STEPS; i++) {
      const t = i / CURVE_STEPS;
      const u = 1 - t;
      this.lineTo(u * u * p.x + 2 * u * t * cx + t * t * x, u * u * p.y + 2 * u * t * cy + t * t * y);
    }
  }

  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    const p = this.pen;
    for (let i = 1; i <= CURVE_STEPS; i++) {
      const t = i / CURVE_STEPS;
      const u = 1 - t;
      const a = u * u * u;
      const b = 3 * u * u * t;
      const c = 3 * u * t * t;
      const d = t * t * t;
      this.lineTo(a * p.x + b * c1x + c * c2x + d * x, a * p.y + b * c1y + c * c2y + d * y);
    }
  }

  /** Angles in radians, counter-clockwise from +x (y is up); the pen joins the arc with a line. */
  arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, counterclockwise = false): void {
    let sweep = endAngle - startAngle;
    // Turns a sweep that runs against the asked direction round to it: from 3 * PI / 2 to 0 it is
    // -3 * PI / 2, which becomes PI / 2. The remainder keeps the sweep's sign, so adding one turn
    // is enough.
    if (!counterclockwise) {
      if (sweep < 0) sweep = (sweep % TAU) + TAU;
    } else if (sweep > 0) sweep = (sweep % TAU) - TAU;
    if (Math.abs(sweep) > TAU) sweep = Math.sign(sweep) * TAU;
    // About one step per 4 units of arc length, within 4 to 128: a full turn at radius 50 is 314
    // long and takes 79.
    const steps = Math.max(4, Math.min(128, Math.ceil((Math.abs(sweep) * Math.max(r, 1)) / 4)));
    for (let i = 0; i <= steps; i++) {
      const a = startAngle + (sweep * i) / steps;
      this.lineTo(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
    }
  }

  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    const steps = Math.max(12, Math.min(128, Math.ceil((TAU * Math.max(rx, ry, 1)) / 4)));
    this.moveTo(cx + rx, cy);
    // Stops one step short, since close() joins the last vertex to the first.
    for (let i = 1; i < steps; i++)
      this.lineTo(cx + Math.cos((TAU * i) / steps) * rx, cy + Math.sin((TAU * i) / steps) * ry);
    this.close();
  }

  circle(cx: number, cy: number, r: number): void {
    this.ellipse(cx, cy, r, r);
  }

  rect(x: number, y: number, w: number, h: number): void {
    this.moveTo(x, y);
    this.lineTo(x + w, y);
    this.lineTo(x + w, y + h);
    this.lineTo(x, y + h);
    this.close();
  }

  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    // Corners can take at most half the shorter side: 100 by 40 with r 30 gives 20.
    const rr = Math.max(0, Math.min(r, Math.abs(w) / 2, Math.abs(h) / 2));
    if (rr === 0) return this.rect(x, y, w, h);
    const q = Math.PI / 2;
    this.moveTo(x + rr, y);
    // Each arc begins with a line from the pen, which draws the straight edge between two corners.
    this.arc(x + w - rr, y + rr, rr, -q, 0);
    this.arc(x + w - rr, y + h - rr, rr, 0, q);
    this.arc(x + rr, y + h - rr, rr, q, 2 * q);
    this.arc(x + rr, y + rr, rr, 2 * q, 3 * q);
    this.close();
  }

  stroke(): void {
    this.record("stroke", this.strokeColor);
  }

  fill(): void {
    this.record("fill", this.fillColor);
  }

  private record(kind: GraphicsOp["kind"], color: Color): void {
    this.pathDone = true;
    visibleChanged();
    // The point arrays are copied because a later lineTo may still push onto the current path.
    const paths = this.paths
      .filter((p) => p.points.length > 0)
      .map((p) => ({ points: [...p.points], closed: p.closed }));
    if (paths.length === 0) return;
    this._ops.push({ kind, id: ++this.lastId, paths, color: color.clone(), lineWidth: this.lineWidth });
  }

  /** Wipes the drawing and the path in progress. */
  clear(): void {
    if (this._ops.length) visibleChanged();
    // lastId is not reset, so new ops do not reuse ids handed out before the wipe.
    this._ops = [];
    this.paths = [];
    this.pathDone = false;
  }

  /** Ids of the strokes whose lines pass within `radius` of the point (node space). */
  strokesNear(p: Vec2, radius: number): number[] {
    return this.strokes.filter((s) => s.paths.some((path) => pathDistance(path, p) <= radius)).map((s) => s.id);
  }

  removeStroke(id: number): boolean {
    const before = this._ops.length;
    this._ops = this._ops.filter((o) => o.id !== id);
    if (this._ops.length === before) return false;
    visibleChanged();
    return true;
  }

  onCloned(from: Graphics): void {
    this.strokeColor = from.strokeColor.clone();
    this.fillColor = from.fillColor.clone();
    this._ops = from._ops.map((o) => ({
      ...o,
      paths: o.paths.map((p) => ({ points: [...p.points], closed: p.closed })),
    }));
    this.paths = from.paths.map((p) => ({ points: [...p.points], closed: p.closed }));
  }
}

function pathDistance(path: SubPath, p: Vec2): number {
  const pts = path.points;
  let best = Infinity;
  const n = path.closed ? pts.length : pts.length - 1;
  // A single point has no segment to measure, so the loop would leave Infinity for an open path.
  if (pts.length === 1) return Math.hypot(pts[0].x - p.x, pts[0].y - p.y);
  for (let i = 0; i < n; i++) best = Math.min(best, segmentDistance(pts[i], pts[(i + 1) % pts.length], p));
  return best;
}

function segmentDistance(a: Vec2, b: Vec2, p: Vec2): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len2 = dx * dx + dy * dy;
  // Projects p onto the line and clamps to its ends: for (0, 0) to (10, 0) and p (13, 4), 1.3 is
  // cut to 1 and the distance is 5. Equal ends take 0, which avoids dividing by zero.
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / len2));
  return Math.hypot(a.x + t * dx - p.x, a.y + t * dy - p.y);
}

registerComponent("Graphics", Graphics);
