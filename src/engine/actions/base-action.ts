import type { Node } from "../core/node.ts";
import type { Action } from "./action.ts";

/** Tag of an action nobody tagged. */
export const TAG_INVALID = -1;

/** What every action shares: its tag, its node and the stopped flag. */
export abstract class BaseAction implements Action {
  tag = TAG_INVALID;
  protected target: Node | null = null;
  protected stopped = false;

  setTag(tag: number): this {
    this.tag = tag;
    return this;
  }

  start(target: Node): void {
    this.target = target;
    this.stopped = false;
  }

  stop(): void {
    this.stopped = true;
  }

  abstract step(dt: number): number;
  abstract isDone(): boolean;
  abstract clone(): BaseAction;

  /** Copies what a clone keeps from its original. */
  protected copyInto<T extends BaseAction>(copy: T): T {
    copy.tag = this.tag;
    return copy;
  }

  protected get node(): Node {
    if (!this.target) throw new Error("action stepped before it started");
    return this.target;
  }
}
