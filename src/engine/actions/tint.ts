/*
 * Blends a node's red, green and blue towards a target over a duration, writing a new Color on
 * each update.
 */
import type { Node } from "../core/node.ts";
import { Color } from "../core/color.ts";
import { IntervalAction, lerp } from "./interval-action.ts";

/** Blends the node's colour to r, g, b; alpha stays. */
export class TintTo extends IntervalAction {
  private from = new Color();

  constructor(
    duration: number,
    readonly to: Color,
  ) {
    super(duration);
  }

  protected override begin(target: Node): void {
    this.from = target.color.clone();
  }

  protected update(): void {
    const t = this.progress;
    const f = this.from;
    const to = this.to;
    // Alpha comes from the colour recorded in begin(), so the target's alpha has no effect.
    this.node.color = new Color(channel(f.r, to.r, t), channel(f.g, to.g, t), channel(f.b, to.b, t), f.a);
  }

  clone(): TintTo {
    return this.copyInto(new TintTo(this.duration, this.to.clone()));
  }
}

function channel(from: number, to: number, t: number): number {
  // Keeps channels whole: halfway from 0 to 255 is 127.5, stored as 128.
  return Math.round(lerp(from, to, t));
}

export function tintTo(duration: number, r: number | Color, g = 255, b = 255): TintTo {
  // With a Color as r, the g and b arguments are ignored.
  return new TintTo(duration, typeof r === "object" ? r.clone() : new Color(r, g, b));
}
