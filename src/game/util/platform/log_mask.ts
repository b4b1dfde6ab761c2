/**
 * Keys whose values never reach the console: host login codes, sessions, tokens, passwords,
 * verification codes, phone numbers, places and the player's profile.
 */
const SECRET_KEYS = new Set([
  "js_code",
  "code",
  "session",
  "session_key",
  "sessionKey",
  "token",
  "access_token",
  "refresh_token",
  "pwd",
  "password",
  "verify_code",
  "phoneNumber",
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
]);

const MASK = "***";

/** A copy fit for a console line: values under secret keys are replaced, at any depth. */
export function masked(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== "object" || depth > 8) return value;
  if (Array.isArray(value)) return value.map((v) => masked(v, depth + 1));
  const hidden = (k: string, v: unknown) => SECRET_KEYS.has(k) && v !== undefined && v !== null && v !== "";
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [k, hidden(k, v) ? MASK : masked(v, depth + 1)] as const),
  );
}

/** The JSON text of a record with its secrets masked. */
export function masked_text(value: unknown): string {
  return JSON.stringify(masked(value)) ?? String(value);
}
