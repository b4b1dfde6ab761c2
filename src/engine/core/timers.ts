/*
 * Offers millisecond timers on top of the scheduler. Each timer gets its own token as scheduler
 * target, so clearing one handle ends that timer alone.
 */
import { scheduler } from "./scheduler.ts";

/** Timers that outlive scenes (platform retries, host timers), on the game clock in milliseconds. */
export interface TimerHandle {
  readonly id: number;
}

let nextId = 1;
const live = new Map<number, { token: object; fn: () => void }>();

function start(fn: () => void, ms: number, repeat: boolean): TimerHandle {
  const id = nextId++;
  const token = { id };
  const entry = { token, fn };
  live.set(id, entry);
  const seconds = Math.max(0, ms) / 1000;
  const cb = () => {
    // Forgotten before `fn` runs, so clearing the handle from inside it does nothing, even if it
    // throws.
    if (!repeat) live.delete(id);
    fn();
  };
  // A timeout of 250 ms becomes a delay of 0.25 with repeat 0, hence one call.
  if (repeat) scheduler.schedule(cb, token, seconds, Infinity, 0);
  else scheduler.schedule(cb, token, 0, 0, seconds || 1e-12);
  return token;
}

export const timers = {
  setTimeout(fn: () => void, ms = 0): TimerHandle {
    return start(fn, ms, false);
  },
  setInterval(fn: () => void, ms: number): TimerHandle {
    return start(fn, ms, true);
  },
  clear(handle: TimerHandle | null | undefined): void {
    if (!handle) return;
    const e = live.get(handle.id);
    if (!e) return;
    live.delete(handle.id);
    scheduler.unscheduleAllForTarget(e.token);
  },
};
