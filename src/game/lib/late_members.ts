/**
 * Members that other modules add to a record later (a toast, a node builder, a host's location request).
 * Callers that may run before those modules exist reach them through here.
 */
export function has_member(record: object | undefined, name: string): boolean {
  return !!record && typeof (record as Record<string, unknown>)[name] === "function";
}

/** Calls the member when the record has it; its result, else undefined. */
export function call_member(record: object | undefined, name: string, ...args: unknown[]): unknown {
  if (!has_member(record, name)) return undefined;
  return ((record as Record<string, unknown>)[name] as (...a: unknown[]) => unknown).apply(record, args);
}
