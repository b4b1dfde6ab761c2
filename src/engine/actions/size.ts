import type { Node } from "../core/node.ts";
import { IntervalAction, lerp } from "./interval-action.ts";

/** Changes the node's box to a width and height; null keeps that side as it is. */
export class SizeTo extends IntervalAction {
  private fromW = 0;
  private fromH = 0;
  private endW = 0;
  private endH = 0;

  constructor(
    duration: number,
    readonly w: number | null,
    readonly h: number | null,
  ) {
    super(duration);
  }

  protected override begin(target: Node): void {
    this.fromW = target.width;
    this.fromH = target.height;
    this.endW = this.w ?? target.width;
    this.endH = this.h ?? target.height;
  }

  protected update(): void {
    const t = this.progress;
    this.node.setContentSize(lerp(this.fromW, this.endW, t), lerp(this.fromH, this.endH, t));
  }

  clone(): SizeTo {
    return this.copyInto(new SizeTo(this.duration, this.w, this.h));
  }
}

export function sizeTo(duration: number, width: number | null, height: number | null): SizeTo {
  return new SizeTo(duration, width, height);
}

/** Flattens or raises the node: only its height changes. */
export function heightTo(duration: number, height: number): SizeTo {
  return new SizeTo(duration, null, height);
}
