import { EventTarget } from "./event-target.ts";
import { Color } from "./color.ts";
import { Mat, Rect, type Size, type Vec2 } from "./math.ts";
import { Component, getComponentClass, componentName, type ComponentClass } from "./component.ts";
import { actionManager } from "../actions/action-manager.ts";
import type { Action } from "../actions/action.ts";
import { destroyQueue } from "./destroy-queue.ts";
import { logError } from "./log.ts";
import { structureChanged, visibleChanged } from "./changes.ts";
import { memberOf, methodOf, setMember } from "./members.ts";

/* eslint-disable @typescript-eslint/no-explicit-any */
const DEG = Math.PI / 180;
const IDENTITY = new Mat();
/** The extremes a box is being worked out from; filled and read within one call. */
const reach = { minX: 0, minY: 0, maxX: 0, maxY: 0 };

/**
 * A node's numbers, apart from the node: the program gives nodes fields of its own, so nodes come in many shapes
 * and a number read or written on the node itself would be boxed anew each time; on this one class it is not.
 */
class NodeNumbers {
  x = 0;
  y = 0;
  width = 0;
  height = 0;
  anchorX = 0.5;
  anchorY = 0.5;
  scaleX = 1;
  scaleY = 1;
  angle = 0;
  opacity = 255;
}

/** The inverse a hit test works with; nothing keeps it past the test. */
const hitInverse = new Mat();

/**
 * A node of the tree. The program's own fields on nodes (my_wrap, my_lock, ...) are declared by the modules
 * that use them, by augmenting this class.
 */
export class Node extends EventTarget {
  name: string;
  /** The root of a scene. */
  isScene = false;
  parent: Node | null = null;
  children: Node[] = [];
  components: Component[] = [];
  tag = 0;
  group = "default";
  private _active = true;
  /** @internal */
  _activeInHierarchy = false;
  /** @internal set on the running scene's root */
  _isRunningRoot = false;
  private _valid = true;
  /** Position, size, anchor, scale, angle and opacity (see `NodeNumbers`). */
  private readonly num = new NodeNumbers();
  private _color: Color = new Color();
  private _zIndex = 0;
  /** The local matrix, valid while no transform field changed since it was made; made again in place. */
  private _local: Mat | null = null;
  private _localStale = true;
  /** The world matrix, valid while `_worldStale` is false; a stale node's whole subtree is stale too. */
  private _world: Mat | null = null;
  private _worldStale = true;
  /** The local box while neither size nor anchor changed since it was made. */
  private _box: Rect | null = null;
  /** Children in draw order while no child was added, removed, reordered or given another zIndex. */
  private _sorted: Node[] | null = null;
  /** @internal sibling order stamp used for draw order ties */
  _orderOfArrival = 0;
  private static arrival = 0;
  private static made = 0;
  /** Unique for the run: lets callers key memories by node without holding it. */
  readonly uuid = String(++Node.made);

  constructor(name = "New Node") {
    super();
    this.name = name;
  }

  // ---- transform ----
  get x(): number {
    return this.num.x;
  }
  set x(v: number) {
    if (v === this.num.x) return;
    this.num.x = v;
    this.transformChanged();
    this.changed("position-changed");
  }
  get y(): number {
    return this.num.y;
  }
  set y(v: number) {
    if (v === this.num.y) return;
    this.num.y = v;
    this.transformChanged();
    this.changed("position-changed");
  }
  /**
   * Moves the node by (dx, dy), as `x += dx` and `y += dy` would; the sums stay in here (read out and handed
   * back, they were boxed, and lists move every item on every finger move).
   */
  shiftBy(dx: number, dy: number): void {
    const x = dx === 0 ? this.num.x : this.num.x + dx;
    const y = dy === 0 ? this.num.y : this.num.y + dy;
    if (x === this.num.x && y === this.num.y) return;
    this.num.x = x;
    this.num.y = y;
    this.transformChanged();
    this.changed("position-changed");
  }
  get position(): Vec2 {
    return { x: this.num.x, y: this.num.y };
  }
  set position(p: Vec2) {
    this.setPosition(p.x, p.y);
  }
  getPosition(): Vec2 {
    return this.position;
  }
  setPosition(x: number | Vec2, y?: number): void {
    if (typeof x === "object") {
      y = x.y;
      x = x.x;
    }
    if (x === this.num.x && (y ?? this.num.y) === this.num.y) return;
    this.num.x = x;
    this.num.y = y ?? this.num.y;
    this.transformChanged();
    this.changed("position-changed");
  }

