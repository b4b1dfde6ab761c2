/*
 * Steps several actions side by side on one node, and hands back the time left over once none of
 * them is running.
 */
import type { Node } from "../core/node.ts";
import type { Action } from "./action.ts";
import { BaseAction } from "./base-action.ts";
import { actionList } from "./action-list.ts";

/** Runs its actions together; done when the longest is. */
export class Spawn extends BaseAction {
  private finished = false;

  constructor(readonly actions: Action[]) {
    super();
  }

  override start(target: Node): void {
    super.start(target);
    this.finished = false;
    for (const a of this.actions) a.start(target);
  }

  step(dt: number): number {
    if (this.isDone()) return dt;
    let left = dt;
    let running = false;
    for (const a of this.actions) {
      if (a.isDone()) continue;
      // Each action gets the full dt, not what its neighbour left. If two finish in this step and
      // return 0.3 and 0.1, the result is 0.1, the leftover of the one that ran longest.
      const l = a.step(dt);
      if (this.stopped) return 0;
      if (a.isDone()) left = Math.min(left, l);
      else running = true;
    }
    if (running) return 0;
    // An empty list gets here on its first step and returns all of dt.
    this.finished = true;
    return left;
  }

  isDone(): boolean {
    return this.stopped || this.finished;
  }

  override stop(): void {
    if (!this.isDone()) for (const a of this.actions) if (!a.isDone()) a.stop();
    super.stop();
  }

  clone(): Spawn {
    return this.copyInto(new Spawn(this.actions.map((a) => a.clone())));
  }
}

export function spawn(...actions: (Action | Action[])[]): Spawn {
  return new Spawn(actionList(actions));
}
