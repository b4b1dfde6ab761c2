import { EventTarget } from "./event-target.ts";
import { Node } from "./node.ts";
import { scheduler } from "./scheduler.ts";
import { actionManager } from "../actions/action-manager.ts";
import { flushDestroyQueue, destroyQueue } from "./destroy-queue.ts";
import { flushMainQueue, clearMainQueue, postToMain } from "./main-queue.ts";
import { view } from "./view.ts";
import { logError } from "./log.ts";
import type { Component } from "./component.ts";
import { changes, structureChanged } from "./changes.ts";

export const STEP = 1 / 60;
const EPS = 1e-9;

/** Builds a scene's tree and hands it back; may answer later. */
export type SceneFactory = (done: (err: Error | null, scene?: Node) => void) => void;

/** Per-step work that follows the game clock (collisions, animation players). */
export interface System {
  update(dt: number): void;
}

export const EVENT_AFTER_SCENE_LAUNCH = "director_after_scene_launch";
export const EVENT_BEFORE_SCENE_LOADING = "director_before_scene_loading";

type LaunchCallback = (err: Error | null, scene?: Node) => void;

export class Director extends EventTarget {
  private scene: Node | null = null;
  private factories = new Map<string, SceneFactory>();
  private persistRoots = new Set<Node>();
  private systems: System[] = [];
  private accumulator = 0;
  private loadingScene: string | null = null;
  /** A scene asked for while another loads; it loads when that load ends. */
  private nextScene: { name: string; onLaunched?: LaunchCallback } | null = null;
  /** Callers that asked again for the scene that is loading. */
  private alsoLaunched: LaunchCallback[] = [];
  /** The enabled components in tree order, as of `compsAt` (a count of tree changes) and `compsOf`. */
  private comps: Component[] = [];
  private compsAt = -1;
  private compsOf: Node | null = null;
  timeScale = 1;
  private paused = false;
  /** Logic steps run so far. */
  frameCount = 0;
  /** Game time in seconds (unscaled). */
  totalTime = 0;
  launchScene = "";
  /** The scene that began its change (beginSceneChange) and still runs. */
  private leaving: Node | null = null;

  registerScene(name: string, factory: SceneFactory): void {
    this.factories.set(name, factory);
  }

  hasScene(name: string): boolean {
    return this.factories.has(name);
  }

  get sceneNames(): string[] {
    return [...this.factories.keys()];
  }

  /** True between loadScene and the new scene's launch (or its failure). */
  get isLoadingScene(): boolean {
    return this.loadingScene !== null;
  }

  /**
   * Marks the running scene as on its way out ahead of its loadScene (a fade, an animation), so that it takes no
   * new touches until the next scene runs or the load fails. False when a change is under way already: the
   * caller then does nothing, and a second tap cannot open a scene twice.
   */
  beginSceneChange(): boolean {
    if (this.isChangingScene) return false;
    this.leaving = this.scene;
    return true;
  }

  /** A scene change was begun or a scene is loading: the running scene answers no new touches. */
  get isChangingScene(): boolean {
    return this.isLoadingScene || (this.leaving !== null && this.leaving === this.scene);
  }

  getScene(): Node | null {
    return this.scene;
  }

  get sceneName(): string {
    return this.scene?.name ?? "";
  }

  addSystem(s: System): void {
    if (!this.systems.includes(s)) this.systems.push(s);
  }

  removeSystem(s: System): void {
    this.systems = this.systems.filter((x) => x !== s);
  }

  /**
   * Opens a scene by name; false when the name is unknown. The scene replaces the running one when built.
   * Asked while another scene loads, it opens once that load has ended; only the latest such request is kept.
   */
  loadScene(name: string, onLaunched?: LaunchCallback): boolean {
    const factory = this.factories.get(name);
    if (!factory) {
      logError(`loadScene: no scene named "${name}"`);
      return false;
    }
    if (this.loadingScene) {
      // the latest request waits for the load under way (a tap on home during a load is not lost); one
      // for the scene that is loading is answered by that load
      const dropped = this.nextScene;
      this.nextScene = name === this.loadingScene ? null : { name, onLaunched };
      if (name === this.loadingScene && onLaunched) this.alsoLaunched.push(onLaunched);
      dropped?.onLaunched?.(new Error(`scene "${dropped.name}" replaced by "${name}"`));
      return true;
    }
    this.loadingScene = name;
    this.emit(EVENT_BEFORE_SCENE_LOADING, name);
    let answered = false;
    const done = (err: Error | null, scene?: Node) => {
      if (answered) return;
      answered = true;
      postToMain(() => {
        this.loadingScene = null;
        const callbacks = [onLaunched, ...this.alsoLaunched];
        this.alsoLaunched = [];
        try {
          if (err || !scene) {
            // the old scene stays, and answers touches again
            this.leaving = null;
            logError(`loadScene "${name}" failed`, err);
            for (const cb of callbacks) cb?.(err ?? new Error(`scene "${name}" failed`));
            return;
          }
          scene.name = name;
          this.runScene(scene);
          for (const cb of callbacks) cb?.(null, scene);
        } finally {
          const next = this.nextScene;
          this.nextScene = null;
          if (next && !this.loadingScene) this.loadScene(next.name, next.onLaunched);
          else if (next) this.nextScene ??= next;
        }
      });
    };
    try {
      factory(done);
    } catch (e) {
      done(e instanceof Error ? e : new Error(String(e)));
    }
    return true;
  }