  get width(): number {
    return this.num.width;
  }
  set width(v: number) {
    if (v === this.num.width) return;
    this.num.width = v;
    this._box = null;
    visibleChanged();
    this.changed("size-changed");
  }
  get height(): number {
    return this.num.height;
  }
  set height(v: number) {
    if (v === this.num.height) return;
    this.num.height = v;
    this._box = null;
    visibleChanged();
    this.changed("size-changed");
  }
  getContentSize(): Size {
    return { width: this.num.width, height: this.num.height };
  }
  setContentSize(w: number | Size, h?: number): void {
    if (typeof w === "object") {
      h = w.height;
      w = w.width;
    }
    if (w === this.num.width && h === this.num.height) return;
    this.num.width = w;
    this.num.height = h ?? this.num.height;
    this._box = null;
    visibleChanged();
    this.changed("size-changed");
  }
  setAnchorPoint(x: number | Vec2, y?: number): void {
    if (typeof x === "object") {
      this.anchorX = x.x;
      this.anchorY = x.y;
    } else {
      this.anchorX = x;
      this.anchorY = y ?? x;
    }
  }
  get anchorX(): number {
    return this.num.anchorX;
  }
  set anchorX(v: number) {
    if (v === this.num.anchorX) return;
    this.num.anchorX = v;
    this._box = null;
    visibleChanged();
  }
  get anchorY(): number {
    return this.num.anchorY;
  }
  set anchorY(v: number) {
    if (v === this.num.anchorY) return;
    this.num.anchorY = v;
    this._box = null;
    visibleChanged();
  }

  get scaleX(): number {
    return this.num.scaleX;
  }
  set scaleX(v: number) {
    if (v === this.num.scaleX) return;
    this.num.scaleX = v;
    this.transformChanged();
  }
  get scaleY(): number {
    return this.num.scaleY;
  }
  set scaleY(v: number) {
    if (v === this.num.scaleY) return;
    this.num.scaleY = v;
    this.transformChanged();
  }
  get scale(): number {
    return this.scaleX;
  }
  set scale(v: number) {
    this.scaleX = v;
    this.scaleY = v;
  }
  setScale(x: number, y?: number): void {
    this.scaleX = x;
    this.scaleY = y ?? x;
  }

  get angle(): number {
    return this.num.angle;
  }
  set angle(v: number) {
    if (v === this.num.angle) return;
    this.num.angle = v;
    this.transformChanged();
  }

  get opacity(): number {
    return this.num.opacity;
  }
  set opacity(v: number) {
    const o = Math.max(0, Math.min(255, v));
    if (o === this.num.opacity) return;
    this.num.opacity = o;
    visibleChanged();
  }

