import { isRecord } from "../../../engine/index.ts";

/** A record, or the JSON text of one; null for anything else (a text that is no JSON too). */
export function record_of(value: unknown): Record<string, unknown> | null {
  if (typeof value !== "string") return isRecord(value) ? value : null;
  try {
    const v: unknown = JSON.parse(value);
    return isRecord(v) ? v : null;
  } catch {
    return null;
  }
}

/** A record that a host or shell answers as JSON text; an empty record (with one error line) when it is none. */
export function json_record(raw: unknown, what: string): Record<string, unknown> {
  if (typeof raw !== "string" || raw === "") return {};
  const v = record_of(raw);
  if (v) return v;
  console.error(what + ": the answer is no JSON record");
  return {};
}
