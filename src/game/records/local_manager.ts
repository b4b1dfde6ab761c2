import { MAX_JSON_DEPTH, too_deep } from "./json_depth.ts";
import { host_env } from "./host_env.ts";
import { _PF, has_PF } from "./platform_record.ts";
import { web_storage, type ReadCallback, type StorageBackend } from "./storage_backend.ts";

export type { ReadCallback } from "./storage_backend.ts";

/** The engine's local storage: what the program uses until a host module hands over its own. */
export const engine_storage = web_storage(() => host_env().localStorage);

let backend: StorageBackend = engine_storage;

/** The host module's storage; every later call goes there. Null goes back to the engine's local storage. */
export function set_storage_backend(b: StorageBackend | null): void {
  backend = b ?? engine_storage;
}

function report(what: string, e: unknown): void {
  const detail = e instanceof Error ? { name: e.name, message: e.message } : e;
  const text = what + JSON.stringify(detail);
  console.error(text);
  const pf = has_PF() ? (_PF as { report_error?: (t: string) => void }) : undefined;
  pf?.report_error?.(text);
}

/** Storage the host refuses to read (blocked, broken) counts as empty; said once per host. */
const unreadable = new WeakSet<object>();
function read_failed(key: string, e: unknown): null {
  const env = host_env();
  if (!unreadable.has(env)) {
    unreadable.add(env);
    const why = e instanceof Error ? e.message : String(e);
    console.warn("storage cannot be read (" + why + "), starting from the defaults; first key: " + key);
  }
  return null;
}

/**
 * What this run wrote, per host: a value the host refused to store (storage full, writes blocked) is read back
 * from here, and so is every value when the host cannot be read, so that play goes on from memory.
 */
interface Written {
  value: unknown;
  refused: boolean;
}
const this_run = new WeakMap<object, Map<string, Written>>();
function written(): Map<string, Written> {
  const env = host_env();
  let values = this_run.get(env);
  if (!values) this_run.set(env, (values = new Map()));
  return values;
}

/** A new run of the program: what it wrote before is gone with the old run's memory. */
export function forget_run_writes(): void {
  this_run.delete(host_env());
}

/** Runs a host storage operation; a refusal is reported and the caller goes on. */
function guarded(what: string, op: () => void): boolean {
  try {
    op();
    return true;
  } catch (e) {
    report(what, e);
    return false;
  }
}

/** Writes through the current host and keeps the value for this run. */
function write(what: string, key: string, value: unknown): void {
  written().set(key, { value, refused: !guarded(what, () => backend.set(key, value)) });
}

/** Stored data nested deeper than the program's records is removed, with one line, and reads as missing. */
function too_deep_removed(key: string, value: unknown): boolean {
  if (!too_deep(value)) return false;
  console.warn(`stored ${key} is nested deeper than ${MAX_JSON_DEPTH} levels: removed`);
  _LM.removeKey(key);
  return true;
}

/** Read text that is no value at all: missing, or the empty text. */
const isEmpty = (v: unknown) => v === null || v === undefined || v === "";

/**
 * The storage layer over the current host's key-value storage. Reads go to the host, but for values the host
 * refused (storage full, writes blocked: reported, and kept for this run). Storage that cannot be read gives
 * what this run wrote, else no value, so the defaults stay.
 */
export const _LM = {
  /** Writes the value unchanged. */
  setString(key: string, value: unknown): void {
    write("setString error:", key, value);
  },
  /** The stored value as the host gives it (or as this run keeps it, when the host refused it). */
  getString(key: string, cb?: ReadCallback): unknown {
    const kept = written().get(key);
    if (kept?.refused) return kept.value;
    try {
      return backend.get(key, cb);
    } catch (e) {
      return kept ? kept.value : read_failed(key, e);
    }
  },
  setInt(key: string, value: unknown): void {
    write_converted(key, value, Number, "setInt error:");
  },
  /** A missing value gives 0, a text that is no number NaN. */
  getInt(key: string, cb?: ReadCallback): number {
    const v = _LM.getString(key, cb);
    return isEmpty(v) ? 0 : Number(v);
  },
  setBool(key: string, value: unknown): void {
    write_converted(key, value, Boolean, "setBool error:");
  },
  /** False only for a stored false or the exact text "false"; a missing key gives true. */
  getBool(key: string, cb?: ReadCallback): boolean {
    const v = _LM.getString(key, cb);
    if (typeof v === "boolean") return v;
    return v !== "false";
  },
  /** Texts unchanged, numbers and booleans as such, records, lists and null as JSON text. */
  setObject(key: string, value: unknown): void {
    if (!key) return;
    _LM.setData(key, value);
  },
  /**
   * Null for a missing or empty value; else the value parsed as JSON; else the value as read.
   * A stored 0 or false comes back as 0 or false on every host.
   */
  getObject(key: string, cb?: ReadCallback): unknown {
    const v = _LM.getString(key, cb);
    if (isEmpty(v)) return null;
    let value = v;
    if (typeof v === "string") {
      try {
        value = JSON.parse(v);
      } catch {
        return v;
      }
    }
    return too_deep_removed(key, value) ? null : value;
  },
  setData(key: string, value: unknown): void {
    switch (typeof value) {
      case "string":
        return _LM.setString(key, value);
      case "number":
        return _LM.setInt(key, value);
      case "boolean":
        return _LM.setBool(key, value);
      case "object":
        return _LM.setString(key, JSON.stringify(value));
      default:
      // no value or an operation: nothing is written
    }
  },
  removeKey(key: string): void {
    if (!key) return;
    written().delete(key);
    guarded("removeKey error:", () => backend.remove(key));
  },
  removeAll(): void {
    written().clear();
    guarded("removeAll error:", () => backend.clear());
  },
};

export type LocalManager = typeof _LM;

/** Writes the converted value; a failure is reported and the caller goes on. Null is ignored. */
function write_converted(key: string, value: unknown, convert: (v: unknown) => unknown, what: string): void {
  if (value === null) return;
  write(what, key, convert(value));
}
