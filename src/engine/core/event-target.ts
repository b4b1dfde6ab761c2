export type Listener = (...args: any[]) => void; // eslint-disable-line @typescript-eslint/no-explicit-any

interface Entry {
  fn: Listener;
  target: unknown;
  once: boolean;
  removed?: boolean;
}

type RemovalWatcher = (source: EventTarget, type: string, fn: Listener, target: unknown) => void;
let removalWatcher: RemovalWatcher | null = null;

/** Told of every listener that off() takes away (input keeps such a listener out of the touch in progress). */
export function watchListenerRemoval(watcher: RemovalWatcher | null): void {
  removalWatcher = watcher;
}

/** Listeners of the capture phase are kept under their own type name. */
export function captureType(type: string): string {
  return "capture:" + type;
}

/** Listeners by event type; removal during emit takes effect at once. */
export class EventTarget {
  private _listeners = new Map<string, Entry[]>();

  on<T extends Listener>(type: string, fn: T, target?: unknown, useCapture = false): T {
    if (useCapture) type = captureType(type);
    const list = this._listeners.get(type) ?? [];
    if (!list.some((e) => e.fn === fn && e.target === target)) list.push({ fn, target, once: false });
    this._listeners.set(type, list);
    return fn;
  }

  once<T extends Listener>(type: string, fn: T, target?: unknown): T {
    const list = this._listeners.get(type) ?? [];
    list.push({ fn, target, once: true });
    this._listeners.set(type, list);
    return fn;
  }

  off(type: string, fn?: Listener, target?: unknown, useCapture = false): void {
    if (useCapture) type = captureType(type);
    const list = this._listeners.get(type);
    if (!list) return;
    const keep = list.filter(
      (e) => !((fn === undefined || e.fn === fn) && (target === undefined || e.target === target)),
    );
    this._listeners.set(type, keep);
    for (const e of list) {
      if (keep.includes(e)) continue;
      e.removed = true;
      removalWatcher?.(this, type, e.fn, e.target);
    }
  }

  targetOff(target: unknown): void {
    for (const [type, list] of [...this._listeners.entries()]) {
      for (const e of list) if (e.target === target) this.off(type, e.fn, target);
    }
  }

  hasListener(type: string, fn?: Listener): boolean {
    const list = this._listeners.get(type);
    if (!list) return false;
    for (let i = 0; i < list.length; i++) if (fn === undefined || list[i].fn === fn) return true;
    return false;
  }

  emit(type: string, ...args: unknown[]): void {
    this.dispatch(type, undefined, args, undefined);
  }

  /** emit() of one argument to the listeners that `accept` lets through, asked just before each call. */
  emitWhere(type: string, accept: ((fn: Listener, target: unknown) => boolean) | undefined, arg: unknown): void {
    this.dispatch(type, accept, null, arg);
  }

  /** Calls the listeners with `args`, or with `arg` alone when `args` is null (no list made for it). */
  private dispatch(
    type: string,
    accept: ((fn: Listener, target: unknown) => boolean) | undefined,
    args: unknown[] | null,
    arg: unknown,
  ): void {
    const list = this._listeners.get(type);
    if (!list || list.length === 0) return;
    // off() replaces the list and on() only appends: the first n entries are the ones there at the start
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const e = list[i];
      if (e.removed) continue;
      if (accept && !accept(e.fn, e.target)) continue;
      if (e.once) this.off(type, e.fn, e.target);
      if (args) e.fn.apply(e.target, args);
      else e.fn.call(e.target, arg);
    }
  }
}
