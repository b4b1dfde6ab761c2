import { MAX_PS } from "../common/tc_logic/stamina.ts";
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
  const current = kind_of(members(g)[name]);
  const written = Object.hasOwn(WRITTEN_KINDS, name) ? WRITTEN_KINDS[name] : [];
  if (current === "no value" && written.length === 0) return true;
  const wanted = [current, ...written];
  const got = kind_of(value);
  if (wanted.includes(got)) return true;
  console.warn(`${from} ${name} is ${got}, not ${wanted.join(" or ")}: ${outcome}`);
  return false;
}
