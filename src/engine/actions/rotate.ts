/*
 * Turns a node by blending between two angles fixed at the start. Both actions write absolute
 * angles, so a rotation made by other code meanwhile is overwritten at the next update.
 */
import type { Node } from "../core/node.ts";
import { IntervalAction, lerp } from "./interval-action.ts";

/** Turns to an angle (degrees, counter-clockwise like the node's) the short way round. */
export class RotateTo extends IntervalAction {
  private from = 0;
  private to = 0;

  constructor(
    duration: number,
    readonly angle: number,
  ) {
    super(duration);
  }

  protected override begin(target: Node): void {
    this.from = target.angle % 360;
    // The remainder keeps its sign, so diff lies between -360 and 360 and one correction is
    // enough. From 350 to 10, diff is -340, becomes 20, and the turn ends at 370 rather than 10. A
    // half turn keeps its sign.
    let diff = (this.angle - this.from) % 360;
    if (diff > 180) diff -= 360;
    if (diff < -180) diff += 360;
    this.to = this.from + diff;
  }

  protected update(): void {
    const t = this.progress;
    this.node.angle = lerp(this.from, this.to, t);
  }

  clone(): RotateTo {
    return this.copyInto(new RotateTo(this.duration, this.angle));
  }
}

/** Turns by an angle in degrees, counter-clockwise when positive. */
export class RotateBy extends IntervalAction {
  private from = 0;

  constructor(
    duration: number,
    readonly delta: number,
  ) {
    super(duration);
  }

  protected override begin(target: Node): void {
    this.from = target.angle;
  }

  protected update(): void {
    const t = this.progress;
    // The sum is not wrapped, so a delta of 720 makes two full turns.
    this.node.angle = lerp(this.from, this.from + this.delta, t);
  }

  clone(): RotateBy {
    return this.copyInto(new RotateBy(this.duration, this.delta));
  }
}

export function rotateTo(duration: number, angle: number): RotateTo {
  return new RotateTo(duration, angle);
}

export function rotateBy(duration: number, angle: number): RotateBy {
  return new RotateBy(duration, angle);
}
