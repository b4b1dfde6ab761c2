import { input } from "../input/input.ts";
import type { Vec2 } from "../core/math.ts";
import { runFrames } from "./time.ts";

/** Touches in window coordinates (design units, origin bottom-left), as the pointer source would send them. */
export function touchStart(x: number, y: number, id = 0): void {
  input.dispatch("start", { x, y, id });
}
export function touchMove(x: number, y: number, id = 0): void {
  input.dispatch("move", { x, y, id });
}
export function touchEnd(x: number, y: number, id = 0): void {
  input.dispatch("end", { x, y, id });
}
export function touchCancel(x: number, y: number, id = 0): void {
  input.dispatch("cancel", { x, y, id });
}

export function tap(x: number, y: number, id = 0): void {
  touchStart(x, y, id);
  touchEnd(x, y, id);
}

/** Press at `from`, move in even steps to `to`, release there. */
export function drag(from: Vec2, to: Vec2, steps = 5, id = 0): void {
  touchStart(from.x, from.y, id);
  for (let i = 1; i <= steps; i++) {
    const k = i / steps;
    touchMove(from.x + (to.x - from.x) * k, from.y + (to.y - from.y) * k, id);
  }
  touchEnd(to.x, to.y, id);
}

/** Press at `from`, move in even steps to `to` with a frame after each, release there and run one frame more. */
export function dragInFrames(from: Vec2, to: Vec2, steps = 10, id = 0): void {
  touchStart(from.x, from.y, id);
  for (let i = 1; i <= steps; i++) {
    const k = i / steps;
    touchMove(from.x + (to.x - from.x) * k, from.y + (to.y - from.y) * k, id);
    runFrames(1);
  }
  touchEnd(to.x, to.y, id);
  runFrames(1);
}
