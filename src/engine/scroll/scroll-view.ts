import { Component, registerComponent } from "../core/component.ts";
import { director } from "../core/director.ts";
import type { Vec2 } from "../core/math.ts";
import { Node } from "../core/node.ts";
import { DragClaim } from "../input/drag-claim.ts";
import { NodeEventType, type TouchEvent } from "../input/touch-event.ts";
import { emitClickHandlers, type ClickHandler } from "../ui/button.ts";

/** Events emitted on the scroll view's node (with the scroll view) and to its scrollEvents handlers. */
export const ScrollViewEvent = {
  SCROLL_BEGAN: "scroll-began",
  SCROLLING: "scrolling",
  SCROLL_ENDED: "scroll-ended",
  TOUCH_UP: "touch-up",
} as const;

interface Bounds {
  xMin: number;
  xMax: number;
  yMin: number;
  yMax: number;
}

interface AutoScroll {
  from: Vec2;
  to: Vec2;
  time: number;
  elapsed: number;
  attenuated: boolean;
  /** Where this scroll last put the content; a move by someone else shifts the scroll with it. */
  lastSet: Vec2;
}

interface Sample {
  d: Vec2;
  t: number;
}

/** Moves older than this at release do not count for the flick speed. */
const FLICK_WINDOW = 0.1;
const MIN_SPEED = 10;
const EPS = 1e-6;

const quintOut = (k: number) => 1 - Math.pow(1 - k, 5);

/**
 * Scrolls `content` inside its parent (the visible window) by drag, flick and program. Offsets follow the
 * usual convention: x is 0 at the left edge and negative once scrolled right, y is 0 at the top and positive
 * once scrolled down; the max offset is content size minus window size.
 */
export class ScrollView extends Component {
  content: Node | null = null;
  horizontal = true;
  vertical = true;
  inertia = true;
  /** 0 slides long after a flick, 1 stops at release. */
  brake = 0.5;
  elastic = true;
  /** Seconds to spring back after being pulled past an edge. */
  bounceDuration = 1;
  cancelInnerEvents = true;
  scrollEvents: ClickHandler[] = [];

  private dragging = false;
  private moved = false;
  private dragDistance = 0;
  private readonly claim = new DragClaim();
  private last: Vec2 = { x: 0, y: 0 };
  private samples: Sample[] = [];
  private velocity: Vec2 | null = null;
  private auto: AutoScroll | null = null;
  private gesture = false;

