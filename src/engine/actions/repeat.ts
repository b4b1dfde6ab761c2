import type { Node } from "../core/node.ts";
import type { Action } from "./action.ts";
import { BaseAction } from "./base-action.ts";

/** Runs an action `times` times (Infinity: for ever), each round restarted from where the last one left the node. */
export class Repeat extends BaseAction {
  private count = 0;

  constructor(
    readonly inner: Action,
    readonly times: number,
  ) {
    super();
  }

  override start(target: Node): void {
    super.start(target);
    this.count = 0;
    if (this.times > 0) this.inner.start(target);
  }

  step(dt: number): number {
    if (this.isDone()) return dt;
    let left = dt;
    for (;;) {
      const before = left;
      left = this.inner.step(left);
      if (this.stopped || !this.inner.isDone()) return 0;
      this.count++;
      if (this.count >= this.times) return left;
      this.inner.start(this.node);
      // A round that took no time (only instant steps) waits for the next step, so for ever never spins.
      if (left >= before) return 0;
    }
  }

  isDone(): boolean {
    return this.stopped || this.count >= this.times;
  }

  override stop(): void {
    if (!this.isDone()) this.inner.stop();
    super.stop();
  }

  clone(): Repeat {
    return this.copyInto(new Repeat(this.inner.clone(), this.times));
  }
}

export function repeat(action: Action, times: number): Repeat {
  return new Repeat(action, times);
}

export function repeatForever(action: Action): Repeat {
  return new Repeat(action, Infinity);
}
