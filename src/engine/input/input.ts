import { director } from "../core/director.ts";
import { captureType, watchListenerRemoval, type EventTarget, type Listener } from "../core/event-target.ts";
import { logError } from "../core/log.ts";
import type { Vec2 } from "../core/math.ts";
import type { Node } from "../core/node.ts";
import { hitsNode, nodesUnder, swallowsTouches } from "./hit-test.ts";
import { NodeEventType, TOUCH_TYPES, Touch, TouchEvent } from "./touch-event.ts";

export type TouchPhase = "start" | "move" | "end" | "cancel";

/** A pointer report in window coordinates (design units, origin bottom-left). */
export interface TouchPoint {
  x: number;
  y: number;
  id?: number;
}

interface RemovedListener {
  source: EventTarget;
  type: string;
  fn: Listener;
  target: unknown;
}

class ActiveTouch {
  /** The list of touches of an event when this is the only one: events share it, as nothing changes it. */
  readonly alone: readonly Touch[];
  /** Nodes that took the touch at its start; they get its moves and its release. */
  readonly claimed: Node[] = [];
  /** Listeners taken off during the touch: they stay out of it even when added again. */
  readonly removed: Readonly<RemovedListener>[] = [];
  /** The node and listener type the touch is being given to, for `keeps`. */
  private at: Node | null = null;
  private atType = "";

  constructor(readonly touch: Touch) {
    this.alone = [touch];
  }

  /** Lets through the listeners of the node being given the touch that were not taken off during it. */
  private readonly keeps = (fn: Listener, target: unknown): boolean => {
    const removed = this.removed;
    for (let i = 0; i < removed.length; i++) {
      const r = removed[i];
      if (r.source === this.at && r.type === this.atType && r.fn === fn && r.target === target) return false;
    }
    return true;
  };

  /** The event to the node's listeners of `type`, less those taken off during the touch. */
  emitAt(node: Node, type: string, event: TouchEvent): void {
    if (!this.removed.length) return node.emitWhere(type, undefined, event);
    const at = this.at;
    const atType = this.atType;
    this.at = node;
    this.atType = type;
    try {
      node.emitWhere(type, this.keeps, event);
    } finally {
      // a listener may have started another delivery of this touch meanwhile
      this.at = at;
      this.atType = atType;
    }
  }
}

/** Routes touches through the running scene: hit test at the start, then moves and the release to the same nodes. */
export class Input {
  private active = new Map<number, ActiveTouch>();
  private maxTouches = 1;
  /** A path of nodes for each delivery in progress (a listener may start another), kept for the next. */
  private readonly paths: Array<Array<Node | null>> = [];
  private delivering = 0;

  /** How many fingers are followed at once; further fingers are ignored until one lifts. */
  setMaxTouches(n: number): void {
    this.maxTouches = Math.max(1, Math.floor(n));
  }

  get touchCount(): number {
    return this.active.size;
  }

  dispatch(phase: TouchPhase, p: TouchPoint): void {
    try {
      const id = p.id ?? 0;
      if (phase === "start") this.start(id, p);
      else this.follow(phase, id, p);
    } catch (e) {
      logError(`touch ${phase} failed`, e);
    }
  }

  /** @internal */
  noteRemoval(source: EventTarget, type: string, fn: Listener, target: unknown): void {
    if (this.active.size === 0 || !LISTENED_TYPES.has(type)) return;
    // the record is only read: every touch in progress keeps the same one
    this.active.forEach(addRemoved, { source, type, fn, target });
  }

  reset(): void {
    this.active.clear();
    this.maxTouches = 1;
  }

  private start(id: number, at: Vec2): void {
    // a start for a finger we still follow means its release was lost
    if (this.active.has(id)) this.follow("cancel", id, at);
    if (this.active.size >= this.maxTouches) return;
    const a = new ActiveTouch(new Touch(id, at));
    this.active.set(id, a);
    const scene = director.getScene();
    if (!scene || director.isChangingScene) return;
    for (const node of nodesUnder(scene, at)) {
      if (!isLive(node) || holdsDescendant(a.claimed, node)) continue;
      a.claimed.push(node);
      this.deliver(NodeEventType.TOUCH_START, node, a);
      if (swallowsTouches(node)) break;
    }
  }

