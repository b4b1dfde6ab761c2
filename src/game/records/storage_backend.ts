import type { RecordStorageHost, SyncStorageHost, WebStorage } from "../../hosts/storage.ts";

/** Raw value of a read, handed to the optional callback (a host module may answer through it later). */
export type ReadCallback = (raw: unknown) => void;

/** One host's key-value storage as `_LM` uses it; each host module hands `_LM` its own. */
export interface StorageBackend {
  set(key: string, value: unknown): void;
  get(key: string, cb?: ReadCallback): unknown;
  remove(key: string): void;
  clear(): void;
}

/** Web-style storage (set, get and remove item, clear), asked for afresh at every call. */
export function web_storage(storage: () => WebStorage): StorageBackend {
  return {
    set: (k, v) => storage().setItem(k, v as string),
    get: (k) => storage().getItem(k),
    remove: (k) => storage().removeItem(k),
    clear: () => storage().clear(),
  };
}

/** The mini-game hosts' synchronous storage that takes the key and the value as two arguments. */
export function sync_storage(host: () => SyncStorageHost): StorageBackend {
  return {
    set: (k, v) => host().setStorageSync(k, v),
    get: (k) => host().getStorageSync(k),
    remove: (k) => host().removeStorageSync(k),
    clear: () => host().clearStorageSync(),
  };
}

/** Synchronous storage that takes one record argument ({key, value}), as the vivo host offers it. */
export function record_storage(host: () => RecordStorageHost): StorageBackend {
  return {
    set: (key, value) => host().setStorageSync({ key, value }),
    get: (key) => host().getStorageSync({ key }),
    remove: (key) => host().deleteStorageSync({ key }),
    clear: () => host().clearStorageSync(),
  };
}
