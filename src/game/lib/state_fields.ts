import type { GameState } from "./global.ts";
import { is_forbidden_key } from "./safe_keys.ts";

/** The record seen member by member, for the code that walks fields by name. */
export function members(g: GameState): Record<string, unknown> {
  return g as unknown as Record<string, unknown>;
}

/** Names of the persistent fields as the record holds them now: own "my_" members that are no operation. */
export function persistent_names(g: GameState): string[] {
  const m = members(g);
  return Object.keys(m).filter((k) => k.startsWith("my_") && typeof m[k] !== "function");
}

/**
 * Sets a field from data that came from outside (a server reply): never an operation of the record,
 * never a name that leads to a prototype. False when refused.
 */
export function assign_field(g: GameState, name: string, value: unknown): boolean {
  const m = members(g);
  if (is_forbidden_key(name) || typeof m[name] === "function") return false;
  m[name] = value;
  return true;
}
