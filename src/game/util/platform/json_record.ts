/** A record that a host or shell answers as JSON text; an empty record (with one error line) when it is none. */
export function json_record(raw: unknown, what: string): Record<string, unknown> {
  if (typeof raw !== "string" || raw === "") return {};
  try {
    const v: unknown = JSON.parse(raw);
    if (v && typeof v === "object" && !Array.isArray(v)) return v as Record<string, unknown>;
  } catch {
    // reported below
  }
  console.error(what + ": the answer is no JSON record");
  return {};
}
