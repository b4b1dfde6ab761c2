import type { Node } from "../core/node.ts";
import type { Action } from "./action.ts";
import { BaseAction } from "./base-action.ts";
import { actionList } from "./action-list.ts";

/** Runs its actions one after another; the next starts in the same step with the time left over. */
export class Sequence extends BaseAction {
  private index = 0;
  private currentStarted = false;

  constructor(readonly actions: Action[]) {
    super();
  }

  override start(target: Node): void {
    super.start(target);
    this.index = 0;
    this.currentStarted = false;
  }

  step(dt: number): number {
    if (this.isDone()) return dt;
    let left = dt;
    while (this.index < this.actions.length) {
      const a = this.actions[this.index];
      if (!this.currentStarted) {
        a.start(this.node);
        this.currentStarted = true;
      }
      left = a.step(left);
      // A call step may have stopped us (stop all): nothing after it runs.
      if (this.stopped || !a.isDone()) return 0;
      this.index++;
      this.currentStarted = false;
      // A hide step (or a call) may have deactivated the node: the rest waits, as the node's actions do.
      if (this.index < this.actions.length && !this.node.activeInHierarchy) return 0;
    }
    return left;
  }

  isDone(): boolean {
    return this.stopped || this.index >= this.actions.length;
  }

  override stop(): void {
    if (this.currentStarted && !this.isDone()) this.actions[this.index].stop();
    super.stop();
  }

  clone(): Sequence {
    return this.copyInto(new Sequence(this.actions.map((a) => a.clone())));
  }
}

export function sequence(...actions: (Action | Action[])[]): Sequence {
  return new Sequence(actionList(actions));
}
