import type { Node } from "./node.ts";

/** Nodes destroyed during a frame; the director tears them down at its end. */
export const destroyQueue: Node[] = [];

export function flushDestroyQueue(): void {
  while (destroyQueue.length) destroyQueue.shift()!._destroyNow();
}
