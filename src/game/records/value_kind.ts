/** The kind of a value as its readers rely on it: what a stored or received value is checked against. */
export function value_kind(v: unknown): string {
  if (Array.isArray(v)) return "list";
  if (typeof v === "number") return Number.isFinite(v) ? "number" : "not a finite number";
  if (typeof v === "string") return "text";
  if (typeof v === "boolean") return "boolean";
  if (v === null || v === undefined) return "no value";
  return typeof v === "object" ? "record" : typeof v;
}
