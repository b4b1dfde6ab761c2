/*
 * Checks how pointer events on a canvas become engine touches, using a fake canvas instead of a
 * browser. Each test builds the fake, attaches the source to it and fires events by type name.
 * Results are read from a custom sink, from touch listeners on a scene's canvas node, or from what
 * the fake recorded. The view's frame size is set first wherever coordinates matter, because the
 * source scales by the view's visible size.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  NodeEventType,
  attachPointerSource,
  createSceneWithCanvas,
  director,
  view,
  type PointerSurface,
  type TouchEvent,
  type TouchPhase,
  type TouchPoint,
  type Vec2,
} from "../index.ts";
import type { PointerLikeEvent } from "./pointer-source.ts";
import { resetEngine } from "../testing/reset.ts";

/** A canvas of 667 x 375 CSS px placed at (10, 20) on the page. */
function fakeCanvas() {
  const handlers = new Map<string, (e: PointerLikeEvent) => void>();
  const captured: number[] = [];
  const surface: PointerSurface = {
    style: { touchAction: "" },
    getBoundingClientRect: () => ({ left: 10, top: 20, width: 667, height: 375 }),
    // Holds one handler per event type, which is enough because the source registers a single
    // handler for each type.
    addEventListener: (t, fn) => handlers.set(t, fn),
    removeEventListener: (t) => handlers.delete(t),
    setPointerCapture: (id) => captured.push(id),
  };
  // Calls the handler for `type` directly and reports whether it prevented the default; with no
  // handler registered the result is false. Fields in `e` override the touch defaults.
  const fire = (type: string, e: Partial<PointerLikeEvent>) => {
    let prevented = false;
    handlers.get(type)?.({
      pointerType: "touch",
      button: 0,
      pointerId: 1,
      ...e,
      // Comes after the spread so that `e` cannot replace the recorder.
      preventDefault: () => (prevented = true),
    });
    return prevented;
  };
  return { surface, handlers, captured, fire };
}

beforeEach(() => resetEngine());

describe("pointer source", () => {
  it("turns page pixels into window design units with the origin at the bottom-left", () => {
    view.setFrameSize(667, 375);
    const c = fakeCanvas();
    const got: Array<[TouchPhase, TouchPoint]> = [];
    // The copy matters: the source refills one point for each event, so storing `p` itself would
    // leave all four entries showing the cancel position.
    attachPointerSource(c.surface, (phase, p) => got.push([phase, { ...p }]));
    expect(c.surface.style.touchAction).toBe("none");
    c.fire("pointerdown", { clientX: 10, clientY: 395, pointerId: 3 });
    // The middle of the canvas: (343.5 - 10) / 667 * 1334 = 667 across, and (20 + 375 - 207.5) /
    // 375 * 750 = 375 up.
    c.fire("pointermove", { clientX: 343.5, clientY: 207.5, pointerId: 3 });
    c.fire("pointerup", { clientX: 677, clientY: 20, pointerId: 3 });
    c.fire("pointercancel", { clientX: 10, clientY: 20, pointerId: 3 });
    expect(got).toEqual([
      ["start", { x: 0, y: 0, id: 3 }],
      ["move", { x: 667, y: 375, id: 3 }],
      ["end", { x: 1334, y: 750, id: 3 }],
      ["cancel", { x: 0, y: 750, id: 3 }],
    ]);
    // Four events but one capture, since only the start phase captures the pointer.
    expect(c.captured).toEqual([3]);
  });

  it("gives input touches of their own, which later pointer events leave as they were", () => {
    view.setFrameSize(667, 375);
    const made = createSceneWithCanvas("s");
    director.runScene(made.scene);
    made.canvas.setContentSize(1334, 750);
    const kept: Array<{ event: TouchEvent; at: Vec2 }> = [];
    // `at` is taken while the event is delivered, because the touch behind the event moves on
    // afterwards.
    for (const t of [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END])
      made.canvas.on(t, (event: TouchEvent) => kept.push({ event, at: event.getLocation() }));
    const c = fakeCanvas();
    attachPointerSource(c.surface);
    c.fire("pointerdown", { clientX: 10, clientY: 395 });
    c.fire("pointermove", { clientX: 343.5, clientY: 207.5 });
    c.fire("pointerup", { clientX: 677, clientY: 20 });
    expect(kept.map((k) => [k.event.type, k.at])).toEqual([
      [NodeEventType.TOUCH_START, { x: 0, y: 0 }],
      [NodeEventType.TOUCH_MOVE, { x: 667, y: 375 }],
      [NodeEventType.TOUCH_END, { x: 1334, y: 750 }],
    ]);
    // The start event's touch is the one that later events moved, so it now reports the final
    // position, with the move's position as the previous one.
    const touch = kept[0].event.touch;
    expect([touch.getStartLocation(), touch.getPreviousLocation(), touch.getLocation()]).toEqual([
      { x: 0, y: 0 },
      { x: 667, y: 375 },
      { x: 1334, y: 750 },
    ]);
  });

  it("ignores other mouse buttons, suppresses the context menu and detaches", () => {
    const c = fakeCanvas();
    const got: TouchPhase[] = [];
    const detach = attachPointerSource(c.surface, (phase) => got.push(phase));
    // The handler returns before it reaches the sink, so a right-button press produces no touch.
    c.fire("pointerdown", { pointerType: "mouse", button: 2 });
    expect(got).toEqual([]);
    expect(c.fire("contextmenu", {})).toBe(true);
    detach();
    expect(c.handlers.size).toBe(0);
  });
});
