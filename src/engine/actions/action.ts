import type { Node } from "../core/node.ts";

/** One running behaviour over time on one node. */
export interface Action {
  tag: number;
  /** Called once when the action starts running on a node. */
  start(target: Node): void;
  /** Advances by dt seconds of (scaled) game time. */
  step(dt: number): void;
  isDone(): boolean;
  /** Ends the action at once; its remaining steps and calls never run. */
  stop(): void;
  /** A fresh, unstarted copy for reuse on another node. */
  clone(): Action;
}
