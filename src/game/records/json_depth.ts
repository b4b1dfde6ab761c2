/**
 * Deeper than any record the program keeps or receives (a few levels). Deeper data from storage or a reply
 * is refused before anything walks it: text conversion and printing recurse, and a few thousand levels
 * overflow the stack.
 */
export const MAX_JSON_DEPTH = 32;

/** Whether a value nests records or lists deeper than the limit; walked without recursion. */
export function too_deep(value: unknown, limit = MAX_JSON_DEPTH): boolean {
  const stack: Array<[unknown, number]> = [[value, 0]];
  const seen = new Set<object>();
  for (let item = stack.pop(); item; item = stack.pop()) {
    const [v, depth] = item;
    if (typeof v !== "object" || v === null || seen.has(v)) continue;
    if (depth >= limit) return true;
    seen.add(v);
    for (const child of Object.values(v)) stack.push([child, depth + 1]);
  }
  return false;
}
