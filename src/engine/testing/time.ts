import { director, STEP } from "../core/director.ts";

/** Runs n logic frames of 1/60 s. */
export function runFrames(n: number): void {
  for (let i = 0; i < n; i++) director.tick(STEP);
}

/** Runs whole logic frames covering s seconds of game time. */
export function runSeconds(s: number): void {
  runFrames(Math.round(s / STEP));
}
