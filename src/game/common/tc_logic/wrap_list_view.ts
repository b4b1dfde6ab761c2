import {
  Component,
  Node,
  NodeEventType,
  distanceXY,
  easeBackInOut,
  easeInOut,
  memberOf,
  moveBy,
  moveTo,
  scaleTo,
  v2,
  view,
  type TouchEvent,
  type Vec2,
} from "../../../engine/index.ts";
import { type WrapSnaps, wrapAround } from "./list_view_motion.ts";

declare module "../../../engine/core/node.ts" {
  interface Node {
    /** The wrapper a list view puts around an item, and the item's scale before. */
    my_wrap?: Node;
    startScale?: number;
  }
}

/** Beyond this distance from where the touch began a tap is no tap, and a sideways pull leaves the list. */
export const PICK_RADIUS = 60;

/** What every list view of the family reads from its options record. */
export interface WrapListOptions {
  items: Node[];
  /** 0: tap mode; 1: items are dragged out. */
  mod?: number;
  /** Mode 1: the key under which an item holds the sub-node dragged in its place. */
  real_item?: string | 0;
  callback?(item: Node | null, event: TouchEvent): unknown;
  /** Mode 0 of the sideways views: (event); mode 1: (item, event). */
  touchmove_callback?(first: Node | TouchEvent, event?: TouchEvent): void;
  touchcancel_callback?(item: Node | null, event: TouchEvent): unknown;
  /** Callers pass these; no list view reads them. */
  isVertical?: unknown;
  is_wrap?: unknown;
}

export function isLive(n: unknown): n is Node {
  return n instanceof Node && n.isValid;
}

/** The wrap a list view put around the item; an item not wrapped yet stands in its own place. */
export function wrapOf(item: Node): Node {
  return item.my_wrap ?? item;
}

/** A switch of the options record; `absent` when the caller left it out. */
export function flag(v: unknown, absent: boolean): boolean {
  return v === undefined ? absent : !!v;
}

/** The index of a scroll target given as node or index, or -1 when it names none of the list. */
export function targetIndex(target: Node | number | null, list: Node[]): number {
  const idx = typeof target === "number" ? target : target ? list.indexOf(target) : -1;
  return Number.isInteger(idx) && idx >= 0 && idx < list.length ? idx : -1;
}

/** One step to the left ("left") or to the right (anything else) from k, round at the ends of n. */
export function roundStep(k: number, n: number, direction: string): number {
  const next = direction === "left" ? k - 1 : k + 1;
  if (next < 0) return n - 1;
  return next > n - 1 ? 0 : next;
}

/** The lists follow one finger: an event of more touches is logged and goes no further. */
export function oneFinger(event: TouchEvent, phase: string): boolean {
  const count = event.getTouchCount();
  if (count <= 1) return true;
  console.log(`多指 ${phase}`, count);
  return false;
}

/** Stops the node and lets it grow to 1.2, the look of a touched item. */
export function enlarge(n: Node): void {
  n.stopAllActions();
  n.runAction(scaleTo(0.1, 1.2));
}

/** Puts a node under a window point, in its parent's coordinates. */
export function placeUnder(n: Node, world: Vec2): void {
  if (n.parent) n.setPosition(n.parent.convertToNodeSpaceAR(world));
}

/** Back to the middle of its wrap; an item still on its way home gets there by itself. */
export function homeItem(n: Node): void {
  if (n.getNumberOfRunningActions() === 0) n.setPosition(0, 0);
}

/**
 * A wrap round by `period` once it has left the window by half its item; a lifted item's wrap stays. Its own
 * function, run for every item, so that it is soon optimised (the loop over them runs once a frame).
 */
function wrapItemRound(item: Node, axis: "x" | "y", period: number): void {
  if (isLive(item) && isLive(item.my_wrap) && item.parent === item.my_wrap) {
    wrapAround(item.my_wrap, axis, item, 0, period);
  }
}

/**
 * The family's shared mechanics: each item lives in a wrap node ("item_wrap", kept as `my_wrap` of the item)
 * that the view moves, the pick of a touch, the one-finger rule, dragging an item out and letting it spring back.
 */
export abstract class WrapListView<O extends WrapListOptions = WrapListOptions> extends Component {
  items: Node[] = [];
  selectItem: Node | null = null;
  startTouchPos: Vec2 = v2();
  is_follow = false;
  protected options: O | null = null;
  /** The axis the list follows the finger along; sideways lists also report mode 0's moves as they come. */
  protected abstract readonly axis: "x" | "y";

