import type { TextMeasurer } from "../ui/text-measure.ts";
import type { DrawingPlan } from "./drawing-plan.ts";
import type { Shape } from "./drawer.ts";
import { PICTOGRAPHS, type SurfaceMaker, type TextBitmap } from "./text-bitmaps.ts";

/**
 * The steps of a plan before `cut` drawn at one scale; its picture's (originX, originY) is the plan's point
 * (x, yMax), y up. The steps from `cut` on are drawn over it each time.
 */
export interface PlanPicture extends TextBitmap {
  readonly x: number;
  readonly yMax: number;
  readonly cut: number;
}

/**
 * Draws the plan's steps before `cut` into the surface at `scale` pixels per unit, (x, yMax) at (origin,
 * origin); false when it could not.
 */
export type PlanPainter = (
  plan: DrawingPlan,
  cut: number,
  surface: HTMLCanvasElement,
  scale: number,
  x: number,
  yMax: number,
  origin: number,
) => boolean;

/** Pixels around the drawing's reach, for the smoothing of its edges. */
const PAD = 2;
/** Room around text for what reaches past its measured width and height (italics, accents, descenders). */
const TEXT_PAD = 0.25;
/** As for text: scales told apart to a thousandth, so that a copy at its own scale lands pixel on pixel. */
const STEPS_PER_UNIT = 1000;
/** Pixels kept before the cache starts again from nothing. */
const MAX_PIXELS = 4_000_000;
/** Drawings larger than this (pixels) are drawn each time: a screen-sized fill costs less than its copy. */
const MAX_AREA = 400_000;
/** Scales kept per plan: a frame shows at a scale or two. */
const PER_PLAN = 4;

interface Reach {
  x: number;
  y: number;
  xMax: number;
  yMax: number;
}

interface Entry {
  /** Null for a plan that is drawn each time. */
  reach: Reach | null;
  cut: number;
  /** The scale step last asked for that has no picture: a scale held for two frames gets its own. */
  asked: number;
  /** By scale step; null where the plan is drawn each time at that scale. */
  steps: number[];
  pictures: (PlanPicture | null)[];
}

/**
 * Kept drawings (placeholders) painted once per scale into small canvases and copied after: their rounded,
 * outlined shapes cost far more to fill and stroke than their picture to copy. Keyed by the plan itself (a new
 * plan is made whenever what it draws changes) and the scale step, so that a lookup makes nothing.
 */
export class PlanPictures {
  private byPlan = new WeakMap<DrawingPlan, Entry>();
  private pixels = 0;

  constructor(
    private readonly make: SurfaceMaker,
    private readonly paint: PlanPainter,
    private readonly measure: TextMeasurer,
  ) {}

  /**
   * The plan's picture at `scale` pixels per unit, or null where it is better drawn directly: too large, or not
   * yet asked for twice in a row at that scale (a zoom would paint a picture a frame for nothing; pictures at
   * nearby scales, copied smaller, measured slower in the carousel than drawing).
   */
  get(plan: DrawingPlan, scale: number): PlanPicture | null {
    const step = Math.round(scale * STEPS_PER_UNIT);
    let entry = this.byPlan.get(plan);
    if (entry) {
      const i = entry.steps.indexOf(step);
      if (i >= 0) return entry.pictures[i];
    } else {
      const cut = pictureCut(plan);
      entry = { reach: planReach(plan, cut, this.measure), cut, asked: -1, steps: [], pictures: [] };
      this.byPlan.set(plan, entry);
    }
    if (entry.asked === step) {
      entry.asked = -1;
      return this.keep(plan, entry, step);
    }
    entry.asked = step;
    return null;
  }

  private keep(plan: DrawingPlan, entry: Entry, step: number): PlanPicture | null {
    const made = entry.reach && step > 0 ? this.draw(plan, entry.cut, entry.reach, step / STEPS_PER_UNIT) : null;
    if (entry.steps.length >= PER_PLAN) {
      entry.steps.shift();
      entry.pictures.shift();
    }
    entry.steps.push(step);
    entry.pictures.push(made);
    return made;
  }

  /** Forgets every picture: a font that arrived draws the same text otherwise. */
  clear(): void {
    this.byPlan = new WeakMap();
    this.pixels = 0;
  }

  private draw(plan: DrawingPlan, cut: number, r: Reach, k: number): PlanPicture | null {
    const width = Math.ceil((r.xMax - r.x) * k) + 2 * PAD;
    const height = Math.ceil((r.yMax - r.y) * k) + 2 * PAD;
    if (width * height > MAX_AREA) return null;
    const canvas = this.make(width, height);
    if (!canvas || !this.paint(plan, cut, canvas, k, r.x, r.yMax, PAD)) return null;
    if (this.pixels + width * height > MAX_PIXELS) this.clear();
    this.pixels += width * height;
    return { canvas, originX: PAD, originY: PAD, scale: k, x: r.x, yMax: r.yMax, cut };
  }
}

/**
 * Where the steps that a picture can hold end: at the first colour picture among the glyphs (a copy comes out a
 * shade apart from its own drawing) or step of a kind not known here, or at the save that opens its group, so
 * that what follows is drawn in the state its steps ask for.
 */
export function pictureCut(plan: DrawingPlan): number {
  const steps = plan.steps;
  let depth = 0;
  let opened = 0;
  for (let i = 0; i < steps.length; i++) {
    const s = steps[i];
    if (depth === 0) opened = i;
    if (s.op === "save") depth++;
    else if (s.op === "restore") depth--;
    else if (s.op === "text" ? PICTOGRAPHS.test(s.text) : !PICTURED.has(s.op)) return opened;
  }
  return steps.length;
}

const PICTURED = new Set(["clip", "filter", "fill", "stroke"]);

/** What the plan's steps before `cut` cover (plan units, strokes' half widths and text's room included). */
export function planReach(plan: DrawingPlan, cut: number, measure: TextMeasurer): Reach | null {
  const r: Reach = { x: Infinity, y: Infinity, xMax: -Infinity, yMax: -Infinity };
  for (let i = 0; i < cut; i++) {
    const s = plan.steps[i];
    if (s.op === "fill") cover(r, s.shape, 0);
    else if (s.op === "stroke") cover(r, s.shape, s.lineWidth / 2);
    else if (s.op === "text") {
      const pad = s.style.size * TEXT_PAD;
      const half = s.style.size / 2 + pad;
      add(r, s.x - pad, s.y - half, s.x + measure(s.text, s.style) + pad, s.y + half);
    }
  }
  return r.x <= r.xMax && r.y <= r.yMax ? r : null;
}

function cover(r: Reach, s: Shape, out: number): void {
  if (s.kind !== "path") {
    const x = Math.min(s.x, s.x + s.width);
    const y = Math.min(s.y, s.y + s.height);
    add(r, x - out, y - out, x + Math.abs(s.width) + out, y + Math.abs(s.height) + out);
    return;
  }
  for (const sub of s.subpaths) for (const p of sub.points) add(r, p.x - out, p.y - out, p.x + out, p.y + out);
}

function add(r: Reach, x: number, y: number, xMax: number, yMax: number): void {
  if (x < r.x) r.x = x;
  if (y < r.y) r.y = y;
  if (xMax > r.xMax) r.xMax = xMax;
  if (yMax > r.yMax) r.yMax = yMax;
}
