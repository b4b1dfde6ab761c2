import type { Node } from "../core/node.ts";
import type { Vec2 } from "../core/math.ts";
import { IntervalAction } from "./interval-action.ts";

/**
 * A path offset from where the node stood, applied as increments: a shift that someone else makes to the node
 * during the action stays in effect.
 */
export abstract class PositionAction extends IntervalAction {
  private originX = 0;
  private originY = 0;
  private startX = 0;
  private startY = 0;
  private prevX = 0;
  private prevY = 0;
  /** Absolute end point of the "to" kinds, hit exactly when nobody shifted the node. */
  protected dest: Vec2 | null = null;
  /** Where offsetAt puts the offset, reused frame after frame. */
  private readonly offset: Vec2 = { x: 0, y: 0 };

  protected override begin(target: Node): void {
    this.originX = this.startX = this.prevX = target.x;
    this.originY = this.startY = this.prevY = target.y;
  }

  /** The path's offset at t, written into `out`. */
  protected abstract offsetAt(t: number, out: Vec2): void;

  protected update(t: number): void {
    const n = this.node;
    this.startX += n.x - this.prevX;
    this.startY += n.y - this.prevY;
    let x: number;
    let y: number;
    if (t === 1 && this.dest) {
      x = this.dest.x + (this.startX - this.originX);
      y = this.dest.y + (this.startY - this.originY);
    } else {
      const o = this.offset;
      this.offsetAt(t, o);
      x = this.startX + o.x;
      y = this.startY + o.y;
    }
    n.setPosition(x, y);
    this.prevX = x;
    this.prevY = y;
  }
}

/** Reads (x, y) or ({x, y}) argument pairs. */
export function point(x: number | Vec2, y?: number): Vec2 {
  return typeof x === "object" ? { x: x.x, y: x.y } : { x, y: y ?? 0 };
}
