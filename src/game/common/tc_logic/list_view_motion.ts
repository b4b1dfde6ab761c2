import {
  callFunc,
  moveBy,
  sequence,
  view,
  type CallFunc,
  type Easing,
  type MoveBy,
  type Node,
  type Sequence,
  type Vec2,
} from "../../../engine/index.ts";

/** Where the node's anchor stands in the window along the axis, read from its world matrix: nothing is made. */
export function worldAlong(node: Node, axis: "x" | "y"): number {
  const m = node.getWorldMatrix();
  return axis === "x" ? m.tx : m.ty;
}

/**
 * Shifts a node that has left the window by one period, so that a row or column has no end. It may stand past
 * the window edge by half of `sized` along the axis and `extra` more before it goes round (the half is worked
 * out here: a fraction handed to a call is boxed, and this runs for every item every frame).
 */
export function wrapAround(node: Node, axis: "x" | "y", sized: Node, extra: number, period: number): void {
  const margin = (axis === "x" ? sized.width : sized.height) / 2 + extra;
  const world = worldAlong(node, axis);
  const extent = axis === "x" ? view.winSize.width : view.winSize.height;
  // which way round as a sign, and the new place set through the axis's own setter: a step of ±period held
  // here, and a store keyed by the axis, were boxed for every wrap off the window every frame
  const dir = world > extent + margin ? -1 : world < -margin ? 1 : 0;
  // a row longer than the window would otherwise throw an off-screen wrap from side to side every frame, and a
  // snap aimed at it would take the long way round: it only goes round when that brings it nearer the middle
  if (dir === 0) return;
  const x = axis === "x" ? node.x + dir * period : node.x;
  const y = axis === "y" ? node.y + dir * period : node.y;
  const m = node.parent?.getWorldMatrix();
  const after = axis === "x" ? (m ? m.applyX(x, y) : x) : m ? m.applyY(x, y) : y;
  const mid = extent / 2;
  if (Math.abs(after - mid) < Math.abs(world - mid)) {
    if (axis === "x") node.x = x;
    else node.y = y;
  }
}

/**
 * A move to `target` taking `secondsPerPx` for every pixel between here and there. It is a relative move taken
 * now, so shifts that others make meanwhile (wrap-around, a glide of the whole list) add to it.
 */
export function glideTo(node: Node, target: Vec2, secondsPerPx: number): MoveBy {
  const dx = target.x - node.x;
  const dy = target.y - node.y;
  return moveBy(Math.hypot(dx, dy) * secondsPerPx, dx, dy);
}

/** A call step for each of n sequences; `done` runs when the last of them has arrived. */
export function countdown(n: number, done: () => void): () => CallFunc {
  let left = n;
  const arrive = () => {
    left -= 1;
    if (left === 0) done();
  };
  return () => callFunc(arrive);
}

/** Stops what a node is doing before a snap; a layout cut short must not leave it half faded. */
export function haltForSnap(node: Node): void {
  node.stopAllActions();
  node.opacity = 255;
}

/** How a list's snap moves its wraps: for how long, and eased how. */
export interface SnapStyle {
  seconds: number;
  curve: Easing;
}

/** The wraps of one snap; `done` runs at the last arrival. */
class Arrivals {
  constructor(
    private left: number,
    private readonly done: () => void,
  ) {}

  arrive(): void {
    this.left -= 1;
    if (this.left === 0) this.done();
  }
}

/** A wrap's snap: its move, then word of its arrival to the snap it is part of. */
class WrapSnap {
  readonly move: MoveBy;
  readonly run: Sequence;
  arrivals: Arrivals | null = null;
  /** In its arrival step: a snap started from there cannot restart this one, which is still being stepped. */
  arriving = false;

  constructor(style: SnapStyle) {
    this.move = moveBy(style.seconds, 0, 0).easing(style.curve);
    this.run = sequence(this.move, callFunc(arrived, this));
  }
}

function arrived(this: WrapSnap): void {
  this.arriving = true;
  this.arrivals?.arrive();
  this.arriving = false;
}

/**
 * A list's snaps. Each node's move and arrival are made at its first snap and restarted at the next ones: every
 * release snaps every wrap, and fresh actions for each were most of what a release left to collect.
 */
export class WrapSnaps {
  private readonly made = new WeakMap<Node, WrapSnap>();

  constructor(private readonly style: SnapStyle) {}

  /** Halts every node and moves each by (dx, dy); `done` runs when the last of them has arrived. */
  run(nodes: Node[], dx: number, dy: number, done: () => void): void {
    const arrivals = new Arrivals(nodes.length, done);
    for (let i = 0; i < nodes.length; i++) {
      const node = nodes[i];
      haltForSnap(node);
      const snap = this.snapOf(node);
      snap.arrivals = arrivals;
      snap.move.aim(dx, dy);
      node.runAction(snap.run);
    }
  }

  private snapOf(node: Node): WrapSnap {
    let snap = this.made.get(node);
    if (!snap || snap.arriving) {
      snap = new WrapSnap(this.style);
      this.made.set(node, snap);
    }
    return snap;
  }
}
