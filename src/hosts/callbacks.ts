/** The success, failure and completion callbacks that the mini-game hosts' operations take. */
export interface HostCallbacks<T> {
  success?(res: T): void;
  fail?(err: unknown): void;
  complete?(): void;
}
