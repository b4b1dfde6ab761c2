import type { Node } from "../core/node.ts";

/** One running behaviour over time on one node. */
export interface Action {
  tag: number;
  setTag(tag: number): this;
  /** Called when the action starts running on a node; starting again begins afresh. */
  start(target: Node): void;
  /** Advances by dt seconds of (scaled) game time; returns the part of dt left over once the action is done. */
  step(dt: number): number;
  isDone(): boolean;
  /** Ends the action at once; its remaining steps and calls never run. */
  stop(): void;
  /** A fresh, unstarted copy for reuse on another node. */
  clone(): Action;
}
