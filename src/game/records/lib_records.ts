import { own_keys } from "./safe_keys.ts";

type NumRecord = Record<string, number>;

/** Deep copy: lists and records are copied member by member (own keys only), operations are shared. */
export function clone<T>(value: T): T {
  if (value === null || typeof value !== "object") return value;
  if (Array.isArray(value)) return value.map((v) => clone(v) as unknown) as T;
  const src = value as Record<string, unknown>;
  const out = (Object.getPrototypeOf(src) === null ? Object.create(null) : {}) as Record<string, unknown>;
  for (const k of own_keys(src)) out[k] = clone(src[k]);
  return out as T;
}

export function getLength(record: object): number {
  return Object.keys(record).length;
}

export function getFirst(record: Record<string, unknown>): { attr: string; value: unknown } | undefined {
  for (const attr of Object.keys(record)) return { attr, value: record[attr] };
  return undefined;
}

export function o<T>(name: string, value: T): Record<string, T> {
  return { [name]: value };
}

/** Adds each amount of `added` into `target`; returns the target. */
export function addTo(target: NumRecord, added: NumRecord): NumRecord {
  for (const k of own_keys(added)) target[k] = target[k] ? target[k] + added[k] : added[k];
  return target;
}

export function together(a: NumRecord, b: NumRecord): NumRecord {
  return addTo(clone(a), clone(b));
}

/** a − b member by member, keeping only what stays above 0; members b lacks keep a's value. */
export function minus(a: NumRecord, b: NumRecord): NumRecord {
  const out: NumRecord = {};
  for (const k of own_keys(a)) {
    if (b[k]) {
      const left = a[k] - b[k];
      if (left > 0) out[k] = left;
    } else out[k] = a[k];
  }
  return out;
}

export function cloneMul(record: NumRecord, factor = 1, round?: boolean): NumRecord {
  const out: NumRecord = {};
  for (const k of own_keys(record)) out[k] = round ? Math.round(record[k] * factor) : record[k] * factor;
  return out;
}
