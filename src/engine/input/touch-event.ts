import { v2, type Vec2 } from "../core/math.ts";
import type { Node } from "../core/node.ts";

/** Touch event types emitted on nodes. */
export const NodeEventType = {
  TOUCH_START: "touchstart",
  TOUCH_MOVE: "touchmove",
  TOUCH_END: "touchend",
  TOUCH_CANCEL: "touchcancel",
} as const;

export const TOUCH_TYPES: readonly string[] = Object.values(NodeEventType);

/** One finger on the screen; points are window coordinates in design units, origin bottom-left. */
export class Touch {
  private readonly start: Vec2;
  private readonly previous: Vec2;
  private readonly location: Vec2;

  constructor(
    readonly id: number,
    at: Vec2,
  ) {
    this.start = v2(at.x, at.y);
    this.previous = v2(at.x, at.y);
    this.location = v2(at.x, at.y);
  }

  /** @internal Moved in place: the points are only ever handed out as copies. */
  moveTo(at: Vec2): void {
    this.previous.x = this.location.x;
    this.previous.y = this.location.y;
    this.location.x = at.x;
    this.location.y = at.y;
  }

  getID(): number {
    return this.id;
  }
  getLocation(): Vec2 {
    return v2(this.location.x, this.location.y);
  }
  getLocationX(): number {
    return this.location.x;
  }
  getLocationY(): number {
    return this.location.y;
  }
  getStartLocation(): Vec2 {
    return v2(this.start.x, this.start.y);
  }
  getPreviousLocation(): Vec2 {
    return v2(this.previous.x, this.previous.y);
  }
  getDelta(): Vec2 {
    return v2(this.location.x - this.previous.x, this.location.y - this.previous.y);
  }
}

/** What a touch listener receives; it bubbles from `target` up through its ancestors. */
export class TouchEvent {
  currentTarget: Node | null = null;
  private stopped = false;

  constructor(
    readonly type: string,
    readonly touch: Touch,
    readonly target: Node,
    private readonly touches: readonly Touch[],
  ) {}

  getType(): string {
    return this.type;
  }
  getID(): number {
    return this.touch.id;
  }
  getLocation(): Vec2 {
    return this.touch.getLocation();
  }
  getLocationX(): number {
    return this.touch.getLocationX();
  }
  getLocationY(): number {
    return this.touch.getLocationY();
  }
  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }
  getPreviousLocation(): Vec2 {
    return this.touch.getPreviousLocation();
  }
  getDelta(): Vec2 {
    return this.touch.getDelta();
  }
  /** The touches the engine follows now (never more than its touch limit). */
  getTouches(): Touch[] {
    return [...this.touches];
  }
  /** How many touches the engine follows now, without a list of them. */
  getTouchCount(): number {
    return this.touches.length;
  }
  getCurrentTarget(): Node | null {
    return this.currentTarget;
  }

  /** Ancestors above the current node do not get this event. */
  stopPropagation(): void {
    this.stopped = true;
  }
  get propagationStopped(): boolean {
    return this.stopped;
  }
}
