import type { Node } from "../core/node.ts";
import type { Vec2 } from "../core/math.ts";
import { IntervalAction } from "./interval-action.ts";

/**
 * A path offset from where the node stood, applied as increments: a shift that someone else makes to the node
 * during the action stays in effect.
 */
export abstract class PositionAction extends IntervalAction {
  private readonly track = new Track();
  /** Absolute end point of the "to" kinds, hit exactly when nobody shifted the node. */
  protected dest: Vec2 | null = null;
  /** Where offsetAt puts the offset, reused frame after frame. */
  private readonly offset: Vec2 = { x: 0, y: 0 };

  protected override begin(target: Node): void {
    const k = this.track;
    k.originX = k.startX = k.prevX = target.x;
    k.originY = k.startY = k.prevY = target.y;
  }

  /** The path's offset at `progress`, written into `out`. */
  protected abstract offsetAt(out: Vec2): void;

  protected update(): void {
    const n = this.node;
    const k = this.track;
    k.startX += n.x - k.prevX;
    k.startY += n.y - k.prevY;
    let x: number;
    let y: number;
    if (this.progress === 1 && this.dest) {
      x = this.dest.x + (k.startX - k.originX);
      y = this.dest.y + (k.startY - k.originY);
    } else {
      const o = this.offset;
      this.offsetAt(o);
      x = k.startX + o.x;
      y = k.startY + o.y;
    }
    n.setPosition(x, y);
    k.prevX = x;
    k.prevY = y;
  }
}

/** Where a path began and where it last put the node; one class for every kind of path, as for the clock. */
class Track {
  originX = 0;
  originY = 0;
  startX = 0;
  startY = 0;
  prevX = 0;
  prevY = 0;
}

/** Reads (x, y) or ({x, y}) argument pairs. */
export function point(x: number | Vec2, y?: number): Vec2 {
  return typeof x === "object" ? { x: x.x, y: x.y } : { x, y: y ?? 0 };
}
