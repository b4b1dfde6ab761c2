/** The storage shapes the hosts offer; `_LM` picks one per call. */

/** Web-style key-value storage (the engine's local storage, and the quick-game hosts that mirror it). */
export interface WebStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}

/** Synchronous storage of the mini-game hosts that take the key and the value as two arguments. */
export interface SyncStorageHost {
  setStorageSync(key: string, value: unknown): void;
  getStorageSync(key: string): unknown;
  removeStorageSync(key: string): void;
  clearStorageSync(): void;
}

/** Synchronous storage that takes one record argument. */
export interface RecordStorageHost {
  setStorageSync(arg: { key: string; value: unknown }): void;
  getStorageSync(arg: { key: string }): unknown;
  deleteStorageSync(arg: { key: string }): void;
  clearStorageSync(): void;
}
