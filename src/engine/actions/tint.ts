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

  protected update(t: number): void {
    const f = this.from;
    const c = (a: number, b: number) => Math.round(lerp(a, b, t));
    this.node.color = new Color(c(f.r, this.to.r), c(f.g, this.to.g), c(f.b, this.to.b), f.a);
  }

  clone(): TintTo {
    return this.copyInto(new TintTo(this.duration, this.to.clone()));
  }
}

export function tintTo(duration: number, r: number | Color, g = 255, b = 255): TintTo {
  return new TintTo(duration, typeof r === "object" ? r.clone() : new Color(r, g, b));
}
