/*
 * Adds parabolic hops to a straight move. JumpBy computes the offset for the base class to apply,
 * and JumpTo works out its delta at each start from the node's position and its fixed end.
 */
import type { Node } from "../core/node.ts";
import type { Vec2 } from "../core/math.ts";
import { PositionAction, point } from "./position-action.ts";

/** Hops along a straight line: `jumps` parabolic arcs of `height` each. */
export class JumpBy extends PositionAction {
  constructor(
    duration: number,
    protected delta: Vec2,
    readonly height: number,
    readonly jumps: number,
  ) {
    super(duration);
  }

  protected offsetAt(out: Vec2): void {
    const t = this.progress;
    // Position within the current hop. 4 * frac * (1 - frac) is 0 at both ends and 1 in the
    // middle: with 2 jumps, t = 0.25 gives frac 0.5 and full height, t = 0.5 gives 0, back on the
    // line.
    const frac = (t * this.jumps) % 1;
    out.x = this.delta.x * t;
    out.y = this.delta.y * t + this.height * 4 * frac * (1 - frac);
  }

  clone(): JumpBy {
    return this.copyInto(new JumpBy(this.duration, { ...this.delta }, this.height, this.jumps));
  }
}

export class JumpTo extends JumpBy {
  constructor(
    duration: number,
    private end: Vec2,
    height: number,
    jumps: number,
  ) {
    // The delta is unknown until begin sees where the node stands.
    super(duration, { x: 0, y: 0 }, height, jumps);
  }

  protected override begin(target: Node): void {
    super.begin(target);
    this.delta = { x: this.end.x - target.x, y: this.end.y - target.y };
    this.dest = this.end;
  }

  override clone(): JumpTo {
    return this.copyInto(new JumpTo(this.duration, { ...this.end }, this.height, this.jumps));
  }
}

type JumpArgs = [pos: Vec2, height: number, jumps: number] | [x: number, y: number, height: number, jumps: number];

function readJump(args: JumpArgs): [Vec2, number, number] {
  // The first argument's type picks the form; point copies a passed vector, so the caller may
  // reuse it.
  return typeof args[0] === "object"
    ? [point(args[0]), args[1], args[2]]
    : [point(args[0], args[1]), args[2], args[3] as number];
}

export function jumpBy(duration: number, ...args: JumpArgs): JumpBy {
  return new JumpBy(duration, ...readJump(args));
}

export function jumpTo(duration: number, ...args: JumpArgs): JumpTo {
  return new JumpTo(duration, ...readJump(args));
}
