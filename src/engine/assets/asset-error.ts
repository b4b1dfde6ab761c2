/** A resource that cannot be used: names the file and, when known, the field at fault. */
export class AssetError extends Error {
  constructor(
    readonly file: string,
    readonly field: string,
    problem: string,
  ) {
    super(field ? `${file}: ${field}: ${problem}` : `${file}: ${problem}`);
    this.name = "AssetError";
  }
}

export function toError(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}

const UNSAFE_KEYS = new Set(["__proto__", "constructor", "prototype"]);

/** Keys that would reach an object's prototype when copied by assignment. */
export function isUnsafeKey(key: string): boolean {
  return UNSAFE_KEYS.has(key);
}

/** JSON.parse that drops "__proto__" members, so copies of the result cannot change a prototype. */
export function parseJsonSafe(text: string): unknown {
  return JSON.parse(text, (key, value) => (key === "__proto__" ? undefined : value));
}
