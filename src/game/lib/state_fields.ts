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

/** The kind of a field's value, as far as a field's readers rely on it. */
function kind_of(v: unknown): string {
  if (Array.isArray(v)) return "list";
  if (typeof v === "number") return Number.isFinite(v) ? "number" : "not a finite number";
  if (typeof v === "string") return "text";
  if (typeof v === "boolean") return "boolean";
  if (v === null || v === undefined) return "no value";
  return typeof v === "object" ? "record" : typeof v;
}

/**
 * Whether a value from storage or from the server may replace a field's value: it must have the kind the
 * field holds now (its default at restore), so that a corrupt store or reply cannot break the field's readers.
 * A field that holds no value yet takes any. A refusal is logged; `from` says where the value came from.
 */
export function fits_field(g: GameState, name: string, value: unknown, from: string): boolean {
  const current = members(g)[name];
  if (current === null || current === undefined) return true;
  const want = kind_of(current);
  const got = kind_of(value);
  if (want === got) return true;
  console.warn(`${from} ${name} is ${got}, not ${want}: the field keeps its value`);
  return false;
}
