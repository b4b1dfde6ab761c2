import type { Node } from "./node.ts";

export type NodeClass<T extends Node = Node> = new () => T;

const registry = new Map<string, NodeClass>();

/** Node classes of their own (views built on a node rather than a component) are found by name too. */
export function registerNodeClass(name: string, cls: NodeClass): void {
  registry.set(name, cls);
}

export function getNodeClass(name: string): NodeClass | undefined {
  return registry.get(name);
}
