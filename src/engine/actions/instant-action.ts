import type { Node } from "../core/node.ts";
import { BaseAction } from "./base-action.ts";

/** Happens in the step it is reached and hands the whole step on. */
export abstract class InstantAction extends BaseAction {
  private done = false;

  override start(target: Node): void {
    super.start(target);
    this.done = false;
  }

  step(dt: number): number {
    if (this.done || this.stopped) return dt;
    this.done = true;
    this.execute();
    return dt;
  }

  isDone(): boolean {
    return this.done || this.stopped;
  }

  protected abstract execute(): void;
}
