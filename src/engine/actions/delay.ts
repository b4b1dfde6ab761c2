/*
 * Lets time pass through the inherited step, which hands on whatever part of dt exceeds the
 * duration.
 */
import { IntervalAction } from "./interval-action.ts";

/** Waits; the node is left alone. */
export class DelayTime extends IntervalAction {
  protected update(): void {}

  clone(): DelayTime {
    return this.copyInto(new DelayTime(this.duration));
  }
}

export function delayTime(duration: number): DelayTime {
  return new DelayTime(duration);
}
