import { NodeEventType, type Node, type TouchEvent } from "../../../engine/index.ts";

/** What a dragged piece of a round answers: its pick-up, its moves, and its release or cancel. */
export interface DragHandlers {
  start(event: TouchEvent): void;
  move(event: TouchEvent): void;
  end(event: TouchEvent): void;
}

/** Attaches (on) or detaches the round's handlers of a piece that the child drags; `owner` is their `this`. */
export function listen_drag(piece: Node, on: boolean, h: DragHandlers, owner: object): void {
  const pairs: Array<[string, (e: TouchEvent) => void]> = [
    [NodeEventType.TOUCH_START, h.start],
    [NodeEventType.TOUCH_MOVE, h.move],
    [NodeEventType.TOUCH_END, h.end],
    [NodeEventType.TOUCH_CANCEL, h.end],
  ];
  for (const [type, fn] of pairs) {
    if (on) piece.on(type, fn, owner);
    else piece.off(type, fn, owner);
  }
}
