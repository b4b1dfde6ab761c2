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
  /** Walks over this target's lists in progress (emits, targetOff): off() gives the type a new list meanwhile. */
  private _walking = 0;

  on<T extends Listener>(type: string, fn: T, target?: unknown, useCapture = false): T {
    if (useCapture) type = captureType(type);
    let list = this._listeners.get(type);
    if (!list) this._listeners.set(type, (list = []));
    if (!holds(list, fn, target)) list.push({ fn, target, once: false });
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
    // views drop and take back their listeners at a swipe: outside a walk the list changes in place
    const keep = this._walking > 0 ? list.slice() : list;
    if (keep !== list) this._listeners.set(type, keep);
    const kept = sortOut(keep, fn, target);
    if (kept === keep.length) return;
    // the entries taken off, in their order, are the list's tail; pop() keeps the list's room for the next on()
    const last = kept === keep.length - 1 ? keep.pop() : undefined;
    if (last) this.taken(type, last);
    else for (const e of keep.splice(kept)) this.taken(type, e);
  }

  targetOff(target: unknown): void {
    this._walking++;
    try {
      for (const [type, list] of [...this._listeners.entries()]) {
        for (const e of list) if (e.target === target) this.off(type, e.fn, target);
      }
    } finally {
      this._walking--;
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
    // off() replaces the list during a walk and on() only appends: the first n entries are the ones there at the start
    const n = list.length;
    this._walking++;
    try {
      for (let i = 0; i < n; i++) {
        const e = list[i];
        if (e.removed) continue;
        if (accept && !accept(e.fn, e.target)) continue;
        if (e.once) this.off(type, e.fn, e.target);
        if (args) e.fn.apply(e.target, args);
        else e.fn.call(e.target, arg);
      }
    } finally {
      this._walking--;
    }
  }

  private taken(type: string, e: Entry): void {
    e.removed = true;
    removalWatcher?.(this, type, e.fn, e.target);
  }
}

function holds(list: readonly Entry[], fn: Listener, target: unknown): boolean {
  for (let i = 0; i < list.length; i++) if (list[i].fn === fn && list[i].target === target) return true;
  return false;
}

/**
 * Moves the entries that off(type, fn, target) takes to the end of the list, each part keeping its order;
 * returns how many stay. Lists are short: an entry that stays is brought forward past the taken ones.
 */
function sortOut(list: Entry[], fn: Listener | undefined, target: unknown): number {
  let kept = 0;
  for (let i = 0; i < list.length; i++) {
    const e = list[i];
    if ((fn === undefined || e.fn === fn) && (target === undefined || e.target === target)) continue;
    for (let j = i; j > kept; j--) list[j] = list[j - 1];
    list[kept++] = e;
  }
  return kept;
}
