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
  // number fields from the start, not points: a finger moves every frame and writing them in place boxes nothing
  private readonly startX: number = 0;
  private readonly startY: number = 0;
  private previousX = 0;
  private previousY = 0;
  private x = 0;
  private y = 0;

  constructor(
    readonly id: number,
    at: Vec2,
  ) {
    this.startX = this.previousX = this.x = at.x;
    this.startY = this.previousY = this.y = at.y;
  }

  /** @internal Moved in place: the points are only ever handed out as copies. */
  moveTo(at: Vec2): void {
    this.previousX = this.x;
    this.previousY = this.y;
    this.x = at.x;
    this.y = at.y;
  }

  getID(): number {
    return this.id;
  }
  getLocation(): Vec2 {
    return v2(this.x, this.y);
  }
  getLocationX(): number {
    return this.x;
  }
  getLocationY(): number {
    return this.y;
  }
  getStartLocation(): Vec2 {
    return v2(this.startX, this.startY);
  }
  getPreviousLocation(): Vec2 {
    return v2(this.previousX, this.previousY);
  }
  getDelta(): Vec2 {
    return v2(this.x - this.previousX, this.y - this.previousY);
  }
  getDeltaX(): number {
    return this.x - this.previousX;
  }
  getDeltaY(): number {
    return this.y - this.previousY;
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
  /** The delta's parts, for listeners that keep no point. */
  getDeltaX(): number {
    return this.touch.getDeltaX();
  }
  getDeltaY(): number {
    return this.touch.getDeltaY();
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
