/*
 * Blends opacity from its value at the start to a fixed end value, so fading in or out differs
 * only in that end value.
 */
import type { Node } from "../core/node.ts";
import { IntervalAction, lerp } from "./interval-action.ts";

export class FadeTo extends IntervalAction {
  private from = 255;

  constructor(
    duration: number,
    readonly opacity: number,
  ) {
    super(duration);
  }

  protected override begin(target: Node): void {
    // Read at each start, not at construction: fadeIn on a node already at 255 changes nothing,
    // since it does not begin from 0.
    this.from = target.opacity;
  }

  protected update(): void {
    const t = this.progress;
    this.node.opacity = lerp(this.from, this.opacity, t);
  }

  clone(): FadeTo {
    return this.copyInto(new FadeTo(this.duration, this.opacity));
  }
}

export function fadeTo(duration: number, opacity: number): FadeTo {
  return new FadeTo(duration, opacity);
}

export function fadeIn(duration: number): FadeTo {
  return new FadeTo(duration, 255);
}

export function fadeOut(duration: number): FadeTo {
  return new FadeTo(duration, 0);
}
