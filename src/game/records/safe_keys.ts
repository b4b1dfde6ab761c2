/** Names through which data from outside could reach an object's prototype. */
const FORBIDDEN = new Set(["__proto__", "constructor", "prototype"]);

export function is_forbidden_key(key: string): boolean {
  return FORBIDDEN.has(key);
}

/** Own enumerable keys of a record, without the names that lead to a prototype. */
export function own_keys(record: object): string[] {
  return Object.keys(record).filter((k) => !FORBIDDEN.has(k));
}

/** A record without prototype, for records built from outside text. */
export function bare_record<T = unknown>(): Record<string, T> {
  return Object.create(null) as Record<string, T>;
}
