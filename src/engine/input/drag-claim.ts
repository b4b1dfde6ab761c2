import { Node } from "../core/node.ts";
import { NodeEventType, type TouchEvent } from "./touch-event.ts";

/** Finger travel in px after which a touch is a drag, no longer a tap. */
export const TAP_SLOP = 7;

/**
 * A drag of an outer node (a scroll view, a map) that may begin on an inner node such as a button: once the
 * finger has travelled past the tap slop the touch is the outer node's. The inner node then gets a cancel, so it
 * is not tapped, and hears nothing more of the touch. The owner listens in the capture phase.
 */
export class DragClaim {
  private claimed = false;

  get taken(): boolean {
    return this.claimed;
  }

  /** A new touch begins: it is nobody's drag yet. */
  reset(): void {
    this.claimed = false;
  }

  /** Takes the touch once `travelled` passes the slop; `cancelInner` false leaves the inner node its touch. */
  claim(owner: Node, event: TouchEvent, travelled: number, cancelInner = true): void {
    if (this.claimed || travelled <= TAP_SLOP) return;
    this.claimed = true;
    const inner = event.target;
    if (cancelInner && inner instanceof Node && inner !== owner && inner.isValid)
      inner.emit(NodeEventType.TOUCH_CANCEL, event);
  }

  /** While the touch is the owner's, it goes no further down than the owner. */
  shield(owner: Node, event: TouchEvent): void {
    if (this.claimed && event.target !== owner) event.stopPropagation();
  }
}