  override onLoad(): void {
    this.node.setAnchorPoint(0.5, 0.5);
  }

  protected get mod(): number {
    return this.options?.mod === 1 ? 1 : 0;
  }

  /** The sub-node dragged in place of the item (mode 1 with `real_item`), if it has one. */
  protected realOf(item: Node): Node | null {
    const key = this.options?.real_item;
    if (this.mod !== 1 || typeof key !== "string" || !key) return null;
    const sub = memberOf(item, key);
    return isLive(sub) ? sub : null;
  }

  protected get wraps(): Node[] {
    // at every release: one list, and no call per item
    const out: Node[] = [];
    const items = this.items;
    for (let i = 0; i < items.length; i++) {
      const wrap = items[i]?.my_wrap;
      if (isLive(wrap)) out.push(wrap);
    }
    return out;
  }

  /**
   * A row or column without end: a wrap that has left the window along the axis goes round by `period`; a
   * lifted item's wrap stays.
   */
  protected wrapRound(period: number): void {
    const items = this.items;
    for (let i = 0; i < items.length; i++) wrapItemRound(items[i], this.axis, period);
  }

  /** The move along the axis that brings the item's wrap to the middle. */
  protected offsetAlong(index: number): number {
    return -wrapOf(this.items[index])[this.axis];
  }

  /** Every wrap follows the finger by `delta` along the axis. */
  protected shiftWraps(delta: number): void {
    // every finger move: no list of the wraps is made for it
    const items = this.items;
    const alongX = this.axis === "x";
    for (let i = 0; i < items.length; i++) {
      const wrap = items[i]?.my_wrap;
      if (!isLive(wrap)) continue;
      if (alongX) wrap.shiftBy(delta, 0);
      else wrap.shiftBy(0, delta);
    }
  }

  /** Brings an item (node or index) to the middle: every wrap moves by its offset; `done` once all have. */
  protected snapWrapsTo(idx: number, snaps: WrapSnaps, done: () => void): void {
    const offset = this.offsetAlong(idx);
    if (this.axis === "x") snaps.run(this.wraps, offset, 0, done);
    else snaps.run(this.wraps, 0, offset, done);
  }

  /** Before a layout: the item, and the sub-node dragged in its place, back to the middle of the wrap. */
  protected homeWithSub(item: Node): void {
    homeItem(item);
    const sub = this.realOf(item);
    if (sub) homeItem(sub);
  }

  /** Wraps an item under `parent`, parked above the view until the layout brings it in. */
  protected wrapItem(item: Node, parent: Node): Node {
    const wrap = new Node("item_wrap");
    parent.addChild(wrap);
    wrap.opacity = 255;
    wrap.setPosition(0, view.winSize.height / 2 - 10);
    wrap.addChild(item);
    item.my_wrap = wrap;
    item.startScale = item.scale;
    return wrap;
  }

  getTouchItem(point: Vec2): Node | null {
    const items = this.items;
    for (let i = 0; i < items.length; i++) {
      const item = items[i];
      if (isLive(item) && item.worldBoxContains(point)) return item;
    }
    return null;
  }

  removeAll(): void {
    if (!this.items.length) return;
    for (const item of this.items) this.destroyWithWrap(item);
    this.items = [];
  }

  /** Takes a listed item out: its wrap goes, the item with it. False when it is not listed. */
  protected dropItem(item: Node): boolean {
    const idx = this.items.indexOf(item);
    if (idx < 0) return false;
    this.destroyWithWrap(item);
    this.items.splice(idx, 1);
    return true;
  }

  /** The item is marked gone at once, so that a release in the same frame treats it as destroyed. */
  private destroyWithWrap(item: Node): void {
    item?.my_wrap?.destroy();
    item?.destroy();
  }

  registerClickEvent(node: Node = this.node): void {
    node.on(NodeEventType.TOUCH_START, this.touchstart, this);
    node.on(NodeEventType.TOUCH_MOVE, this.touchmove, this);
    node.on(NodeEventType.TOUCH_END, this.touchend, this);
    node.on(NodeEventType.TOUCH_CANCEL, this.touchcancel, this);
  }

  /** A list replaced by another on the same node stops answering its touches. */
  override onDestroy(): void {
    this.cancelClickEvent();
  }

  cancelClickEvent(node: Node = this.node): void {
    node.off(NodeEventType.TOUCH_START, this.touchstart, this);
    node.off(NodeEventType.TOUCH_MOVE, this.touchmove, this);
    node.off(NodeEventType.TOUCH_END, this.touchend, this);
    node.off(NodeEventType.TOUCH_CANCEL, this.touchcancel, this);
  }

