/*
 * Drives a node along a cubic curve whose first point is the node's own position at the start. The
 * inherited update calls offsetAt each step and adds the result to that start. BezierTo keeps its
 * absolute points and turns them into offsets at each start, then lets the base class land on the
 * last one.
 */
import type { Node } from "../core/node.ts";
import type { Vec2 } from "../core/math.ts";
import { PositionAction } from "./position-action.ts";

/** Two control points and the end, as [c1, c2, end]. */
export type BezierPoints = [Vec2, Vec2, Vec2];

/**
 * The first point is (0, 0), so its term drops out. With b = 10, c = 20, d = 30 and t = 0.5 this
 * gives 3.75 + 7.5 + 3.75 = 15.
 */
function cubic(b: number, c: number, d: number, t: number): number {
  const u = 1 - t;
  return 3 * u * u * t * b + 3 * u * t * t * c + t * t * t * d;
}

/** Cubic curve from where the node stands, points relative to it. */
export class BezierBy extends PositionAction {
  constructor(
    duration: number,
    protected points: BezierPoints,
  ) {
    super(duration);
  }

  protected offsetAt(out: Vec2): void {
    const t = this.progress;
    const [c1, c2, end] = this.points;
    out.x = cubic(c1.x, c2.x, end.x, t);
    out.y = cubic(c1.y, c2.y, end.y, t);
  }

  clone(): BezierBy {
    return this.copyInto(new BezierBy(this.duration, copyPoints(this.points)));
  }
}

/** Cubic curve through absolute points. */
export class BezierTo extends BezierBy {
  private absolute: BezierPoints;

  constructor(duration: number, points: BezierPoints) {
    super(duration, points);
    this.absolute = copyPoints(points);
  }

  protected override begin(target: Node): void {
    super.begin(target);
    // Builds new offsets and leaves `absolute` untouched, so a restart from elsewhere still
    // reaches the same points.
    this.points = this.absolute.map((p) => ({ x: p.x - target.x, y: p.y - target.y })) as BezierPoints;
    this.dest = this.absolute[2];
  }

  override clone(): BezierTo {
    return this.copyInto(new BezierTo(this.duration, this.absolute));
  }
}

function copyPoints(p: BezierPoints): BezierPoints {
  return p.map((q) => ({ x: q.x, y: q.y })) as BezierPoints;
}

export function bezierBy(duration: number, points: BezierPoints): BezierBy {
  return new BezierBy(duration, copyPoints(points));
}

export function bezierTo(duration: number, points: BezierPoints): BezierTo {
  return new BezierTo(duration, points);
}
