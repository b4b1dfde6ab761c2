/*
 * Validates parsed JSON member by member for the resource parsers. A FieldReader carries the file
 * name and the path of its object, so a failure deep inside nested data still reports the full
 * place. Optional readers return undefined for an absent member and throw on a wrong type, null
 * included; the required variants build on them and reject absence too.
 */
import { isRecord } from "../core/json-record.ts";
import { AssetError, isUnsafeKey } from "./asset-error.ts";

// Checks for our JSON resource formats; every failure names the file and the field.

export type Json = Record<string, unknown>;

export function fieldPath(base: string, key: string | number): string {
  // With base "frames", key 2 gives "frames[2]" and key "x" gives "frames.x"; at the top level the
  // key stands alone.
  if (typeof key === "number") return `${base}[${key}]`;
  return base ? `${base}.${key}` : key;
}

/** Reads the members of one JSON object of a resource file. */
export class FieldReader {
  constructor(
    readonly file: string,
    readonly field: string,
    readonly data: Json,
  ) {}

  static of(file: string, field: string, v: unknown): FieldReader {
    // An empty field would drop out of the AssetError message, so the top object gets a visible
    // name.
    if (!isRecord(v)) throw new AssetError(file, field || "(top)", "expected an object");
    return new FieldReader(file, field, v);
  }

  /**
   * The never return type lets the compiler narrow the value after each failed check, so callers
   * need no return or cast.
   */
  fail(key: string | number, problem: string): never {
    throw new AssetError(this.file, fieldPath(this.field, key), problem);
  }

  /** Rejects members outside the format: a misspelt field is an error, not a silent default. */
  only(allowed: readonly string[]): this {
    for (const key of Object.keys(this.data)) {
      if (isUnsafeKey(key) || !allowed.includes(key)) this.fail(key, "unknown field");
    }
    // Returned so the check can be chained onto FieldReader.of before any member is read.
    return this;
  }

  number(key: string, opts: { min?: number; positive?: boolean } = {}): number | undefined {
    const v = this.data[key];
    if (v === undefined) return undefined;
    // JSON text can still yield Infinity, as 1e999 does, hence the finite test beside the type
    // test.
    if (typeof v !== "number" || !Number.isFinite(v)) this.fail(key, "expected a number");
    if (opts.positive && v <= 0) this.fail(key, "expected a number above 0");
    if (opts.min !== undefined && v < opts.min) this.fail(key, `expected a number of at least ${opts.min}`);
    return v;
  }

  requiredNumber(key: string, opts: { min?: number; positive?: boolean } = {}): number {
    const v = this.number(key, opts);
    if (v === undefined) this.fail(key, "missing");
    return v;
  }

  string(key: string): string | undefined {
    const v = this.data[key];
    if (v === undefined) return undefined;
    if (typeof v !== "string") this.fail(key, "expected a text");
    return v;
  }

  requiredString(key: string): string {
    const v = this.string(key);
    if (v === undefined) this.fail(key, "missing");
    return v;
  }

  boolean(key: string): boolean | undefined {
    const v = this.data[key];
    if (v === undefined) return undefined;
    if (typeof v !== "boolean") this.fail(key, "expected true or false");
    return v;
  }

  numbers(key: string, count: number): number[] | undefined {
    const v = this.data[key];
    if (v === undefined) return undefined;
    if (!Array.isArray(v) || v.length !== count || v.some((n) => typeof n !== "number" || !Number.isFinite(n))) {
      this.fail(key, `expected a list of ${count} numbers`);
    }
    return v as number[];
  }

  object(key: string): FieldReader | undefined {
    const v = this.data[key];
    // The child reader extends the path: "b" inside "a" reports its members as "a.b.key".
    return v === undefined ? undefined : FieldReader.of(this.file, fieldPath(this.field, key), v);
  }

  list(key: string): unknown[] | undefined {
    const v = this.data[key];
    if (v === undefined) return undefined;
    if (!Array.isArray(v)) this.fail(key, "expected a list");
    return v;
  }
}
