import type { Node } from "./node.ts";
import { scheduler, type TimerFn } from "./scheduler.ts";
import { logError } from "./log.ts";
import { structureChanged } from "./changes.ts";

/* eslint-disable @typescript-eslint/no-explicit-any */
export type ComponentClass<T extends Component = Component> = new () => T;

const registry = new Map<string, ComponentClass>();

/** Components are found and added by class name, as the program names them in strings. */
export function registerComponent(name: string, cls: ComponentClass): void {
  registry.set(name, cls);
  (cls as any).__componentName = name;
}

export function getComponentClass(name: string): ComponentClass | undefined {
  return registry.get(name);
}

const deferred = new Map<string, () => Promise<unknown>>();

/**
 * Components whose code arrives later, in a chunk of its own: the first prefab or scene that names one of them
 * waits for `load`, which registers them as it is imported.
 */
export function registerDeferredComponents(names: readonly string[], load: () => Promise<unknown>): void {
  for (const name of names) if (!registry.has(name)) deferred.set(name, load);
}

/**
 * Brings in the code of those named components that are deferred and not here yet. A load that fails is logged
 * and tried again by the next caller; the component then counts as unknown where it is named.
 */
export async function loadDeferredComponents(names: Iterable<string>): Promise<void> {
  const loads = new Set<() => Promise<unknown>>();
  for (const name of names) {
    const load = registry.has(name) ? undefined : deferred.get(name);
    if (load) loads.add(load);
  }
  await Promise.all(
    [...loads].map((load) =>
      load().then(
        () => {
          for (const [name, l] of deferred) if (l === load) deferred.delete(name);
        },
        (e: unknown) => logError("the code of deferred components could not be loaded", e),
      ),
    ),
  );
}

export function componentName(cls: ComponentClass | Component): string {
  const c = (typeof cls === "function" ? cls : cls.constructor) as any;
  return c.__componentName ?? c.name;
}

export class Component {
  node!: Node;
  private _enabled = true;
  /** @internal lifecycle bookkeeping */
  _loaded = false;
  _started = false;
  _enabledInHierarchy = false;
  _destroyed = false;

  get name(): string {
    return componentName(this);
  }

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    if (this.node?.activeInHierarchy) {
      if (v) this._enable();
      else this._disable();
    }
  }

  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  get isValid(): boolean {
    return !this._destroyed && (!this.node || this.node.isValid);
  }

  onLoad?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;

  getComponent<T extends Component>(type: string | ComponentClass<T>): T | null {
    return this.node.getComponent(type);
  }

  addComponent<T extends Component>(type: string | ComponentClass<T>): T | null {
    return this.node.addComponent(type);
  }

  schedule(fn: TimerFn, interval = 0, repeat = Infinity, delay = 0): void {
    scheduler.schedule(fn, this, interval, repeat, delay, !this.enabledInHierarchy);
  }

  scheduleOnce(fn: TimerFn, delay = 0): void {
    scheduler.schedule(fn, this, 0, 0, delay, !this.enabledInHierarchy);
  }

  unschedule(fn: TimerFn): void {
    scheduler.unschedule(fn, this);
  }

  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAllForTarget(this);
  }

  destroy(): void {
    this.node?.removeComponent(this);
  }

  /** @internal */
  _callStep(step: "onLoad" | "onEnable" | "onDisable" | "onDestroy" | "start"): void {
    const fn = this[step];
    if (typeof fn !== "function") return;
    try {
      fn.call(this);
    } catch (e) {
      logError(`${this.name}.${step} of "${this.node?.name}" threw`, e);
    }
  }

  /** @internal */
  _activate(): void {
    if (!this._loaded) {
      this._loaded = true;
      this._callStep("onLoad");
    }
    if (this._enabled && this.node.activeInHierarchy) this._enable();
  }

  /** @internal */
  _enable(): void {
    if (this._enabledInHierarchy || this._destroyed) return;
    this._enabledInHierarchy = true;
    structureChanged();
    scheduler.resumeTarget(this);
    this._callStep("onEnable");
  }

  /** @internal */
  _disable(): void {
    if (!this._enabledInHierarchy) return;
    this._enabledInHierarchy = false;
    structureChanged();
    scheduler.pauseTarget(this);
    this._callStep("onDisable");
  }

  /** @internal */
  _destroyNow(): void {
    if (this._destroyed) return;
    this._disable();
    this._destroyed = true;
    scheduler.unscheduleAllForTarget(this);
    if (this._loaded) this._callStep("onDestroy");
  }
}
