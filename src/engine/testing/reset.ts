import { director } from "../core/director.ts";

/** A blank engine for each test: no scene, no timers, no actions. */
export function resetEngine(): void {
  director.reset();
}
