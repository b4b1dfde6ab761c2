import type { RecordStorageHost, SyncStorageHost, WebStorage } from "../storage.ts";
import { CallLog } from "./call_log.ts";

/** Storage whose writes or reads can be made to fail (a full disk, a host refusing, storage blocked). */
abstract class FakeStore extends CallLog {
  protected data = new Map<string, unknown>();
  failWrites: Error | null = null;
  failReads: Error | null = null;

  protected write(key: string, value: unknown): void {
    if (this.failWrites) throw this.failWrites;
    this.data.set(key, value);
  }

  protected read(key: string, missing: unknown): unknown {
    if (this.failReads) throw this.failReads;
    return this.data.has(key) ? this.data.get(key) : missing;
  }

  /** What the host holds under the key, as it holds it; undefined when absent. */
  peek(key: string): unknown {
    return this.data.get(key);
  }

  keys(): string[] {
    return [...this.data.keys()];
  }
}

/** Text-keeping web-style storage: every value turns into its text; a missing key gives null. */
export class FakeWebStorage extends FakeStore implements WebStorage {
  getItem(key: string): string | null {
    this.record("getItem", key);
    return this.read(key, null) as string | null;
  }
  setItem(key: string, value: string): void {
    this.record("setItem", key, value);
    this.write(key, String(value));
  }
  removeItem(key: string): void {
    this.record("removeItem", key);
    this.data.delete(key);
  }
  clear(): void {
    this.record("clear");
    this.data.clear();
  }
}

/** Type-keeping storage with key and value arguments: numbers and booleans come back as such; a missing key gives "". */
export class FakeSyncStorage extends FakeStore implements SyncStorageHost {
  setStorageSync(key: string, value: unknown): void {
    this.record("setStorageSync", key, value);
    this.write(key, value);
  }
  getStorageSync(key: string): unknown {
    this.record("getStorageSync", key);
    return this.read(key, "");
  }
  removeStorageSync(key: string): void {
    this.record("removeStorageSync", key);
    this.data.delete(key);
  }
  clearStorageSync(): void {
    this.record("clearStorageSync");
    this.data.clear();
  }
}

/** Type-keeping storage that takes one record argument; a missing key gives "". */
export class FakeRecordStorage extends FakeStore implements RecordStorageHost {
  setStorageSync(arg: { key: string; value: unknown }): void {
    this.record("setStorageSync", arg);
    this.write(arg.key, arg.value);
  }
  getStorageSync(arg: { key: string }): unknown {
    this.record("getStorageSync", arg);
    return this.read(arg.key, "");
  }
  deleteStorageSync(arg: { key: string }): void {
    this.record("deleteStorageSync", arg);
    this.data.delete(arg.key);
  }
  clearStorageSync(): void {
    this.record("clearStorageSync");
    this.data.clear();
  }
}
