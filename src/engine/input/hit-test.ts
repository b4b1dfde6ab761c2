import type { Vec2 } from "../core/math.ts";
import type { Node } from "../core/node.ts";
import type { Component } from "../core/component.ts";
import { componentName } from "../core/component.ts";
import { TOUCH_TYPES } from "./touch-event.ts";
import { captureType } from "../core/event-target.ts";

/** True when the world point lies in the visible part that the component leaves of its node's subtree. */
export type ClipTest = (component: Component, world: Vec2) => boolean;

const clipTests = new Map<string, ClipTest>();
const passThrough = new WeakSet<Node>();

/** Components that clip their subtree (a mask) register how they clip, by component name. */
export function registerClipTest(name: string, test: ClipTest): void {
  clipTests.set(name, test);
}

/** True when a clipping component on the node or an ancestor hides the world point. */
export function isPointClipped(node: Node, world: Vec2): boolean {
  if (clipTests.size === 0) return false;
  for (let n: Node | null = node; n; n = n.parent) {
    const components = n.components;
    for (let i = 0; i < components.length; i++) {
      const c = components[i];
      const test = clipTests.get(componentName(c));
      if (test && c.enabledInHierarchy && !test(c, world)) return true;
    }
  }
  return false;
}

/** A node that does not swallow lets a touch it takes go on to the nodes behind it as well. */
export function setSwallowTouches(node: Node, swallow: boolean): void {
  if (swallow) passThrough.delete(node);
  else passThrough.add(node);
}

export function swallowsTouches(node: Node): boolean {
  return !passThrough.has(node);
}

const CAPTURE_TYPES = TOUCH_TYPES.map(captureType);

/** Asked of every node under a finger: made of plain loops over names made once. */
export function hasTouchListener(node: Node): boolean {
  for (let i = 0; i < TOUCH_TYPES.length; i++)
    if (node.hasListener(TOUCH_TYPES[i]) || node.hasListener(CAPTURE_TYPES[i])) return true;
  return false;
}

/** Inside the node's own box and not hidden by a clipping ancestor. */
export function hitsNode(node: Node, world: Vec2): boolean {
  return node.hitTest(world) && !isPointClipped(node, world);
}

/** Nodes with touch listeners under the point, front-most first (reverse draw order). */
export function nodesUnder(root: Node, world: Vec2): Node[] {
  const out: Node[] = [];
  collectUnder(root, world, out);
  return out;
}

/** The walk of nodesUnder, a plain function so that a press makes no closure for it. */
function collectUnder(n: Node, world: Vec2, out: Node[]): void {
  if (!n.activeInHierarchy || !n.isValid) return;
  const kids = n.sortedChildren;
  for (let i = kids.length - 1; i >= 0; i--) collectUnder(kids[i], world, out);
  if (hasTouchListener(n) && hitsNode(n, world)) out.push(n);
}
