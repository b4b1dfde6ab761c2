import type { Node } from "../../../engine/index.ts";

/**
 * Whether every node that a component needs is there (its file binds them, or they are children it looks up
 * once); when one is not, one line names what is missing and the component leaves that part alone.
 */
export function all_bound<K extends string>(
  owner: string,
  nodes: Record<K, Node | null | undefined>,
): nodes is Record<K, Node> {
  const missing = Object.entries(nodes)
    .filter(([, n]) => !n)
    .map(([k]) => k);
  if (missing.length > 0) console.error(`${owner}: no ${missing.join(", ")}`);
  return missing.length === 0;
}