  private follow(phase: Exclude<TouchPhase, "start">, id: number, at: Vec2): void {
    const a = this.active.get(id);
    if (!a) return;
    a.touch.moveTo(at);
    if (phase !== "move") this.active.delete(id);
    const claimed = a.claimed;
    for (let i = 0; i < claimed.length; i++) {
      const node = claimed[i];
      if (!isLive(node)) continue;
      let type: string = NodeEventType.TOUCH_MOVE;
      if (phase === "cancel") type = NodeEventType.TOUCH_CANCEL;
      else if (phase === "end") type = hitsNode(node, at) ? NodeEventType.TOUCH_END : NodeEventType.TOUCH_CANCEL;
      this.deliver(type, node, a, phase !== "move");
    }
  }

  private deliver(type: string, target: Node, a: ActiveTouch, ending = false): void {
    // a move comes every frame of a drag: the event is all it makes
    const event = new TouchEvent(type, a.touch, target, this.touchesOf(a, ending));
    const path = (this.paths[this.delivering] ??= []);
    let length = 0;
    for (let n: Node | null = target; n; n = n.parent) path[length++] = n;
    this.delivering++;
    try {
      this.deliverAlong(path, length, type, event, a);
    } finally {
      this.delivering--;
      path.fill(null, 0, length);
    }
  }

  /** Capture runs from the root down to the target (a scroll view sees drags that start on its buttons), then bubbling. */
  private deliverAlong(
    path: ReadonlyArray<Node | null>,
    length: number,
    type: string,
    event: TouchEvent,
    a: ActiveTouch,
  ): void {
    const capture = CAPTURE_TYPES.get(type) ?? captureType(type);
    for (let i = length - 1; i >= 0; i--) {
      const node = path[i];
      if (node && !this.deliverAt(node, capture, type, event, a)) return;
    }
    for (let i = 0; i < length; i++) {
      const node = path[i];
      if (node && !this.deliverAt(node, type, type, event, a)) return;
    }
  }

  /** The touches followed now, and the one ending; a lone touch's list is the one it keeps. */
  private touchesOf(a: ActiveTouch, ending: boolean): readonly Touch[] {
    const followed = this.active.size;
    if (ending ? followed === 0 : followed === 1 && this.active.get(a.touch.id) === a) return a.alone;
    const touches: Touch[] = [];
    this.active.forEach(addTouch, touches);
    if (ending) touches.push(a.touch);
    return touches;
  }

  /** The event to one node's listeners of `name`; false once its propagation has been stopped. */
  private deliverAt(node: Node, name: string, type: string, event: TouchEvent, a: ActiveTouch): boolean {
    event.currentTarget = node;
    try {
      a.emitAt(node, name, event);
    } catch (e) {
      logError(`${type} listener on "${node.name}" threw`, e);
    }
    return !event.propagationStopped;
  }
}

/** For Map.forEach with the list as `this`: no iterator nor closure made per delivery. */
function addTouch(this: Touch[], a: ActiveTouch): void {
  this.push(a.touch);
}

/** For Map.forEach with the removed listener as `this`. */
function addRemoved(this: RemovedListener, a: ActiveTouch): void {
  a.removed.push(this);
}

/** The capture types of the touch events, made once rather than for every delivery. */
const CAPTURE_TYPES = new Map(TOUCH_TYPES.map((t) => [t, captureType(t)]));

/** The listener types of touches, either phase: a removal of one of them matters to the touches in progress. */
const LISTENED_TYPES = new Set([...TOUCH_TYPES, ...CAPTURE_TYPES.values()]);

function isLive(n: Node): boolean {
  return n.isValid && n.activeInHierarchy;
}

/** True when one of the nodes lies below `a` in the tree. */
function holdsDescendant(nodes: readonly Node[], a: Node): boolean {
  for (let i = 0; i < nodes.length; i++) if (isAncestor(a, nodes[i])) return true;
  return false;
}

function isAncestor(a: Node, of: Node): boolean {
  for (let n = of.parent; n; n = n.parent) if (n === a) return true;
  return false;
}

export const input = new Input();
watchListenerRemoval((source, type, fn, target) => input.noteRemoval(source, type, fn, target));
