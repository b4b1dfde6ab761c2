import { Color } from "../core/color.ts";
import type { Mat, Size } from "../core/math.ts";
import type { Node } from "../core/node.ts";
import { componentName, type Component } from "../core/component.ts";
import { logError } from "../core/log.ts";
import { Graphics, type GraphicsOp } from "../ui/graphics.ts";
import { Label } from "../ui/label.ts";
import { Mask, MaskType } from "../ui/mask.ts";
import type { RichText } from "../rich/rich-text.ts";
import { Sprite } from "../ui/sprite.ts";
import type { Box, Drawer, Shape } from "./drawer.ts";
import { multiply } from "./draw-placeholder.ts";
import { drawStandIn, type StandInPose } from "./draw-stand-in.ts";
import { drawSprite } from "./draw-sprite.ts";
import { drawLabel, drawRichText, labelReach } from "./draw-text.ts";
import { memberOf, methodOf } from "../core/members.ts";
import type { DrawingPlan } from "./drawing-plan.ts";
import { stamp, subtreeChangedAt, SubtreePlan, UNKEPT, UNWORTHY, worthKeeping } from "./still-subtrees.ts";

/**
 * Draws a tree: each active node in draw order (zIndex, then sibling order), with its world transform and
 * its opacity times its ancestors'. A node's colour tints its own drawing only: the program colours whole
 * subtrees itself where it wants them coloured.
 *
 * Components drawn by shape, whoever writes them (each calls `visibleChanged()` when what it shows changes, as
 * the frame loop draws only then):
 * - `standInPose(): { character; animation; time }` (skeleton stand-ins): the character's pictogram in the
 *   node's box, moving as the animation's name says;
 * - `particles: ReadonlyArray<{ x; y; size; color: { r; g; b }; opacity }>` in node space, opacity 0-255:
 *   one dot each.
 */
export function drawTree(root: Node, d: Drawer, visible?: Size): void {
  shown = visible ?? null;
  alphas[0] = 1;
  keeping = d.copyPlan !== undefined;
  if (keeping) pass++;
  drawNode(root, d, 0);
}

/**
 * Whether the drawer keeps pictures: then each node is compared with what it showed at the last pass, and a
 * subtree that stays still (its root may move) is drawn as one copy of its picture.
 */
let keeping = false;
let pass = 0;

/** The opacity (0..1) each depth of the walk inherits, kept here so that no number is boxed per node. */
const alphas: number[] = [];

/** The visible part of the world (design units from the origin): pictures and text wholly outside are skipped. */
let shown: Size | null = null;

/**
 * True when the box (node space, with its text's reach for a label) lies wholly outside what is shown,
 * with a margin for edges and strokes that reach a little past it.
 */
function offScreen(m: Mat, b: Readonly<Box>): boolean {
  if (!shown) return false;
  const x = b.x;
  const y = b.y;
  const w = b.width;
  const h = b.height;
  const cx = x + w / 2;
  const cy = y + h / 2;
  const wx = m.a * cx + m.c * cy + m.tx;
  const wy = m.b * cx + m.d * cy + m.ty;
  let ex = (Math.abs(m.a) * w + Math.abs(m.c) * h) / 2;
  let ey = (Math.abs(m.b) * w + Math.abs(m.d) * h) / 2;
  const margin = Math.max(ex, ey) * 0.25 + 4;
  ex += margin;
  ey += margin;
  return wx + ex < 0 || wx - ex > shown.width || wy + ey < 0 || wy - ey > shown.height;
}

function culled(c: Component, m: Mat): boolean {
  if (!shown) return false;
  if (c instanceof Sprite) return offScreen(m, c.node.localBox());
  if (c instanceof Label) return offScreen(m, labelReach(c));
  return false;
}