  override onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this, true);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this, true);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this, true);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this, true);
  }

  override onDisable(): void {
    this.node.off(NodeEventType.TOUCH_START, this.onTouchStart, this, true);
    this.node.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this, true);
    this.node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this, true);
    this.node.off(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this, true);
    this.dragging = false;
    this.velocity = null;
    this.auto = null;
    this.gesture = false;
  }

  // ---- offsets ----
  getScrollOffset(): Vec2 {
    const b = this.bounds();
    const c = this.content;
    if (!b || !c) return { x: 0, y: 0 };
    return { x: c.x - b.xMax, y: c.y - b.yMin };
  }

  getMaxScrollOffset(): Vec2 {
    const c = this.content;
    const v = c?.parent;
    if (!c || !v) return { x: 0, y: 0 };
    return { x: c.width * Math.abs(c.scaleX) - v.width, y: c.height * Math.abs(c.scaleY) - v.height };
  }

  isScrolling(): boolean {
    return this.gesture;
  }

  isAutoScrolling(): boolean {
    return this.auto !== null;
  }

  // ---- scrolling by program ----
  /** Offset measured as a distance: x to the right of the left edge, y down from the top. */
  scrollToOffset(offset: Vec2, timeInSecond = 0, attenuated = true): void {
    const b = this.bounds();
    if (b) this.scrollToPosition({ x: b.xMax - offset.x, y: b.yMin + offset.y }, timeInSecond, attenuated);
  }
  scrollToTop(timeInSecond = 0, attenuated = true): void {
    this.scrollToEdge(null, "yMin", timeInSecond, attenuated);
  }
  scrollToBottom(timeInSecond = 0, attenuated = true): void {
    this.scrollToEdge(null, "yMax", timeInSecond, attenuated);
  }
  scrollToLeft(timeInSecond = 0, attenuated = true): void {
    this.scrollToEdge("xMax", null, timeInSecond, attenuated);
  }
  scrollToRight(timeInSecond = 0, attenuated = true): void {
    this.scrollToEdge("xMin", null, timeInSecond, attenuated);
  }
  /** 0 is the left edge, 1 the right edge. */
  scrollToPercentHorizontal(percent: number, timeInSecond = 0, attenuated = true): void {
    const b = this.bounds();
    const c = this.content;
    if (!b || !c) return;
    const k = Math.max(0, Math.min(1, percent));
    this.scrollToPosition({ x: b.xMax + (b.xMin - b.xMax) * k, y: c.y }, timeInSecond, attenuated);
  }
  /** 0 is the bottom edge, 1 the top edge. */
  scrollToPercentVertical(percent: number, timeInSecond = 0, attenuated = true): void {
    const b = this.bounds();
    const c = this.content;
    if (!b || !c) return;
    const k = Math.max(0, Math.min(1, percent));
    this.scrollToPosition({ x: c.x, y: b.yMax + (b.yMin - b.yMax) * k }, timeInSecond, attenuated);
  }

  stopAutoScroll(): void {
    this.auto = null;
    this.velocity = null;
    this.gesture = false;
  }

  private scrollToEdge(
    x: "xMin" | "xMax" | null,
    y: "yMin" | "yMax" | null,
    timeInSecond: number,
    attenuated: boolean,
  ): void {
    const b = this.bounds();
    const c = this.content;
    if (!b || !c) return;
    this.scrollToPosition({ x: x ? b[x] : c.x, y: y ? b[y] : c.y }, timeInSecond, attenuated);
  }

  /** Content position target, kept inside the edges; a program's scroll ends a slide that was going on. */
  protected scrollToPosition(target: Vec2, timeInSecond: number, attenuated: boolean): void {
    if (this.velocity) {
      this.velocity = null;
      this.finish();
    }
    this.startAuto(target, timeInSecond, attenuated);
  }

  private startAuto(target: Vec2, timeInSecond: number, attenuated: boolean): void {
    const c = this.content;
    const b = this.bounds();
    if (!c || !b) return;
    const to = clampTo(target, b);
    if (!(timeInSecond > 0)) {
      this.auto = null;
      this.setContent(to);
      return;
    }
    const from = { x: c.x, y: c.y };
    this.auto = {
      from,
      to,
      time: timeInSecond,
      elapsed: 0,
      attenuated,
      lastSet: from,
    };
  }

  // ---- touches ----
  onTouchStart(event: TouchEvent): void {
    if (!this.content || !this.enabledInHierarchy) return;
    const wasMoving = this.auto !== null || this.velocity !== null;
    this.auto = null;
    this.velocity = null;
    this.dragging = true;
    this.moved = false;
    this.claim.reset();
    this.dragDistance = 0;
    this.samples = [];
    this.last = event.getLocation();
    if (wasMoving) this.finish();
  }

  onTouchMove(event: TouchEvent): void {
    const c = this.content;
    const view = c?.parent;
    if (!this.dragging || !c || !view) return;
    this.claim.shield(this.node, event);
    const at = event.getLocation();
    const a = view.convertToNodeSpaceAR(this.last);
    const b = view.convertToNodeSpaceAR(at);
    this.last = at;
    const d = { x: this.horizontal ? b.x - a.x : 0, y: this.vertical ? b.y - a.y : 0 };
    if (d.x === 0 && d.y === 0) return;
    this.dragDistance += Math.hypot(d.x, d.y);
    if (this.cancelInnerEvents) this.claim.claim(this.node, event, this.dragDistance);
    this.claim.shield(this.node, event);
    if (!this.moved) {
      this.moved = true;
      this.gesture = true;
      this.emitEvent(ScrollViewEvent.SCROLL_BEGAN);
    }
    this.samples.push({ d, t: director.totalTime });
    this.moveBy(d, true);
  }

  onTouchEnd(event: TouchEvent): void {
    if (!this.dragging) return;
    this.dragging = false;
    this.claim.shield(this.node, event);
    this.emitEvent(ScrollViewEvent.TOUCH_UP);
    if (!this.moved) return;
    this.release(this.flickVelocity());
  }

  /** What a drag's release starts: a slide, a spring back, or the end of the scroll. */
  protected release(v: Vec2): void {
    if (this.inertia && this.brake < 1 && Math.hypot(v.x, v.y) > MIN_SPEED) this.velocity = v;
    else if (!this.bounceBack()) this.finish();
  }

  private flickVelocity(): Vec2 {
    const now = director.totalTime;
    const recent = this.samples.filter((s) => now - s.t <= FLICK_WINDOW + EPS);
    if (recent.length === 0) return { x: 0, y: 0 };
    const span = now - recent[0].t + 1 / 60;
    const sum = recent.reduce((s, r) => ({ x: s.x + r.d.x, y: s.y + r.d.y }), { x: 0, y: 0 });
    return { x: sum.x / span, y: sum.y / span };
  }

  // ---- frame ----
  override update(dt: number): void {
    if (this.auto) this.stepAuto(this.auto, dt);
    else if (this.velocity) this.stepInertia(this.velocity, dt);
  }

  private stepAuto(a: AutoScroll, dt: number): void {
    const c = this.content;
    if (!c) {
      this.auto = null;
      return;
    }
    a.elapsed += dt;
    const k = a.time - a.elapsed <= EPS ? 1 : a.elapsed / a.time;
    const eased = a.attenuated ? quintOut(k) : k;
    const shift = { x: c.x - a.lastSet.x, y: c.y - a.lastSet.y };
    a.from = { x: a.from.x + shift.x, y: a.from.y + shift.y };
    a.to = { x: a.to.x + shift.x, y: a.to.y + shift.y };
    const done = k >= 1;
    const to = done ? a.to : { x: a.from.x + (a.to.x - a.from.x) * eased, y: a.from.y + (a.to.y - a.from.y) * eased };
    if (done) this.auto = null;
    else a.lastSet = to;
    this.setContent(to);
    // a "scrolling" listener may have started the next scroll already
    if (done && !this.auto && !this.velocity) this.finish();
  }

  private stepInertia(v: Vec2, dt: number): void {
    const b = this.bounds();
    if (!b) {
      this.velocity = null;
      return;
    }
    const outside = isOutside(this.contentPos(), b);
    const decay = Math.exp((-3 / (1 - this.brake)) * (outside ? 10 : 1) * dt);
    this.velocity = { x: v.x * decay, y: v.y * decay };
    this.moveBy({ x: v.x * dt, y: v.y * dt }, false);
    const now = this.velocity;
    if (!now) return;
    if (Math.hypot(now.x, now.y) < MIN_SPEED) {
      this.velocity = null;
      if (!this.bounceBack()) this.finish();
    }
  }

  /** Springs back when past an edge; false when already inside. */
  private bounceBack(): boolean {
    const b = this.bounds();
    const pos = this.contentPos();
    if (!b || !isOutside(pos, b)) return false;
    this.startAuto(pos, this.bounceDuration, true);
    if (!this.auto) this.finish();
    return true;
  }

  private finish(): void {
    this.gesture = false;
    this.emitEvent(ScrollViewEvent.SCROLL_ENDED);
  }

  /** Moves the content; past an edge a drag goes at half speed when elastic, and nothing passes a hard edge. */
  private moveBy(d: Vec2, drag: boolean): void {
    const b = this.bounds();
    const pos = this.contentPos();
    if (!b) return;
    let x = pos.x + d.x;
    let y = pos.y + d.y;
    if (this.elastic) {
      if (drag) {
        x = pos.x + d.x - extraOut(pos.x, x, b.xMin, b.xMax) / 2;
        y = pos.y + d.y - extraOut(pos.y, y, b.yMin, b.yMax) / 2;
      }
    } else {
      const clamped = clampTo({ x, y }, b);
      if (this.velocity) {
        this.velocity = { x: clamped.x !== x ? 0 : this.velocity.x, y: clamped.y !== y ? 0 : this.velocity.y };
      }
      x = clamped.x;
      y = clamped.y;
    }
    this.setContent({ x, y });
  }

  private setContent(p: Vec2): void {
    const c = this.content;
    if (!c) return;
    if (p.x === c.x && p.y === c.y) return;
    c.setPosition(p.x, p.y);
    this.emitEvent(ScrollViewEvent.SCROLLING);
  }

  private contentPos(): Vec2 {
    return this.content ? { x: this.content.x, y: this.content.y } : { x: 0, y: 0 };
  }

  /** Range of the content's position in the window's space: x from the right end to the left end, y from top to bottom. */
  protected bounds(): Bounds | null {
    const c = this.content;
    const v = c?.parent;
    if (!c || !v) return null;
    const cw = c.width * Math.abs(c.scaleX);
    const ch = c.height * Math.abs(c.scaleY);
    const xMax = -v.anchorX * v.width + c.anchorX * cw;
    const yMin = (1 - v.anchorY) * v.height - (1 - c.anchorY) * ch;
    return { xMin: xMax - Math.max(0, cw - v.width), xMax, yMin, yMax: yMin + Math.max(0, ch - v.height) };
  }

  protected emitEvent(type: string): void {
    this.node.emit(type, this);
    emitClickHandlers(this.scrollEvents, this);
  }
}

function clampTo(p: Vec2, b: Bounds): Vec2 {
  return { x: Math.max(b.xMin, Math.min(b.xMax, p.x)), y: Math.max(b.yMin, Math.min(b.yMax, p.y)) };
}

function isOutside(p: Vec2, b: Bounds): boolean {
  return p.x < b.xMin - EPS || p.x > b.xMax + EPS || p.y < b.yMin - EPS || p.y > b.yMax + EPS;
}

/** How much of a move from `from` to `to` lies further beyond [lo, hi] than `from` already was. */
function extraOut(from: number, to: number, lo: number, hi: number): number {
  if (to > hi) return Math.max(0, to - Math.max(hi, from));
  if (to < lo) return Math.min(0, to - Math.min(lo, from));
  return 0;
}

registerComponent("ScrollView", ScrollView);
