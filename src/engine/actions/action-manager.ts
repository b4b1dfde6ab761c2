import type { Node } from "../core/node.ts";
import type { Action } from "./action.ts";
import { logError } from "../core/log.ts";

interface Running {
  node: Node;
  action: Action;
  fresh: boolean;
  /** Taken off the list (stopped or done). */
  gone: boolean;
}

export class ActionManager {
  private running: Running[] = [];

  add(action: Action, node: Node): void {
    this.running.push({ node, action, fresh: true, gone: false });
    try {
      action.start(node);
    } catch (e) {
      logError("action start threw", e);
    }
  }

  remove(action: Action): void {
    const r = this.running.find((x) => x.action === action);
    if (r) this.drop(r);
  }

  removeAllFromNode(node: Node): void {
    for (const r of this.running.filter((x) => x.node === node)) this.drop(r);
  }

  removeByTag(tag: number, node: Node): void {
    const r = this.running.find((x) => x.node === node && x.action.tag === tag);
    if (r) this.drop(r);
  }

  getByTag(tag: number, node: Node): Action | null {
    return this.running.find((x) => x.node === node && x.action.tag === tag)?.action ?? null;
  }

  countForNode(node: Node): number {
    return this.running.filter((x) => x.node === node).length;
  }

  update(dt: number): void {
    // the list is replaced, never changed in place, when an entry goes: this one stands for the frame's own copy
    const list = this.running;
    const n = list.length;
    for (let i = 0; i < n; i++) list[i].fresh = false;
    for (let i = 0; i < n; i++) {
      const r = list[i];
      if (r.fresh || r.gone) continue;
      if (!r.node.isValid) {
        this.drop(r);
        continue;
      }
      if (!r.node.activeInHierarchy) continue;
      try {
        r.action.step(dt);
      } catch (e) {
        logError(`action on "${r.node.name}" threw`, e);
        this.drop(r);
        continue;
      }
      if (r.action.isDone()) this.takeOff(r);
    }
  }

  private drop(r: Running): void {
    this.takeOff(r);
    r.action.stop();
  }

  private takeOff(r: Running): void {
    r.gone = true;
    this.running = this.running.filter((x) => x !== r);
  }

  reset(): void {
    for (const r of this.running) r.gone = true;
    this.running = [];
  }
}

export const actionManager = new ActionManager();
