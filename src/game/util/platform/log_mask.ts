/**
 * Names whose values never reach the console: host login codes, sessions, tokens, tickets, signs, secrets,
 * passwords, verification codes, user and account ids, advertising ids, phone numbers, places and the
 * player's profile. Names are compared without case, underscores or dashes, so "SESSION_KEY", "sessionKey"
 * and "session-key" are one.
 */
const SECRET_NAMES = new Set(
  [
    "js_code",
    "code",
    "session",
    "session_key",
    "session_id",
    "token",
    "access_token",
    "refresh_token",
    "ticket",
    "secret",
    "pwd",
    "password",
    "verify_code",
    "openid",
    "unionid",
    "anonymous_openid",
    "anonymousCode",
    "userid",
    "qv_userid",
    "uid",
    "xm_uid",
    "huawei_uid",
    "appAccountId",
    "playerId",
    "displayName",
    "hw_displayName",
    "gameAuthSign",
    "huawei_gameAuthSign",
    "sign",
    "idfa",
    "purePhoneNumber",
    "phone",
    "phoneNumber",
    "mobile",
    "userInfo",
    "nickName",
    "avatarUrl",
    "gender",
    "province",
    "city",
    "country",
    "qq_avatarBuff",
    "latitude",
    "longitude",
    "location_info",
  ].map(normal_name),
);

const MASK = "***";
/** Deeper than any record of the program: what lies below is left out of the line, not walked. */
export const MAX_DEPTH = 64;
const TOO_DEEP = "[too deep]";
/** The longest console line: a bigger reply is cut, with a note of how much was left out. */
export const MAX_LINE = 4000;

function normal_name(name: string): string {
  return name.toLowerCase().replace(/[_-]/g, "");
}

export function is_secret_name(name: string): boolean {
  return SECRET_NAMES.has(normal_name(name));
}

const hidden = (k: string, v: unknown) => is_secret_name(k) && v !== undefined && v !== null && v !== "";

/** Plain records and lists are walked; objects of classes (nodes, errors) are left as they are. */
function is_plain(v: object): boolean {
  const proto = Object.getPrototypeOf(v) as unknown;
  return Array.isArray(v) || proto === Object.prototype || proto === null;
}

/** Text that holds a JSON record or list, with its secrets masked; other text as it is. */
function masked_json_text(text: string, seen: WeakSet<object>, depth = 0): string {
  const t = text.trim();
  if (!(t.startsWith("{") && t.endsWith("}")) && !(t.startsWith("[") && t.endsWith("]"))) return text;
  let parsed: unknown;
  try {
    parsed = JSON.parse(t);
  } catch {
    return text;
  }
  return JSON.stringify(walk(parsed, seen, depth));
}

function walk(value: unknown, seen: WeakSet<object>, depth: number): unknown {
  if (typeof value === "string") return masked_json_text(value, seen, depth);
  if (value === null || typeof value !== "object" || !is_plain(value)) return value;
  if (depth >= MAX_DEPTH) return TOO_DEEP;
  if (seen.has(value)) return "[cycle]";
  seen.add(value);
  const inner = (v: unknown) => walk(v, seen, depth + 1);
  const out = Array.isArray(value)
    ? value.map(inner)
    : Object.fromEntries(Object.entries(value).map(([k, v]) => [k, hidden(k, v) ? MASK : inner(v)] as const));
  seen.delete(value);
  return out;
}

/** A copy fit for a console line: values under secret names are replaced at any depth, JSON text included. */
export function masked(value: unknown): unknown {
  return walk(value, new WeakSet(), 0);
}

/** A text cut to the longest console line. */
export function cut_line(text: string, max = MAX_LINE): string {
  if (text.length <= max) return text;
  return text.slice(0, max) + `... (${text.length - max} more characters)`;
}

/** The JSON text of a value with its secrets masked, cut to a console line. */
export function masked_text(value: unknown): string {
  let text: string;
  try {
    text = JSON.stringify(masked(value)) ?? String(value);
  } catch {
    text = String(value);
  }
  return cut_line(text);
}

/** A text for the console: JSON inside it masked, cut to a console line. */
export function masked_line(text: string): string {
  return cut_line(masked_json_text(text, new WeakSet()));
}

/** The value of a named item for the console: hidden when the name is a secret one. */
export function masked_item(name: string, value: unknown): string {
  if (hidden(name, value)) return MASK;
  return typeof value === "string" ? masked_line(value) : masked_text(value);
}
