/*
 * Scales the time passed to one wrapped action and converts what that action leaves over back to
 * the caller's clock.
 */
import type { Node } from "../core/node.ts";
import type { Action } from "./action.ts";
import { BaseAction } from "./base-action.ts";

/** Runs an action faster (speed > 1) or slower. */
export class Speed extends BaseAction {
  constructor(
    readonly inner: Action,
    private rate: number,
  ) {
    super();
  }

  getSpeed(): number {
    return this.rate;
  }

  setSpeed(rate: number): void {
    this.rate = rate;
  }

  override start(target: Node): void {
    super.start(target);
    this.inner.start(target);
  }

  step(dt: number): number {
    if (this.isDone()) return dt;
    const left = this.inner.step(dt * this.rate);
    if (this.stopped || !this.inner.isDone()) return 0;
    // The leftover is in the inner action's time: at rate 2, 0.4 left there is 0.2 for the caller.
    // A rate of 0 or below gives 0 instead of dividing.
    return this.rate > 0 ? left / this.rate : 0;
  }

  isDone(): boolean {
    return this.stopped || this.inner.isDone();
  }

  override stop(): void {
    if (!this.isDone()) this.inner.stop();
    super.stop();
  }

  clone(): Speed {
    return this.copyInto(new Speed(this.inner.clone(), this.rate));
  }
}

export function speed(action: Action, rate: number): Speed {
  return new Speed(action, rate);
}
