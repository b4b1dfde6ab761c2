/*
 * Blends a node's scale from its value at the start to a target over a set duration. begin()
 * records both ends once, and update() only mixes them by progress, so a subclass changes the
 * meaning of sx and sy just by choosing other end values.
 */
import type { Node } from "../core/node.ts";
import { IntervalAction, lerp } from "./interval-action.ts";

export class ScaleTo extends IntervalAction {
  private fromX = 1;
  private fromY = 1;
  protected endX = 1;
  protected endY = 1;

  constructor(
    duration: number,
    readonly sx: number,
    readonly sy: number,
  ) {
    super(duration);
  }

  protected override begin(target: Node): void {
    this.fromX = target.scaleX;
    this.fromY = target.scaleY;
    this.endX = this.sx;
    this.endY = this.sy;
  }

  protected update(): void {
    const t = this.progress;
    this.node.scaleX = lerp(this.fromX, this.endX, t);
    this.node.scaleY = lerp(this.fromY, this.endY, t);
  }

  clone(): ScaleTo {
    return this.copyInto(new ScaleTo(this.duration, this.sx, this.sy));
  }
}

/** Multiplies the scale the node has when the action starts. */
export class ScaleBy extends ScaleTo {
  protected override begin(target: Node): void {
    super.begin(target);
    // Replaces the absolute targets that super.begin() stored: a node at scaleX 2 with sx 1.5 ends
    // at 3.
    this.endX = target.scaleX * this.sx;
    this.endY = target.scaleY * this.sy;
  }

  override clone(): ScaleBy {
    return this.copyInto(new ScaleBy(this.duration, this.sx, this.sy));
  }
}

export function scaleTo(duration: number, s: number, sy?: number): ScaleTo {
  // Without sy both axes get s; an explicit 0 is kept.
  return new ScaleTo(duration, s, sy ?? s);
}

export function scaleBy(duration: number, s: number, sy?: number): ScaleBy {
  return new ScaleBy(duration, s, sy ?? s);
}