/** Draws the node's subtree; gives the last pass at which what it draws changed (UNKEPT: never kept). */
function drawNode(node: Node, d: Drawer, depth: number): number {
  const k = keeping ? stamp(node, pass) : null;
  const still = k ? Math.max(k.placedAt, k.drawnAt) : UNKEPT;
  if (!node.activeInHierarchy || !node.isValid) return still;
  const alpha = (alphas[depth] * node.opacity) / 255;
  if (alpha <= 0) return still;
  alphas[depth + 1] = alpha;
  // the node keeps its world matrix until its transform or an ancestor's changes
  const m = node.getWorldMatrix();
  d.setTransform(m);
  d.setAlpha(alpha);
  if (k && k.plan && d.copyPlan) {
    const at = subtreeChangedAt(node, k, pass);
    if (at >= pass) k.plan = null;
    else if (k.plan !== UNWORTHY && d.copyPlan(k.plan)) return Math.max(k.placedAt, at);
  }
  let mask: Mask | null = null;
  const components = node.components;
  for (let i = 0; i < components.length; i++) {
    const c = components[i];
    if (!c.enabledInHierarchy) continue;
    if (c instanceof Mask) mask = c;
    else drawComponent(c, d, m);
  }
  let at = k ? k.drawnAt : UNKEPT;
  const children = node.sortedChildren;
  if (children.length > 0) {
    if (mask) {
      d.save();
      d.setTransform(m);
      const b = node.localBox();
      d.clip({
        kind: mask.type === MaskType.ELLIPSE ? "ellipse" : "rect",
        x: b.x,
        y: b.y,
        width: b.width,
        height: b.height,
      });
    }
    for (let i = 0; i < children.length; i++) at = Math.max(at, drawNode(children[i], d, depth + 1));
    if (mask) d.restore();
  }
  if (k && !k.plan && at < pass && d.copyPlan) k.plan = record(node, d, m, alpha, depth);
  return k ? Math.max(k.placedAt, at) : UNKEPT;
}

/** The still subtree's drawing in its root's space, or UNWORTHY where a picture of it would not pay. */
function record(node: Node, d: Drawer, m: Mat, alpha: number, depth: number): DrawingPlan {
  if (m.a * m.d - m.b * m.c === 0) return UNWORTHY;
  const plan = new SubtreePlan(d, m.invert(), alpha);
  // the picture holds what the screen does not show yet too
  const was = shown;
  shown = null;
  drawNode(node, plan, depth);
  shown = was;
  return worthKeeping(plan) ? plan : UNWORTHY;
}

function drawComponent(c: Component, d: Drawer, m: Mat): void {
  try {
    if (culled(c, m)) return;
    if (c instanceof Sprite) drawSprite(d, c);
    else if (c instanceof Label) drawLabel(d, c);
    else if (c instanceof Graphics) drawGraphics(d, c);
    // known by name, as its code arrives with the first screen that has one
    else if (componentName(c) === "RichText") drawRichText(d, c as RichText);
    else {
      const pose = methodOf(c, "standInPose");
      const particles = memberOf(c, "particles");
      if (pose) drawStandIn(d, c.node.localBox(), pose() as StandInPose, c.node.color);
      else if (Array.isArray(particles)) drawParticles(d, c.node.color, particles);
    }
  } catch (e) {
    logOnce(`drawing ${c.name} of "${c.node.name}" failed`, e);
  }
}

/** The shape of each op, made once: the ops keep their points unchanged. */
const opShapes = new WeakMap<GraphicsOp, Shape>();

function drawGraphics(d: Drawer, g: Graphics): void {
  for (const op of g.ops) {
    let shape = opShapes.get(op);
    if (!shape) opShapes.set(op, (shape = { kind: "path", subpaths: op.paths }));
    if (op.kind === "fill") d.fillShape(shape, op.color);
    else d.strokeShape(shape, op.color, op.lineWidth);
  }
}

interface Dot {
  x: number;
  y: number;
  size: number;
  color: { r: number; g: number; b: number };
  opacity: number;
}

function drawParticles(d: Drawer, tint: Color, particles: readonly Dot[]): void {
  for (const p of particles) {
    const r = p.size / 2;
    if (r <= 0 || p.opacity <= 0) continue;
    const color = multiply(new Color(p.color.r, p.color.g, p.color.b, Math.min(255, p.opacity)), tint);
    d.fillShape({ kind: "ellipse", x: p.x - r, y: p.y - r, width: p.size, height: p.size }, color);
  }
}

const logged = new Set<string>();

/** A broken drawing repeats every frame: say it once. */
function logOnce(what: string, err: unknown): void {
  const key = `${what}: ${err instanceof Error ? err.message : String(err)}`;
  if (logged.has(key)) return;
  logged.add(key);
  logError(what, err);
}
