import { Component, Node } from "../../engine/index.ts";

/** A node or component whose tree is destroyed. */
const gone = (v: unknown): boolean => (v instanceof Node || v instanceof Component) && !v.isValid;

/**
 * Members of a record that point at what a left screen built (its script, its grid, its first item, its list of
 * items) let go of it, so that the record does not keep the whole destroyed tree alive: a single one becomes null,
 * a list wholly of gone ones an empty list.
 */
export function forget_gone_screen(record: object): void {
  const members = record as Record<string, unknown>;
  for (const [key, v] of Object.entries(members)) {
    if (gone(v)) members[key] = null;
    else if (Array.isArray(v) && v.length > 0 && v.every(gone)) members[key] = [];
  }
}
