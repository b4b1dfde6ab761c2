import { emitClickHandlers, type Node } from "../../../engine/index.ts";

/**
 * Who the back, home and arrow buttons call: a scene's node with its component and handler names (looked
 * up when the call happens), or one plain function.
 */
export type BackTarget = Node | (() => void) | null | undefined;

export interface BackCall {
  target: BackTarget;
  component?: string;
  handler?: string;
  transition?: number;
}

/** Calls the function, or the named handler of the named component on the target node. */
export function callBack(call: BackCall): void {
  const { target, component, handler } = call;
  if (typeof target === "function") target();
  else emitClickHandlers([{ target: target ?? null, component: component ?? "", handler: handler ?? "" }], null);
}