  /** Replaces the running scene now: the old tree, its timers and actions end; persistent nodes move over. */
  runScene(scene: Node): void {
    const old = this.scene;
    const kept = [...this.persistRoots].filter((n) => n.isValid);
    for (const n of kept) n.parent?.removeChild(n);
    if (old) {
      old._isRunningRoot = false;
      old._destroyNow();
    }
    flushDestroyQueue();
    this.scene = scene;
    this.leaving = null;
    // the old scene's components go with it
    this.comps = [];
    this.compsOf = null;
    structureChanged();
    scene._isRunningRoot = true;
    scene._refreshActive();
    for (const n of kept) scene.addChild(n);
    this.emit(EVENT_AFTER_SCENE_LAUNCH, scene);
  }

  addPersistRootNode(node: Node): void {
    this.persistRoots.add(node);
  }

  removePersistRootNode(node: Node): void {
    this.persistRoots.delete(node);
  }

  isPersistRootNode(node: Node): boolean {
    return this.persistRoots.has(node);
  }

  /** Runs as many fixed logic steps as dt seconds hold. */
  tick(dt: number): void {
    this.accumulator += dt;
    while (this.accumulator + EPS >= STEP) {
      this.accumulator -= STEP;
      this.step(STEP);
    }
    if (this.accumulator < 0) this.accumulator = 0;
  }

  /** Stops component updates, timers, actions and systems; loads still arrive, touches still reach nodes. */
  pause(): void {
    this.paused = true;
  }
  resume(): void {
    this.paused = false;
  }
  isPaused(): boolean {
    return this.paused;
  }

  /** One logic step: outside work, component updates, timers and actions, systems, late updates, destroys. */
  step(dt: number): void {
    flushMainQueue(runQueued);
    if (this.paused) {
      flushDestroyQueue();
      return;
    }
    // indexed loops: a for-of here makes an iterator result per component in code that is not fully optimised
    const comps = this.enabledComponents();
    const count = comps.length;
    for (let i = 0; i < count; i++) {
      const c = comps[i];
      if (c._started || !c.enabledInHierarchy || !c.node.isValid) continue;
      c._started = true;
      c._callStep("start");
    }
    for (let i = 0; i < count; i++) runStep(comps[i], "update", dt);
    const scaled = dt * this.timeScale;
    scheduler.update(scaled);
    actionManager.update(scaled);
    // systems are added by appending and removed by replacing the list: this one stands for a copy
    const systems = this.systems;
    const n = systems.length;
    for (let i = 0; i < n; i++) {
      const s = systems[i];
      try {
        s.update(scaled);
      } catch (e) {
        logError("system update threw", e);
      }
    }
    for (let i = 0; i < count; i++) runStep(comps[i], "lateUpdate", dt);
    flushDestroyQueue();
    this.frameCount += 1;
    this.totalTime += dt;
  }

  /** Built again only after the tree changed: steps in between reuse the list (never changed in place). */
  private enabledComponents(): Component[] {
    if (this.compsAt !== changes.structure || this.compsOf !== this.scene) {
      this.comps = this.scene ? collectEnabled(this.scene) : [];
      this.compsAt = changes.structure;
      this.compsOf = this.scene;
    }
    return this.comps;
  }

  /** Back to a blank state (tests). */
  reset(): void {
    if (this.scene) {
      this.scene._isRunningRoot = false;
      this.scene._destroyNow();
    }
    this.scene = null;
    this.comps = [];
    this.compsOf = null;
    this.factories.clear();
    this.persistRoots.clear();
    this.systems = [];
    this.accumulator = 0;
    this.loadingScene = null;
    this.nextScene = null;
    this.leaving = null;
    this.alsoLaunched = [];
    this.timeScale = 1;
    this.paused = false;
    this.frameCount = 0;
    this.totalTime = 0;
    this.launchScene = "";
    destroyQueue.length = 0;
    clearMainQueue();
    scheduler.reset();
    actionManager.reset();
    view.reset();
  }
}

function collectEnabled(root: Node): Component[] {
  const out: Component[] = [];
  const walk = (n: Node) => {
    if (!n.activeInHierarchy || !n.isValid) return;
    for (const c of n.components) if (c.enabledInHierarchy) out.push(c);
    for (const ch of n.children) walk(ch);
  };
  walk(root);
  return out;
}

function runQueued(fn: () => void): void {
  try {
    fn();
  } catch (e) {
    logError("queued work threw", e);
  }
}

function runStep(c: Component, step: "update" | "lateUpdate", dt: number): void {
  const fn = c[step];
  if (typeof fn !== "function" || !c.enabledInHierarchy || !c.node.isValid) return;
  try {
    fn.call(c, dt);
  } catch (e) {
    logError(`${c.name}.${step} of "${c.node.name}" threw`, e);
  }
}

export const director = new Director();

/** Host-level events: the page or app went to the background or came back. */
export const game = new EventTarget();
export const EVENT_HIDE = "game_on_hide";
export const EVENT_SHOW = "game_on_show";
