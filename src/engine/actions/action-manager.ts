import type { Node } from "../core/node.ts";
import type { Action } from "./action.ts";
import { logError } from "../core/log.ts";

/** An action running on a node; once off the list it lets both go and waits, empty, to be used again. */
interface Running {
  node: Node | null;
  action: Action | null;
  fresh: boolean;
  /** Taken off the list (stopped or done). */
  gone: boolean;
}

export class ActionManager {
  /** Entries that went stay, marked, until the end of the next update: every query passes them over. */
  private running: Running[] = [];
  /** Entries swept off the list, for the next actions run: every release snaps a row of items anew. */
  private readonly spare: Running[] = [];
  private anyGone = false;
  /** True while update walks the list: an update run from inside one (a call that ticks) leaves the list be. */
  private walking = false;

  add(action: Action, node: Node): void {
    const r = this.spare.pop();
    if (r) {
      r.node = node;
      r.action = action;
      r.fresh = true;
      r.gone = false;
      this.running.push(r);
    } else this.running.push({ node, action, fresh: true, gone: false });
    try {
      action.start(node);
    } catch (e) {
      logError("action start threw", e);
    }
  }

  remove(action: Action): void {
    const r = this.running.find((x) => !x.gone && x.action === action);
    if (r) this.drop(r);
  }

  /** Stops the node's actions in the order they were run; asked for many nodes that run none. */
  removeAllFromNode(node: Node): void {
    const list = this.running;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const r = list[i];
      if (!r.gone && r.node === node) this.drop(r);
    }
  }

  removeByTag(tag: number, node: Node): void {
    const r = this.find(tag, node);
    if (r) this.drop(r);
  }

  getByTag(tag: number, node: Node): Action | null {
    return this.find(tag, node)?.action ?? null;
  }

  countForNode(node: Node): number {
    const list = this.running;
    let count = 0;
    for (let i = 0; i < list.length; i++) if (!list[i].gone && list[i].node === node) count++;
    return count;
  }

  update(dt: number): void {
    if (this.walking) return this.walk(dt);
    this.walking = true;
    try {
      this.walk(dt);
    } finally {
      this.walking = false;
    }
    if (this.anyGone) this.sweep();
  }

  private walk(dt: number): void {
    // actions run meanwhile are appended: the first n entries are the ones there at the start
    const list = this.running;
    const n = list.length;
    for (let i = 0; i < n; i++) list[i].fresh = false;
    for (let i = 0; i < n; i++) {
      const r = list[i];
      const { node, action } = r;
      if (r.fresh || r.gone || !node || !action) continue;
      if (!node.isValid) {
        this.drop(r);
        continue;
      }
      if (!node.activeInHierarchy) continue;
      try {
        action.step(dt);
      } catch (e) {
        logError(`action on "${node.name}" threw`, e);
        this.drop(r);
        continue;
      }
      if (action.isDone()) this.takeOff(r);
    }
  }

  private find(tag: number, node: Node): Running | undefined {
    return this.running.find((x) => !x.gone && x.node === node && x.action?.tag === tag);
  }

  private drop(r: Running): void {
    this.takeOff(r);
    r.action?.stop();
  }

  private takeOff(r: Running): void {
    r.gone = true;
    this.anyGone = true;
  }

  /** The entries that went leave the list, in place, for the spares: nothing walks it now. */
  private sweep(): void {
    const list = this.running;
    let kept = 0;
    for (let i = 0; i < list.length; i++) {
      const r = list[i];
      if (!r.gone) list[kept++] = r;
      else {
        r.node = null;
        r.action = null;
        this.spare.push(r);
      }
    }
    list.length = kept;
    this.anyGone = false;
  }

  reset(): void {
    for (const r of this.running) r.gone = true;
    this.running = [];
    this.anyGone = false;
    this.walking = false;
  }
}

export const actionManager = new ActionManager();
