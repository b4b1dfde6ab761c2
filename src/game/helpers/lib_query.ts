import { bare_record, is_forbidden_key } from "../records/safe_keys.ts";

/**
 * Members of an address's query, values as they stand (not decoded); null without "?". The record has
 * no prototype and drops names that would lead to one.
 */
export function get_url_params(address: string): Record<string, string | undefined> | null {
  const at = address.indexOf("?");
  if (at < 0) return null;
  const out = bare_record<string | undefined>();
  for (const piece of address.slice(at + 1).split("&")) {
    const parts = piece.split("=");
    if (is_forbidden_key(parts[0])) continue;
    out[parts[0]] = parts.length > 1 ? parts[1] : undefined;
  }
  return out;
}
