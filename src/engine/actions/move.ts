import type { Node } from "../core/node.ts";
import type { Vec2 } from "../core/math.ts";
import { PositionAction, point } from "./position-action.ts";

export class MoveBy extends PositionAction {
  constructor(
    duration: number,
    protected delta: Vec2,
  ) {
    super(duration);
  }

  protected offsetAt(out: Vec2): void {
    const t = this.progress;
    out.x = this.delta.x * t;
    out.y = this.delta.y * t;
  }

  /** Aims the move at another offset, for a move restarted rather than made anew; a clone keeps its own. */
  aim(x: number, y: number): this {
    this.delta.x = x;
    this.delta.y = y;
    return this;
  }

  clone(): MoveBy {
    return this.copyInto(new MoveBy(this.duration, { ...this.delta }));
  }
}

export class MoveTo extends MoveBy {
  constructor(
    duration: number,
    private end: Vec2,
  ) {
    super(duration, { x: 0, y: 0 });
  }

  protected override begin(target: Node): void {
    super.begin(target);
    this.delta.x = this.end.x - target.x;
    this.delta.y = this.end.y - target.y;
    this.dest = this.end;
  }

  /** Aims the move at another point, for a move restarted rather than made anew; a clone keeps its own. */
  override aim(x: number, y: number): this {
    this.end.x = x;
    this.end.y = y;
    return this;
  }

  override clone(): MoveTo {
    return this.copyInto(new MoveTo(this.duration, { ...this.end }));
  }
}

export function moveBy(duration: number, x: number | Vec2, y?: number): MoveBy {
  return new MoveBy(duration, point(x, y));
}

export function moveTo(duration: number, x: number | Vec2, y?: number): MoveTo {
  return new MoveTo(duration, point(x, y));
}
