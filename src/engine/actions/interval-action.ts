import type { Node } from "../core/node.ts";
import { BaseAction } from "./base-action.ts";
import type { Curve } from "./easing/curve.ts";

// Sums of 1/60 s steps miss round durations by a hair; this keeps a 0.5 s action ending at frame 30.
const EPS = 1e-6;

/**
 * The time an action has run, apart from the action: every kind of action shares this one class, so that the
 * numbers are read and written in place (on the many kinds of action themselves each would be boxed anew).
 */
class ActionClock {
  elapsed = 0;
  /** The eased progress that `update` applies, read in place: passed to a call on every kind, it would be boxed. */
  t = 0;

  constructor(readonly duration: number) {}
}

/** Runs over a duration; subclasses only say what normalised time t means for the node. */
export abstract class IntervalAction extends BaseAction {
  private readonly clock: ActionClock;
  private done = false;
  private ease: Curve | null = null;

  constructor(readonly duration: number) {
    super();
    this.clock = new ActionClock(duration);
  }

  /** Sets the curve applied to t; returns the action for chaining. */
  easing(ease: Curve): this {
    this.ease = ease;
    return this;
  }

  override start(target: Node): void {
    super.start(target);
    this.clock.elapsed = 0;
    this.done = false;
    this.begin(target);
  }

  step(dt: number): number {
    if (this.done || this.stopped) return dt;
    const clock = this.clock;
    clock.elapsed += dt;
    if (clock.elapsed >= clock.duration - EPS) {
      this.done = true;
      // The last value is exact whatever the curve computes at 1.
      clock.t = 1;
      this.update();
      return Math.max(0, clock.elapsed - clock.duration);
    }
    clock.t = clock.elapsed / clock.duration;
    if (this.ease) this.ease.apply(clock);
    this.update();
    return 0;
  }

  isDone(): boolean {
    return this.done || this.stopped;
  }

  protected override copyInto<T extends BaseAction>(copy: T): T {
    super.copyInto(copy);
    if (copy instanceof IntervalAction) copy.ease = this.ease;
    return copy;
  }

  /** Reads the node's starting values. */
  protected begin(_target: Node): void {}

  /** Eased progress, exactly 1 at the end. */
  protected get progress(): number {
    return this.clock.t;
  }

  /** Applies the eased `progress`. */
  protected abstract update(): void;
}

/** Linear blend from a to b that ends exactly on b. */
export function lerp(a: number, b: number, t: number): number {
  return t === 1 ? b : a + (b - a) * t;
}
