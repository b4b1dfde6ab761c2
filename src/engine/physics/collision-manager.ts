import { director, Director, type System } from "../core/director.ts";
import { Rect } from "../core/math.ts";
import { logError } from "../core/log.ts";
import type { Collider, WorldShape } from "./colliders.ts";
import { programCollisionGroups, type GroupFilter } from "./collision-groups.ts";
import { circleCircle, polygonCircle, polygonPolygon } from "./intersection.ts";
import { methodOf } from "../core/members.ts";

/** Every group meets every group until the program hands over the filter of its build settings. */
const meetAll: GroupFilter = () => true;

type Callback = "onCollisionEnter" | "onCollisionStay" | "onCollisionExit";

interface Contact {
  a: Collider;
  b: Collider;
}

interface Placed {
  collider: Collider;
  shape: WorldShape;
  box: Rect;
}

function boxOf(shape: WorldShape): Rect {
  if (shape.kind === "polygon") return Rect.fromPoints(shape.points);
  const r = shape.radius;
  return new Rect(shape.centre.x - r, shape.centre.y - r, 2 * r, 2 * r);
}

function touching(s: WorldShape, t: WorldShape): boolean {
  if (s.kind === "polygon") {
    return t.kind === "polygon" ? polygonPolygon(s.points, t.points) : polygonCircle(s.points, t.centre, t.radius);
  }
  return t.kind === "circle"
    ? circleCircle(s.centre, s.radius, t.centre, t.radius)
    : polygonCircle(t.points, s.centre, s.radius);
}

/**
 * Tests the enabled colliders of the running scene once per step and tells the components of both nodes
 * when a contact begins, lasts and ends. Off until the program switches it on.
 */
export class CollisionManager implements System {
  private _enabled = false;
  private colliders: Collider[] = [];
  private contacts = new Map<string, Contact>();
  private ids = new WeakMap<Collider, number>();
  private nextId = 0;
  /** Which groups meet. */
  groupFilter: GroupFilter = programCollisionGroups() ?? meetAll;

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    this._enabled = v;
    if (v) director.addSystem(this);
    // contacts start afresh after a pause of the manager
    else this.contacts.clear();
  }

  addCollider(c: Collider): void {
    this.idOf(c);
    if (!this.colliders.includes(c)) this.colliders.push(c);
    director.addSystem(this);
  }

  /** Its contacts end at the next step, where the other side hears the exit. */
  removeCollider(c: Collider): void {
    this.colliders = this.colliders.filter((x) => x !== c);
  }

  update(): void {
    if (!this._enabled) return;
    const placed: Placed[] = this.colliders
      .filter((c) => c.enabledInHierarchy && c.node.isValid)
      .map((collider) => {
        const shape = collider.worldShape();
        return { collider, shape, box: boxOf(shape) };
      });
    const now = new Map<string, Contact>();
    for (let i = 0; i < placed.length; i++) {
      for (let j = i + 1; j < placed.length; j++) {
        const p = placed[i];
        const q = placed[j];
        if (!this.shouldTest(p.collider, q.collider)) continue;
        if (!p.box.intersects(q.box) || !touching(p.shape, q.shape)) continue;
        now.set(this.key(p.collider, q.collider), { a: p.collider, b: q.collider });
      }
    }
    const events: Array<[Callback, Contact]> = [];
    for (const [k, c] of this.contacts) if (!now.has(k)) events.push(["onCollisionExit", c]);
    for (const [k, c] of now) events.push([this.contacts.has(k) ? "onCollisionStay" : "onCollisionEnter", c]);
    this.contacts = now;
    for (const [kind, c] of events) {
      notify(c.a, c.b, kind);
      notify(c.b, c.a, kind);
    }
  }

  private shouldTest(a: Collider, b: Collider): boolean {
    return a.node !== b.node && this.groupFilter(a.node.group, b.node.group);
  }

  /** A collider's number, given at its first registration. */
  private idOf(c: Collider): number {
    let id = this.ids.get(c);
    if (id === undefined) this.ids.set(c, (id = this.nextId++));
    return id;
  }

  private key(a: Collider, b: Collider): string {
    const i = this.idOf(a);
    const j = this.idOf(b);
    return i < j ? `${i}:${j}` : `${j}:${i}`;
  }

  /** Off, no colliders, every group meeting every group (tests). */
  reset(): void {
    this._enabled = false;
    this.colliders = [];
    this.contacts.clear();
    this.groupFilter = meetAll;
  }
}

/** Calls kind(other, self) on the live components of self's node. */
function notify(self: Collider, other: Collider, kind: Callback): void {
  const node = self.node;
  if (!node.isValid) return;
  for (const comp of [...node.components]) {
    const fn = methodOf(comp, kind);
    if (!fn || !comp.enabledInHierarchy) continue;
    try {
      fn(other, self);
    } catch (e) {
      logError(`${comp.name}.${kind} of "${node.name}" threw`, e);
    }
  }
}

export const collisionManager = new CollisionManager();

declare module "../core/director.ts" {
  interface Director {
    getCollisionManager(): CollisionManager;
  }
}
Director.prototype.getCollisionManager = function (): CollisionManager {
  return collisionManager;
};
