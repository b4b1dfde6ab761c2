/*
 * Runs a callback once per start, in the step that reaches it.
 */
import type { Node } from "../core/node.ts";
import { InstantAction } from "./instant-action.ts";

export type CallFuncFn<T, D> = (this: T, node: Node, data: D) => void;

/** Calls fn with `target` as this, and the node and `data` as arguments. */
export class CallFunc<T = unknown, D = unknown> extends InstantAction {
  constructor(
    private fn: CallFuncFn<T, D>,
    private self?: T,
    private data?: D,
  ) {
    super();
  }

  protected execute(): void {
    // Without a target, `this` is undefined inside fn; the casts only satisfy the type checker.
    this.fn.call(this.self as T, this.node, this.data as D);
  }

  clone(): CallFunc<T, D> {
    // The clone shares fn, target and data by reference, so changes inside data reach both.
    return this.copyInto(new CallFunc(this.fn, this.self, this.data));
  }
}

export function callFunc<T, D>(fn: CallFuncFn<T, D>, target?: T, data?: D): CallFunc<T, D> {
  return new CallFunc(fn, target, data);
}
