import type { Color } from "../core/color.ts";
import { Mat } from "../core/math.ts";
import type { Texture } from "../assets/sprite-frame.ts";
import type { SpriteFilter } from "../materials/material.ts";
import { textMetricsVersion } from "../ui/text-measure.ts";
import type { Box, Drawer, Shape, TextStyle } from "./drawer.ts";
import { pictogramSheetVersion } from "./pictogram-sheet.ts";

export type Step =
  | { op: "save" }
  | { op: "restore" }
  | { op: "clip"; shape: Shape }
  | { op: "filter"; filter: SpriteFilter }
  | { op: "fill"; shape: Shape; color: Color }
  | { op: "stroke"; shape: Shape; color: Color; lineWidth: number }
  | { op: "text"; text: string; x: number; y: number; style: TextStyle }
  | { op: "image"; texture: Texture; src: Box; dest: Box; tint: Color }
  /** What follows is drawn through `m` from the plan's space, at `alpha` of the plan's (subtrees' plans). */
  | { op: "place"; m: Mat; alpha: number };

/** A place's transform times the base the plan is replayed against. */
const placed = new Mat();

/**
 * The shape, stroke, filter, text and picture calls of a drawing made in the current transform, kept so that the
 * same drawing can be given again without working it out (measuring text, building paths and colours).
 * Transform and alpha are not for plans: a drawing that asks for them is not kept. A picture counts as drawn
 * while the plan is made; each replay asks for it again, so one still loading shows once it is there.
 */
export class DrawingPlan implements Drawer {
  readonly steps: Step[] = [];
  /** False once the drawing asked for something a plan does not keep. */
  keepable = true;

  beginFrame(): void {
    this.keepable = false;
  }
  save(): void {
    this.add({ op: "save" });
  }
  restore(): void {
    this.add({ op: "restore" });
  }
  setTransform(_m: Mat): void {
    this.keepable = false;
  }
  setAlpha(_alpha: number): void {
    this.keepable = false;
  }
  setFilter(filter: SpriteFilter): void {
    this.add({ op: "filter", filter });
  }
  clip(shape: Shape): void {
    this.add({ op: "clip", shape });
  }
  fillShape(shape: Shape, color: Color): void {
    this.add({ op: "fill", shape, color });
  }
  strokeShape(shape: Shape, color: Color, lineWidth: number): void {
    this.add({ op: "stroke", shape, color, lineWidth });
  }
  drawImage(texture: Texture, src: Box, dest: Box, tint: Color): boolean {
    this.add({ op: "image", texture, src, dest, tint });
    return true;
  }
  registerFont(_family: string, _url: string): void {
    this.keepable = false;
  }
  drawText(text: string, x: number, y: number, style: TextStyle): void {
    this.add({ op: "text", text, x, y, style });
  }

  protected add(step: Step): void {
    this.steps.push(step);
  }

  /** Gives the steps from `from` up to `to` to `d`; `base` is the plan's space for its places. */
  replay(d: Drawer, from = 0, to = this.steps.length, base?: Mat): void {
    for (let i = from; i < to; i++) {
      const s = this.steps[i];
      if (s.op === "place") {
        d.setTransform(base ? placed.setProduct(base, s.m) : s.m);
        d.setAlpha(s.alpha);
      } else if (s.op === "save") d.save();
      else if (s.op === "restore") d.restore();
      else if (s.op === "clip") d.clip(s.shape);
      else if (s.op === "filter") d.setFilter(s.filter);
      else if (s.op === "fill") d.fillShape(s.shape, s.color);
      else if (s.op === "stroke") d.strokeShape(s.shape, s.color, s.lineWidth);
      else if (s.op === "image") d.drawImage(s.texture, s.src, s.dest, s.tint);
      else d.drawText(s.text, s.x, s.y, s.style);
    }
  }
}

interface Kept {
  x: number;
  y: number;
  width: number;
  height: number;
  r: number;
  g: number;
  b: number;
  a: number;
  metrics: number;
  sheet: number;
  variant: number;
  plan: DrawingPlan;
}

/** Plans kept for one thing (a frame) at a few boxes and tints: the same frame often shows at two sizes. */
const PER_KEY = 4;

/**
 * Drawings kept per key (a frame), box, tint and `variant` (a drawing option): `replay` gives a kept one to `d`;
 * when there is none (the first time, or after the text metrics or the pictogram sheet changed) `draw` works it
 * out against a new plan, keeps it and gives it to `d`.
 */
export class PlanCache<K extends object> {
  private kept = new WeakMap<K, Kept[]>();

  /** False when nothing is kept for these: the caller draws (and so need not make its drawing every frame). */
  replay(d: Drawer, key: K, box: Box, tint: Color, variant: number): boolean {
    const list = this.kept.get(key);
    if (!list) return false;
    const metrics = textMetricsVersion();
    const sheet = pictogramSheetVersion();
    for (let i = 0; i < list.length; i++) {
      const k = list[i];
      if (
        k.x === box.x &&
        k.y === box.y &&
        k.width === box.width &&
        k.height === box.height &&
        k.r === tint.r &&
        k.g === tint.g &&
        k.b === tint.b &&
        k.a === tint.a &&
        k.metrics === metrics &&
        k.sheet === sheet &&
        k.variant === variant
      ) {
        give(d, k.plan);
        return true;
      }
    }
    return false;
  }

  draw(d: Drawer, key: K, box: Box, tint: Color, variant: number, draw: (into: Drawer) => void): void {
    if (this.replay(d, key, box, tint, variant)) return;
    const metrics = textMetricsVersion();
    let list = this.kept.get(key);
    if (!list) this.kept.set(key, (list = []));
    const plan = new DrawingPlan();
    draw(plan);
    if (!plan.keepable) return plan.replay(d);
    give(d, plan);
    if (list.length >= PER_KEY) list.shift();
    const { r, g, b, a } = tint;
    const sheet = pictogramSheetVersion();
    list.push({ x: box.x, y: box.y, width: box.width, height: box.height, r, g, b, a, metrics, sheet, variant, plan });
  }
}

function give(d: Drawer, plan: DrawingPlan): void {
  if (d.drawPlan) d.drawPlan(plan);
  else plan.replay(d);
}
