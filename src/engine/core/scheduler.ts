/*
 * Runs callbacks on game time that moves only when `update` is called. `schedule` appends entries,
 * `update` ages them and calls the due ones, and the unschedule methods merely mark entries, which
 * `update` drops once its walk is over. Pausing works by target, so it holds back all the timers
 * of that object together.
 */
import { logError } from "./log.ts";

export type TimerFn = (dt: number) => void;

interface Entry {
  fn: TimerFn;
  target: object;
  interval: number;
  /** further calls after the first; Infinity for forever */
  repeat: number;
  calls: number;
  delay: number;
  elapsed: number;
  removed: boolean;
  fresh: boolean;
}

const EPS = 1e-9;

/** Timers on game time; every callback belongs to a target whose lifetime ends its timers. */
export class Scheduler {
  private entries: Entry[] = [];
  private paused = new Set<object>();

  schedule(fn: TimerFn, target: object, interval = 0, repeat = Infinity, delay = 0, paused = false): void {
    // A function and target pair has at most one live entry; entries marked removed don't count,
    // so a callback may be scheduled anew from inside its own last call.
    const old = this.entries.find((e) => !e.removed && e.fn === fn && e.target === target);
    if (old) {
      // rescheduling a running callback only updates its interval, as engines commonly do
      old.interval = interval;
      return;
    }
    this.entries.push({
      fn,
      target,
      interval: Math.max(0, interval),
      repeat,
      delay: Math.max(0, delay),
      elapsed: 0,
      calls: 0,
      removed: false,
      fresh: true,
    });
    if (paused) this.paused.add(target);
  }

  unschedule(fn: TimerFn, target: object): void {
    for (const e of this.entries) if (e.fn === fn && e.target === target) e.removed = true;
  }

  unscheduleAllForTarget(target: object): void {
    for (const e of this.entries) if (e.target === target) e.removed = true;
    this.paused.delete(target);
  }

  isScheduled(fn: TimerFn, target: object): boolean {
    return this.entries.some((e) => !e.removed && e.fn === fn && e.target === target);
  }

  pauseTarget(target: object): void {
    this.paused.add(target);
  }

  resumeTarget(target: object): void {
    this.paused.delete(target);
  }

  update(dt: number): void {
    // schedule() only appends: the first n entries are the ones there at the start of the step
    const list = this.entries;
    const n = list.length;
    for (let i = 0; i < n; i++) list[i].fresh = false;
    for (let i = 0; i < n; i++) {
      const e = list[i];
      if (e.removed || e.fresh || this.paused.has(e.target)) continue;
      e.elapsed += dt;
      // The delay replaces the interval for the first call only; without a delay the first call
      // waits one interval.
      const wait = e.calls === 0 && e.delay > 0 ? e.delay : e.interval;
      if (e.elapsed + EPS < wait) continue;
      // The excess carries over: with a wait of 0.5 and 0.6 elapsed, 0.1 remains. A long step
      // still gives one call per update.
      e.elapsed = wait > 0 ? Math.max(0, e.elapsed - wait) : 0;
      e.calls += 1;
      // Marked before the call; a repeat of 0 means a single call.
      if (e.calls > e.repeat) e.removed = true;
      try {
        e.fn.call(e.target, wait > 0 ? wait : dt);
      } catch (err) {
        logError("scheduled callback threw", err);
      }
    }
    if (anyRemoved(this.entries)) this.entries = this.entries.filter((e) => !e.removed);
  }

  reset(): void {
    this.entries = [];
    this.paused.clear();
  }
}

function anyRemoved(entries: readonly Entry[]): boolean {
  for (let i = 0; i < entries.length; i++) if (entries[i].removed) return true;
  return false;
}

export const scheduler = new Scheduler();