  touchstart(event: TouchEvent): void {
    if (oneFinger(event, "start")) this.onTouchStart(event);
  }
  touchmove(event: TouchEvent): void {
    if (oneFinger(event, "move")) this.onTouchMove(event);
  }
  touchend(event: TouchEvent): void {
    if (oneFinger(event, "end")) this.onTouchEnd(event);
  }
  touchcancel(event: TouchEvent): void {
    if (oneFinger(event, "cancel")) this.onTouchCancel(event);
  }

  /** Follows the finger by `delta` along the list's axis. */
  abstract moveItem(delta: number): void;

  /** Glides every wrap up (dy > 0) or down. */
  scrollItem(dy: number): void {
    for (const wrap of this.wraps) wrap.runAction(moveBy(0.5, 0, dy).easing(easeInOut(3)));
  }

  protected onTouchStart(event: TouchEvent): void {
    this.pickAt(event);
  }

  protected onTouchMove(event: TouchEvent): void {
    this.followFinger(event);
    this.moveItem(this.axis === "x" ? event.getDeltaX() : event.getDeltaY());
  }

  protected onTouchEnd(event: TouchEvent): void {
    this.restoreScales(true);
    const pick = this.livePick;
    if (pick) this.options?.callback?.(pick, event);
    this.settle();
  }

  protected onTouchCancel(event: TouchEvent): void {
    this.restoreScales(true);
    this.settle();
    this.options?.touchcancel_callback?.(this.livePick, event);
  }

  /** After a release: the pick springs back and the wraps fall in line. */
  protected settle(): void {
    this.springBack(0.25);
    this.lowerWraps();
  }

  /** Touch start: the pick, and the touched look (the item in mode 0, its sub-node in mode 1). */
  protected pickAt(event: TouchEvent): Node | null {
    const at = event.getLocation();
    const pick = this.getTouchItem(at);
    this.selectItem = pick;
    this.startTouchPos = at;
    if (!pick) return null;
    if (this.mod === 0) enlarge(pick);
    else {
      const sub = this.realOf(pick);
      if (sub) {
        sub.startScale = sub.scale;
        enlarge(sub);
      }
    }
    return pick;
  }

  /**
   * Touch move before the list itself follows: in mode 0 a finger that has gone too far drops the pick; in mode 1
   * a sideways pull holds the list still while the pick (or its sub-node) follows the finger.
   */
  protected followFinger(event: TouchEvent): void {
    this.is_follow = true;
    if (this.mod === 0) {
      // a finger's every move: how far it went is read without a point
      const from = this.startTouchPos;
      if (distanceXY(event.getLocationX(), event.getLocationY(), from.x, from.y) > PICK_RADIUS) this.selectItem = null;
      if (this.axis === "x") this.options?.touchmove_callback?.(event);
      return;
    }
    const at = event.getLocation();
    if (Math.abs(at.x - this.startTouchPos.x) > PICK_RADIUS) this.is_follow = false;
    const pick = this.selectItem;
    if (!isLive(pick)) return;
    placeUnder(this.realOf(pick) ?? pick, at);
    this.options?.touchmove_callback?.(pick, event);
  }

  /** Every item gets its own scale back. */
  protected restoreScales(stopActions: boolean): void {
    for (const item of this.items) {
      if (!isLive(item)) continue;
      if (stopActions) item.stopAllActions();
      item.scale = item.startScale ?? item.scale;
    }
  }

  /** Mode 1: the pick and its sub-node go back to the middle of the wrap. */
  protected springBack(duration: number): void {
    const pick = this.selectItem;
    if (this.mod !== 1 || !isLive(pick)) return;
    pick.runAction(moveTo(duration, 0, 0).easing(easeBackInOut()));
    const sub = this.realOf(pick);
    if (!sub) return;
    sub.stopAllActions();
    sub.scale = sub.startScale ?? sub.scale;
    sub.runAction(moveTo(duration, 0, 0).easing(easeBackInOut()));
  }

  /** Screens raise a dragged item's wrap; a release puts every wrap back in line. */
  protected lowerWraps(): void {
    for (const w of this.wraps) w.zIndex = 0;
  }

  /** The pick for a callback: none once it has been destroyed. */
  protected get livePick(): Node | null {
    return isLive(this.selectItem) ? this.selectItem : null;
  }
}
