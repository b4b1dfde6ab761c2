import { view } from "../core/view.ts";
import type { TouchPhase, TouchPoint } from "./input.ts";
import { input } from "./input.ts";

/** The few members of a canvas element that pointer input needs (a fake stands in for it in Node). */
export interface PointerSurface {
  style: { touchAction: string };
  getBoundingClientRect(): { left: number; top: number; width: number; height: number };
  addEventListener(type: string, fn: (e: PointerLikeEvent) => void): void;
  removeEventListener(type: string, fn: (e: PointerLikeEvent) => void): void;
  setPointerCapture?(id: number): void;
}

export interface PointerLikeEvent {
  pointerId?: number;
  pointerType?: string;
  button?: number;
  clientX?: number;
  clientY?: number;
  preventDefault(): void;
}

/** Gets the source's own point, filled afresh for each event: a sink copies what it keeps. */
type Sink = (phase: TouchPhase, p: Readonly<TouchPoint>) => void;

/** A point of numbers from the start, so that writing a fraction into it boxes nothing. */
class WindowPoint implements TouchPoint {
  x = 0;
  y = 0;
  id = 0;
}

/** Turns mouse and touch pointer events on the canvas into engine touches; returns the detach function. */
export function attachPointerSource(
  canvas: PointerSurface,
  sink: Sink = (phase, p) => input.dispatch(phase, p),
): () => void {
  canvas.style.touchAction = "none";
  // every move of a drag comes through here: one point serves them all
  const point = new WindowPoint();
  const toWindow = (e: PointerLikeEvent): WindowPoint => {
    const r = canvas.getBoundingClientRect();
    const size = view.visibleSize;
    point.x = r.width > 0 ? (((e.clientX ?? 0) - r.left) / r.width) * size.width : 0;
    point.y = r.height > 0 ? ((r.top + r.height - (e.clientY ?? 0)) / r.height) * size.height : 0;
    point.id = e.pointerId ?? 0;
    return point;
  };
  const on = (phase: TouchPhase) => (e: PointerLikeEvent) => {
    // only the main mouse button makes a touch
    if (phase === "start" && e.pointerType === "mouse" && e.button !== 0) return;
    if (phase === "start") canvas.setPointerCapture?.(e.pointerId ?? 0);
    e.preventDefault();
    sink(phase, toWindow(e));
  };
  const handlers: Array<[string, (e: PointerLikeEvent) => void]> = [
    ["pointerdown", on("start")],
    ["pointermove", on("move")],
    ["pointerup", on("end")],
    ["pointercancel", on("cancel")],
    ["contextmenu", (e) => e.preventDefault()],
  ];
  for (const [type, fn] of handlers) canvas.addEventListener(type, fn);
  return () => {
    for (const [type, fn] of handlers) canvas.removeEventListener(type, fn);
  };
}
