/**
 * Members that only some hosts or configurations install on a record (a host's location request, the share
 * card pick, the server-saving change list); callers reach them through here and skip them where absent.
 */
export function has_member(record: object | undefined, name: string): boolean {
  return !!record && typeof (record as Record<string, unknown>)[name] === "function";
}

/** Calls the member when the record has it; its result, else undefined. */
export function call_member(record: object | undefined, name: string, ...args: unknown[]): unknown {
  if (!has_member(record, name)) return undefined;
  return ((record as Record<string, unknown>)[name] as (...a: unknown[]) => unknown).apply(record, args);
}
