import type { Node } from "../core/node.ts";
import type { Action } from "./action.ts";
import { logError } from "../core/log.ts";

interface Running {
  node: Node;
  action: Action;
  fresh: boolean;
}

export class ActionManager {
  private running: Running[] = [];

  add(action: Action, node: Node): void {
    this.running.push({ node, action, fresh: true });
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
    for (const r of this.running) r.fresh = false;
    for (const r of [...this.running]) {
      if (r.fresh || !this.running.includes(r)) continue;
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
      if (r.action.isDone()) this.running = this.running.filter((x) => x !== r);
    }
  }

  private drop(r: Running): void {
    this.running = this.running.filter((x) => x !== r);
    r.action.stop();
  }

  reset(): void {
    this.running = [];
  }
}

export const actionManager = new ActionManager();
