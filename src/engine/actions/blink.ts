/*
 * Derives visibility from progress alone, so nothing is counted between steps. The opacity read at
 * the start serves as the visible value and is put back at the end.
 */
import type { Node } from "../core/node.ts";
import { IntervalAction } from "./interval-action.ts";

/** Switches the node invisible and back `times` times; it ends (or stops) as visible as it started. */
export class Blink extends IntervalAction {
  private original = 255;

  constructor(
    duration: number,
    readonly times: number,
  ) {
    super(duration);
  }

  protected override begin(target: Node): void {
    this.original = target.opacity;
  }

  protected update(): void {
    const t = this.progress;
    if (t >= 1) {
      this.node.opacity = this.original;
      return;
    }
    const slice = 1 / this.times;
    // Each slice starts hidden and shows in its second half: with times = 2 a slice is 0.5, so t =
    // 0.1 hides and t = 0.3 shows.
    this.node.opacity = t % slice > slice / 2 ? this.original : 0;
  }

  override stop(): void {
    // Must run before super.stop(), after which isDone() is true and the opacity would stay at 0.
    if (this.target && !this.isDone()) this.target.opacity = this.original;
    super.stop();
  }

  clone(): Blink {
    return this.copyInto(new Blink(this.duration, this.times));
  }
}

export function blink(duration: number, times: number): Blink {
  return new Blink(duration, times);
}
