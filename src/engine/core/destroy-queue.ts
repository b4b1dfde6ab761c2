import type { Node } from "./node.ts";

/** Nodes destroyed during a frame; the director tears them down at its end. */
export const destroyQueue: Node[] = [];

export function flushDestroyQueue(): void {
  for (let node = destroyQueue.shift(); node; node = destroyQueue.shift()) node._destroyNow();
}
