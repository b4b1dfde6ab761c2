import { Mat } from "../core/math.ts";
import type { Node } from "../core/node.ts";
import { componentName, type Component } from "../core/component.ts";
import { memberOf } from "../core/members.ts";
import { Graphics } from "../ui/graphics.ts";
import { Label } from "../ui/label.ts";
import { isLabelAtlas } from "../ui/label-font.ts";
import { Mask } from "../ui/mask.ts";
import { Sprite } from "../ui/sprite.ts";
import type { Drawer } from "./drawer.ts";
import { DrawingPlan, type Step } from "./drawing-plan.ts";
import { labelReach } from "./draw-text.ts";

/** A subtree that cannot be kept as one picture: later than any pass. */
export const UNKEPT = 0x3fffffff;
/** Plans longer than this are drawn as they are: a big subtree's picture would rarely stay still. */
const MAX_STEPS = 64;
/** The plan of a still subtree that is not worth a picture (too long, or one text, which has its own). */
export const UNWORTHY = new DrawingPlan();

/** What a node showed when last looked at, and the passes at which that last changed. */
export class Kept {
  /** Local matrix and opacity. */
  readonly place = new Float64Array(7);
  shown = false;
  /** Its components' drawings and its children, in order. */
  readonly marks: unknown[] = [];
  looked = -1;
  /** The last pass its transform, opacity or being shown changed, and its drawing or children. */
  placedAt = -1;
  drawnAt = -1;
  /** Its subtree's drawing in its own space while that stays still. */
  plan: DrawingPlan | null = null;
}

const kept = new WeakMap<Node, Kept>();
let changed = false;

function mark(marks: unknown[], i: number, v: unknown): void {
  if (marks[i] === v) return;
  marks[i] = v;
  changed = true;
}

/** Components whose drawing the marks below tell apart; others that draw (pictures, masks) are not kept. */
function keepable(c: Component): boolean {
  if (c instanceof Graphics) return true;
  if (c instanceof Label) return !isLabelAtlas(c.font);
  if (c instanceof Sprite || c instanceof Mask) return false;
  return (
    componentName(c) !== "RichText" &&
    typeof memberOf(c, "standInPose") !== "function" &&
    !Array.isArray(memberOf(c, "particles"))
  );
}

/** Compares what the node shows with what it showed at the last pass; null when it cannot be kept. */
export function stamp(node: Node, pass: number): Kept | null {
  const components = node.components;
  for (let i = 0; i < components.length; i++) if (!keepable(components[i])) return null;
  let k = kept.get(node);
  if (!k) {
    kept.set(node, (k = new Kept()));
    k.placedAt = k.drawnAt = pass;
  }
  if (k.looked === pass) return k;
  k.looked = pass;
  const m = node.getLocalMatrix();
  const p = k.place;
  const shown = node.activeInHierarchy && node.isValid;
  const opacity = node.opacity;
  if (
    p[0] !== m.a ||
    p[1] !== m.b ||
    p[2] !== m.c ||
    p[3] !== m.d ||
    p[4] !== m.tx ||
    p[5] !== m.ty ||
    p[6] !== opacity ||
    k.shown !== shown
  ) {
    p[0] = m.a;
    p[1] = m.b;
    p[2] = m.c;
    p[3] = m.d;
    p[4] = m.tx;
    p[5] = m.ty;
    p[6] = opacity;
    k.shown = shown;
    k.placedAt = pass;
  }
  changed = false;
  const marks = k.marks;
  let j = 0;
  for (let i = 0; i < components.length; i++) {
    const c = components[i];
    if (c instanceof Graphics) {
      mark(marks, j++, c);
      mark(marks, j++, c.enabledInHierarchy);
      mark(marks, j++, c.ops);
      mark(marks, j++, c.ops.length);
    } else if (c instanceof Label) {
      mark(marks, j++, c);
      mark(marks, j++, c.enabledInHierarchy);
      // made again whenever layout, box, alignment or colour change
      mark(marks, j++, labelReach(c));
      mark(marks, j++, c.font);
      mark(marks, j++, c.overflow);
      mark(marks, j++, c.spacingX);
    }
  }
  const children = node.sortedChildren;
  mark(marks, j++, children);
  for (let i = 0; i < children.length; i++) mark(marks, j++, children[i]);
  if (marks.length !== j) {
    marks.length = j;
    changed = true;
  }
  if (changed) k.drawnAt = pass;
  return k;
}

/** The last pass at which anything the node's subtree draws changed, its own place apart; UNKEPT for never kept. */
export function subtreeChangedAt(node: Node, k: Kept, pass: number): number {
  let at = k.drawnAt;
  if (!k.shown || k.place[6] <= 0) return at;
  const children = node.sortedChildren;
  for (let i = 0; i < children.length; i++) {
    const child = children[i];
    const ck = stamp(child, pass);
    if (!ck) return UNKEPT;
    at = Math.max(at, ck.placedAt, subtreeChangedAt(child, ck, pass));
  }
  return at;
}

/** Whether the plan is worth a picture of its own. */
export function worthKeeping(plan: DrawingPlan): boolean {
  const steps = plan.steps;
  if (steps.length > MAX_STEPS) return false;
  let texts = 0;
  for (let i = 0; i < steps.length; i++) {
    const op = steps[i].op;
    if (op === "fill" || op === "stroke" || (op === "text" && ++texts > 1)) return true;
  }
  return false;
}

/**
 * A subtree's drawing in its root's space: each transform and alpha the walk sets becomes a place relative to
 * the root's. Fonts are made usable on the screen's drawer, as drawing would.
 */
export class SubtreePlan extends DrawingPlan {
  private m = new Mat();
  private alpha = 1;
  private moved = true;

  constructor(
    private readonly screen: Drawer,
    /** The inverse of the root's world matrix, and the root's alpha. */
    private readonly inverse: Mat,
    private readonly rootAlpha: number,
  ) {
    super();
  }

  override setTransform(m: Mat): void {
    this.m = m;
    this.moved = true;
  }
  override setAlpha(alpha: number): void {
    this.alpha = alpha;
    this.moved = true;
  }
  override registerFont(family: string, url: string): void {
    this.screen.registerFont(family, url);
  }
  protected override add(step: Step): void {
    if (this.moved) {
      this.moved = false;
      super.add({ op: "place", m: new Mat().setProduct(this.inverse, this.m), alpha: this.alpha / this.rootAlpha });
    }
    super.add(step);
  }
}
