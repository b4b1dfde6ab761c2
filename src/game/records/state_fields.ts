import type { GameState } from "./global.ts";
import { is_forbidden_key } from "./safe_keys.ts";
import { value_kind } from "./value_kind.ts";

/** The record seen member by member, for the code that walks fields by name. */
export function members(g: GameState): Record<string, unknown> {
  return g as unknown as Record<string, unknown>;
}

/** Names of the persistent fields as the record holds them now: own "my_" members that are no operation. */
export function persistent_names(g: GameState): string[] {
  const m = members(g);
  return Object.keys(m).filter((k) => k.startsWith("my_") && typeof m[k] !== "function");
}

/** Stamina never grows past this; the daily allowance fills up to it. */
export const MAX_PS = 10;

/** Highest value a number field holds; a larger one from outside is cut to it. */
const UPPER_BOUNDS: Record<string, number> = { my_ps: MAX_PS };

/** A value from outside within the field's bounds. */
export function bounded(name: string, value: unknown): unknown {
  const top = Object.hasOwn(UPPER_BOUNDS, name) ? UPPER_BOUNDS[name] : undefined;
  return top !== undefined && typeof value === "number" && value > top ? top : value;
}

/**
 * Sets a field from data that came from outside (a server reply, storage): never an operation of the record,
 * never a name that leads to a prototype; a number beyond the field's bound is cut to it. False when refused.
 */
export function assign_field(g: GameState, name: string, value: unknown): boolean {
  const m = members(g);
  if (is_forbidden_key(name) || typeof m[name] === "function") return false;
  m[name] = bounded(name, value);
  return true;
}

/**
 * Kinds the program writes to a field other than its default's: the day key replaces the first start's 0,
 * and the records that start empty are filled in by their owners.
 */
const WRITTEN_KINDS: Record<string, readonly string[]> = {
  my_last_login: ["text"],
  my_cur_userdata: ["record"],
  my_role_ids_info: ["record"],
  my_login_info: ["record"],
};

/**
 * Whether a value from storage or from the server may replace a field's value: it must have a kind the
 * program writes to the field (its value's now, its default at restore), so that a corrupt store or reply
 * cannot break the field's readers. A field that holds no value yet and has no kinds of its own takes any.
 * A refusal is logged; `from` says where the value came from, `outcome` what happens instead.
 */
export function fits_field(
  g: GameState,
  name: string,
  value: unknown,
  from: string,
  outcome = "the field keeps its value",
): boolean {
  const wanted = field_kinds(g, name);
  if (!wanted) return true;
  const got = value_kind(value);
  if (wanted.includes(got)) return true;
  console.warn(`${from} ${name} is ${got}, not ${wanted.join(" or ")}: ${outcome}`);
  return false;
}

/** The kinds a field takes from outside: its value's now and those the program writes; null when any. */
export function field_kinds(g: GameState, name: string): string[] | null {
  const current = value_kind(members(g)[name]);
  const written = Object.hasOwn(WRITTEN_KINDS, name) ? WRITTEN_KINDS[name] : [];
  return current === "no value" && written.length === 0 ? null : [current, ...written];
}