  /** Tints the node's own drawing; assign a new colour (a colour changed in place is not seen). */
  get color(): Color {
    return this._color;
  }
  set color(v: Color) {
    this._color = v;
    visibleChanged();
  }

  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    if (v === this._zIndex) return;
    this._zIndex = v;
    // only the draw order changes: the update order follows the children as they stand
    if (this.parent) this.parent._sorted = null;
    visibleChanged();
  }

  /** Moves and resizes come every frame and are seldom listened to: nothing is sent to nobody. */
  private changed(type: "position-changed" | "size-changed"): void {
    if (this.hasListener(type)) this.emit(type);
  }

  private transformChanged(): void {
    this._localStale = true;
    this.worldChanged();
    visibleChanged();
  }

  /** The world matrices of the subtree are stale (its own transform or its parent changed). */
  private worldChanged(): void {
    // a stale node's subtree is stale already: its matrices are made again from the top down only
    if (this._worldStale) return;
    this._worldStale = true;
    for (const c of this.children) c.worldChanged();
  }

  private childOrderChanged(): void {
    this._sorted = null;
    structureChanged();
  }

  /** Local transform: translate, rotate (counter-clockwise degrees), scale. Shared: do not change it. */
  getLocalMatrix(): Mat {
    const m = (this._local ??= new Mat());
    if (!this._localStale) return m;
    const r = this.num.angle * DEG;
    const cos = r === 0 ? 1 : Math.cos(r);
    const sin = r === 0 ? 0 : Math.sin(r);
    m.a = cos * this.num.scaleX;
    m.b = sin * this.num.scaleX;
    m.c = -sin * this.num.scaleY;
    m.d = cos * this.num.scaleY;
    m.tx = this.num.x;
    m.ty = this.num.y;
    this._localStale = false;
    return m;
  }

  /** Shared, made again only after this node's or an ancestor's transform changed: do not change it. */
  getWorldMatrix(): Mat {
    if (!this._worldStale && this._world) return this._world;
    const local = this.getLocalMatrix();
    const world = (this._world ??= new Mat());
    if (this.parent) world.setProduct(this.parent.getWorldMatrix(), local);
    else world.setProduct(IDENTITY, local);
    this._worldStale = false;
    return world;
  }

  convertToWorldSpaceAR(p?: Vec2): Vec2 {
    const m = this.getWorldMatrix();
    // the anchor itself is asked for every frame by lists that follow their items
    return p ? m.apply(p) : { x: m.tx, y: m.ty };
  }
  convertToNodeSpaceAR(world: Vec2): Vec2 {
    return this.getWorldMatrix().invert().apply(world);
  }
  /** Point measured from the node box's lower-left corner. */
  convertToWorldSpace(p: Vec2): Vec2 {
    return this.convertToWorldSpaceAR({
      x: p.x - this.anchorX * this.num.width,
      y: p.y - this.anchorY * this.num.height,
    });
  }
  convertToNodeSpace(world: Vec2): Vec2 {
    const p = this.convertToNodeSpaceAR(world);
    return { x: p.x + this.anchorX * this.num.width, y: p.y + this.anchorY * this.num.height };
  }

  /** The node's own box in local space (origin at the anchor point). Shared: do not change it. */
  localBox(): Readonly<Rect> {
    return (this._box ??= new Rect(
      -this.anchorX * this.num.width,
      -this.anchorY * this.num.height,
      this.num.width,
      this.num.height,
    ));
  }

  /** The box around the node's own box taken through `m`. */
  private boxThrough(m: Mat): Rect {
    const r = reach;
    r.minX = r.minY = Infinity;
    r.maxX = r.maxY = -Infinity;
    this.reachThrough(m);
    return new Rect(r.minX, r.minY, r.maxX - r.minX, r.maxY - r.minY);
  }

  /** Widens `reach` by the node's own box taken through `m`. */
  private reachThrough(m: Mat): void {
    const b = this.localBox();
    const x0 = b.xMin;
    const x1 = b.xMax;
    const y0 = b.yMin;
    const y1 = b.yMax;
    const ax = m.a * x0 + m.c * y0 + m.tx;
    const bx = m.a * x1 + m.c * y0 + m.tx;
    const cx = m.a * x1 + m.c * y1 + m.tx;
    const dx = m.a * x0 + m.c * y1 + m.tx;
    const ay = m.b * x0 + m.d * y0 + m.ty;
    const by = m.b * x1 + m.d * y0 + m.ty;
    const cy = m.b * x1 + m.d * y1 + m.ty;
    const dy = m.b * x0 + m.d * y1 + m.ty;
    const r = reach;
    r.minX = Math.min(r.minX, ax, bx, cx, dx);
    r.minY = Math.min(r.minY, ay, by, cy, dy);
    r.maxX = Math.max(r.maxX, ax, bx, cx, dx);
    r.maxY = Math.max(r.maxY, ay, by, cy, dy);
  }

  getBoundingBox(): Rect {
    return this.boxThrough(this.getLocalMatrix());
  }

  /** World box of the node together with its active children; asked for every node under a finger. */
  getBoundingBoxToWorld(): Rect {
    const r = this.worldReach();
    return new Rect(r.minX, r.minY, r.maxX - r.minX, r.maxY - r.minY);
  }

  /** True when the world point lies in getBoundingBoxToWorld(), asked of items under a finger without a box. */
  worldBoxContains(p: Vec2): boolean {
    const r = this.worldReach();
    // the far edges as the box's own sums, so that a point on an edge falls the same way
    return p.x >= r.minX && p.x <= r.minX + (r.maxX - r.minX) && p.y >= r.minY && p.y <= r.minY + (r.maxY - r.minY);
  }

  /** `reach` made the world box of the node together with its active children. */
  private worldReach(): typeof reach {
    const r = reach;
    r.minX = r.minY = Infinity;
    r.maxX = r.maxY = -Infinity;
    this.reachInWorld();
    return r;
  }

  /** Widens `reach` by the world boxes of the node and its active children, no box made on the way. */
  private reachInWorld(): void {
    this.reachThrough(this.getWorldMatrix());
    const kids = this.children;
    for (let i = 0; i < kids.length; i++) {
      const c = kids[i];
      if (c.active && c.isValid) c.reachInWorld();
    }
  }

  /** True when the world point lies inside the node's own (possibly rotated) box. */
  /** A node collapsed to nothing (a scale of 0 on it or an ancestor) is hit nowhere. */
  hitTest(world: Vec2): boolean {
    for (let n: Node | null = this; n; n = n.parent) if (n.scaleX === 0 || n.scaleY === 0) return false;
    // a finger's moves test the nodes it holds every frame: the point is taken into node space in place
    const inv = hitInverse.setInverse(this.getWorldMatrix());
    return this.localBox().containsXY(inv.applyX(world.x, world.y), inv.applyY(world.x, world.y));
  }

  // ---- tree ----
  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    if (this._active === v) return;
    this._active = v;
    this._refreshActive();
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  get isValid(): boolean {
    return this._valid;
  }

  get childrenCount(): number {
    return this.children.length;
  }

  addChild(child: Node, zIndex?: number, name?: string): void {
    if (child.parent) child.removeFromParent(false);
    if (zIndex !== undefined) child.zIndex = zIndex;
    if (name !== undefined) child.name = name;
    child.parent = this;
    child.worldChanged();
    child._orderOfArrival = ++Node.arrival;
    this.children.push(child);
    this.childOrderChanged();
    child._refreshActive();
    this.emit("child-added", child);
  }

  insertChild(child: Node, index: number): void {
    this.addChild(child);
    child.setSiblingIndex(index);
  }

  removeChild(child: Node): void {
    if (child.parent !== this) return;
    this.children = this.children.filter((c) => c !== child);
    this.childOrderChanged();
    child.parent = null;
    child.worldChanged();
    child._refreshActive();
    this.emit("child-removed", child);
  }

  removeFromParent(_cleanup = true): void {
    this.parent?.removeChild(this);
  }

  removeAllChildren(): void {
    for (const c of [...this.children]) this.removeChild(c);
  }

  get parentNode(): Node | null {
    return this.parent;
  }

  /** Moves the node under a new parent, keeping where it stands in the world. */
  setParent(parent: Node | null, keepWorld = true): void {
    if (!parent) {
      this.removeFromParent();
      return;
    }
    if (keepWorld && this.parent) {
      const world = this.convertToWorldSpaceAR();
      const pos = parent.convertToNodeSpaceAR(world);
      this.addChild_(parent);
      this.setPosition(pos.x, pos.y);
    } else {
      this.addChild_(parent);
    }
  }
  private addChild_(parent: Node): void {
    parent.addChild(this);
  }

  getSiblingIndex(): number {
    return this.parent ? this.parent.children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const p = this.parent;
    if (!p) return;
    const list = p.children.filter((c) => c !== this);
    const i = Math.max(0, Math.min(index < 0 ? list.length : index, list.length));
    list.splice(i, 0, this);
    p.children = list;
    p.childOrderChanged();
  }

  getChildByName(name: string): Node | null {
    return this.children.find((c) => c.name === name) ?? null;
  }

  /** Finds a descendant by "a/b/c" (names may hold blanks). */
  find(path: string): Node | null {
    let cur: Node | null = this;
    for (const part of path.split("/")) {
      if (!part) continue;
      cur = cur.getChildByName(part);
      if (!cur) return null;
    }
    return cur;
  }

  /** Children in draw order: zIndex, then sibling order. Shared: do not change it. */
  get sortedChildren(): readonly Node[] {
    // the sort is stable, so equal zIndex keeps sibling order
    this._sorted ??= this.children.some((c) => c._zIndex !== 0)
      ? [...this.children].sort((a, b) => a._zIndex - b._zIndex)
      : this.children;
    return this._sorted;
  }

  /** Walk from the root up: the node's path from its scene (without the scene itself). */
  get path(): string {
    const names: string[] = [];
    for (let n: Node | null = this; n && n.parent; n = n.parent) names.unshift(n.name);
    return names.join("/");
  }

  // ---- components ----
  /** A component of a class is always added; one named by a string only when a class is registered under it. */
  addComponent<T extends Component>(type: ComponentClass<T>): T;
  addComponent<T extends Component>(type: string | ComponentClass<T>): T | null;
  addComponent<T extends Component>(type: string | ComponentClass<T>): T | null {
    const cls = typeof type === "string" ? (getComponentClass(type) as ComponentClass<T> | undefined) : type;
    if (!cls) {
      logError(`addComponent: no component named "${String(type)}"`);
      return null;
    }
    const comp = new cls();
    this.attachComponent(comp);
    return comp;
  }

  /** Attaches a component instance that was created elsewhere. */
  attachComponent<T extends Component>(comp: T): T {
    comp.node = this;
    this.components.push(comp);
    if (this._activeInHierarchy) comp._activate();
    return comp;
  }

  getComponent<T extends Component>(type: string | ComponentClass<T>): T | null {
    return (this.components.find((c) => matches(c, type)) as T | undefined) ?? null;
  }

  getComponents<T extends Component>(type: string | ComponentClass<T>): T[] {
    return this.components.filter((c) => matches(c, type)) as T[];
  }

  getComponentInChildren<T extends Component>(type: string | ComponentClass<T>): T | null {
    for (const c of this.children) {
      const found = c.getComponent(type) ?? c.getComponentInChildren(type);
      if (found) return found;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(type: string | ComponentClass<T>): T[] {
    const out: T[] = [...this.getComponents(type)];
    for (const c of this.children) out.push(...c.getComponentsInChildren(type));
    return out;
  }

  removeComponent(type: string | ComponentClass | Component): void {
    const comp = type instanceof Component ? type : this.getComponent(type as string);
    if (!comp || comp.node !== this) return;
    this.components = this.components.filter((c) => c !== comp);
    comp._destroyNow();
  }

  // ---- actions ----
  runAction<A extends Action>(action: A): A {
    actionManager.add(action, this);
    return action;
  }
  stopAction(action: Action): void {
    actionManager.remove(action);
  }
  stopAllActions(): void {
    actionManager.removeAllFromNode(this);
  }
  stopActionByTag(tag: number): void {
    actionManager.removeByTag(tag, this);
  }
  getActionByTag(tag: number): Action | null {
    return actionManager.getByTag(tag, this);
  }
  getNumberOfRunningActions(): number {
    return actionManager.countForNode(this);
  }

  // ---- lifetime ----
  /** Invalid at once; removed and torn down at the end of the frame. */
  destroy(): boolean {
    if (!this._valid) return false;
    this._valid = false;
    structureChanged();
    destroyQueue.push(this);
    return true;
  }

  destroyAllChildren(): void {
    for (const c of this.children) c.destroy();
  }

  /** @internal tear-down at the end of the frame */
  _destroyNow(): void {
    this._valid = false;
    if (this.parent) this.parent.removeChild(this);
    else this._setActiveInHierarchy(false);
    this._teardown();
  }

  private _teardown(): void {
    for (const c of [...this.children]) {
      c._valid = false;
      c._teardown();
    }
    actionManager.removeAllFromNode(this);
    for (const comp of [...this.components]) comp._destroyNow();
    this.emit("destroyed");
  }

  /** @internal */
  _refreshActive(): void {
    const parentActive = this.parent ? this.parent._activeInHierarchy : this._isRunningRoot;
    this._setActiveInHierarchy(this._active && parentActive);
  }

  /** @internal */
  _setActiveInHierarchy(v: boolean): void {
    if (this._activeInHierarchy === v) return;
    this._activeInHierarchy = v;
    structureChanged();
    for (const comp of [...this.components]) {
      if (comp.node !== this) continue;
      if (v) comp._activate();
      else comp._disable();
    }
    for (const c of [...this.children]) c._setActiveInHierarchy(v && c._active);
    this.emit(v ? "active-in-hierarchy" : "inactive-in-hierarchy");
  }

  // ---- copies ----
  /** Deep copy of the subtree with its components; references inside the subtree point into the copy. */
  clone(): Node {
    const map = new Map<Node, Node>();
    const copy = this.cloneTree(map);
    copy.remapComponents(map);
    return copy;
  }

  private cloneTree(map: Map<Node, Node>): Node {
    const n = new Node(this.name);
    map.set(this, n);
    for (const key of Object.keys(this)) {
      if (CLONE_SKIP.has(key)) continue;
      setMember(n, key, copyValue(memberOf(this, key)));
    }
    n.color = this.color.clone();
    Object.assign(n.num, this.num);
    for (const c of this.children) n.addChild(c.cloneTree(map));
    return n;
  }

  /** Every reference into the copied tree, to a node or to one of its components, points into the copy. */
  private remapComponents(map: Map<Node, Node>): void {
    const made: Array<{ from: Component; to: Node; copy: Component }> = [];
    for (const [from, to] of map)
      for (const comp of from.components)
        made.push({ from: comp, to, copy: new (comp.constructor as ComponentClass)() });
    const comps = new Map<Component, Component>(made.map((m) => [m.from, m.copy]));
    for (const { from, to, copy } of made) {
      for (const key of Object.keys(from)) {
        if (key === "node" || key.startsWith("_loaded") || key === "_started" || key === "_enabledInHierarchy")
          continue;
        setMember(copy, key, remap(memberOf(from, key), map, comps));
      }
      methodOf(copy, "onCloned")?.(from);
      to.attachComponent(copy);
    }
  }
}

const CLONE_SKIP = new Set([
  "parent",
  "children",
  "components",
  "_activeInHierarchy",
  "_isRunningRoot",
  "_valid",
  "_listeners",
  "_walking",
  "color",
  "num",
  "_orderOfArrival",
  "_local",
  "_localStale",
  "_world",
  "_worldStale",
  "_box",
  "_sorted",
]);

function copyValue(v: any): any {
  if (v instanceof Color) return v.clone();
  if (Array.isArray(v)) return [...v];
  return v;
}

function remap(v: any, map: Map<Node, Node>, comps: Map<Component, Component>): any {
  if (v instanceof Node) return map.get(v) ?? v;
  if (v instanceof Component) return comps.get(v) ?? v;
  if (v instanceof Color) return v.clone();
  if (Array.isArray(v)) return v.map((x) => remap(x, map, comps));
  // a click handler aimed into the tree is aimed into the copy; other records stay shared
  if (isClickHandler(v)) return { ...v, target: map.get(v.target) ?? v.target };
  return v;
}

function isClickHandler(v: unknown): v is { target: Node; handler: string } {
  return !!v && typeof v === "object" && (v as { target?: unknown }).target instanceof Node && "handler" in v;
}

function matches(c: Component, type: string | ComponentClass): boolean {
  if (typeof type === "string") return componentName(c) === type;
  return c instanceof type;
}
