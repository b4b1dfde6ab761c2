import {
  callFunc,
  moveBy,
  sequence,
  view,
  type Action,
  type CallFunc,
  type MoveBy,
  type Node,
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
  const step = world > extent + margin ? -period : world < -margin ? period : 0;
  // a row longer than the window would otherwise throw an off-screen wrap from side to side every frame, and a
  // snap aimed at it would take the long way round: it only goes round when that brings it nearer the middle
  if (step === 0) return;
  const x = axis === "x" ? node.x + step : node.x;
  const y = axis === "y" ? node.y + step : node.y;
  const m = node.parent?.getWorldMatrix();
  const after = axis === "x" ? (m ? m.applyX(x, y) : x) : m ? m.applyY(x, y) : y;
  const mid = extent / 2;
  if (Math.abs(after - mid) < Math.abs(world - mid)) node[axis] += step;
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

/** Halts every node and runs a fresh `move` on each; `done` runs when the last of them has arrived. */
export function snapAll(nodes: Node[], move: () => Action, done: () => void): void {
  const arrived = countdown(nodes.length, done);
  for (const node of nodes) {
    haltForSnap(node);
    node.runAction(sequence(move(), arrived()));
  }
}
