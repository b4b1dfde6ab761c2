import type { TextMeasurer } from "../ui/text-measure.ts";
import type { DrawingPlan } from "./drawing-plan.ts";
import type { Mat } from "../core/math.ts";
import type { Box, Shape } from "./drawer.ts";
import { PICTOGRAPHS, settled, STEPS_PER_UNIT, type SurfaceMaker, type TextBitmap } from "./text-bitmaps.ts";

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
 * Draws the plan's steps before `cut` into the surface at `scale` pixels per unit and at `alpha`, (x, yMax) at
 * (origin, origin); false when it could not.
 */
export type PlanPainter = (
  plan: DrawingPlan,
  cut: number,
  surface: HTMLCanvasElement,
  scale: number,
  alpha: number,
  x: number,
  yMax: number,
  origin: number,
) => boolean;

/** Pixels around the drawing's reach, for the smoothing of its edges. */
const PAD = 2;
/** Room around text for what reaches past its measured width and height (italics, accents, descenders). */
const TEXT_PAD = 0.25;
/** Pixels kept at most: past them, pictures not drawn lately make room, and while none can, plans are drawn. */
const MAX_PIXELS = 4_000_000;
/** Drawings larger than this (pixels) are drawn each time: a screen-sized fill costs less than its copy. */
const MAX_AREA = 400_000;
/** Looks kept per plan: one plan (an island, a cloud) often shows at several scales at once. */
const PER_PLAN = 6;
/** Pictures painted in a frame at most: a screen of new drawings is painted over a few frames, not in one long one. */
const PAINTS_PER_FRAME = 24;

interface Reach {
  x: number;
  y: number;
  xMax: number;
  yMax: number;
}

/** A kept picture and the frame it was last copied in. */
interface KeptPicture extends PlanPicture {
  used: number;
}

/** Scale steps and alphas, side by side. */
interface Looks {
  steps: number[];
  alphas: number[];
}

interface Entry {
  /** Null for a plan that is drawn each time. */
  reach: Reach | null;
  cut: number;
  /** Looks asked for that have no picture, and the frame each was asked for in: one held for two frames gets its own. */
  asked: Looks;
  askedAt: number[];
  /** The looks that have a picture; null where the plan is drawn each time in that look. */
  kept: Looks;
  pictures: (KeptPicture | null)[];
}

/**
 * Kept drawings (placeholders, still subtrees) painted once per scale and alpha into small canvases and copied
 * after: their rounded, outlined shapes cost far more to fill and stroke than their picture to copy. Keyed by the
 * plan itself (a new plan is made whenever what it draws changes), the scale step and the alpha, so that a lookup
 * makes nothing. Steps painted at an alpha onto a clear picture, that picture copied whole, come out as the steps
 * drawn one by one at that alpha would: laying colours over each other is associative.
 */
export class PlanPictures {
  private byPlan = new WeakMap<DrawingPlan, Entry>();
  /** The entries that hold pictures, for making room. */
  private holding = new Set<Entry>();
  private pixels = 0;
  private frame = 0;
  /** The last frame whose new picture found the room full, so that each frame looks for room once at most. */
  private fullAt = -1;
  private painted = 0;

  constructor(
    private readonly make: SurfaceMaker,
    private readonly paint: PlanPainter,
    private readonly measure: TextMeasurer,
    private readonly maxPixels = MAX_PIXELS,
  ) {}

  /** A new frame: what the last two copied is what is in use. */
  nextFrame(): void {
    this.frame++;
    this.painted = 0;
  }

  /**
   * The plan's picture at the scale `step` (`scaleStep`) and `alpha`, or null where it is better drawn directly: too
   * large, no room, or not yet held for two frames in that look (a zoom or a fade would paint a picture a frame for
   * nothing; pictures at nearby scales, copied smaller, cost more than drawing, as a copy that is not pixel on
   * pixel is smoothed). `whole`: only a picture of every step will do.
   */
  get(plan: DrawingPlan, step: number, alpha: number, whole = false): PlanPicture | null {
    let entry = this.byPlan.get(plan);
    if (entry) {
      const i = indexOf(entry.kept, step, alpha);
      if (i >= 0) {
        const found = entry.pictures[i];
        if (found) found.used = this.frame;
        return found;
      }
    } else {
      const cut = pictureCut(plan);
      const reach = planReach(plan, cut, this.measure);
      entry = { reach, cut, asked: noLooks(), askedAt: [], kept: noLooks(), pictures: [] };
      this.byPlan.set(plan, entry);
    }
    if (whole && entry.cut < plan.steps.length) return null;
    const { asked, askedAt } = entry;
    const j = indexOf(asked, step, alpha);
    if (j >= 0 && askedAt[j] >= this.frame - 1) return this.keep(plan, entry, step, alpha, j);
    if (j >= 0) askedAt[j] = this.frame;
    else {
      // as many looks as there are pictures: a plan shown at several scales at once gets each of them
      if (askedAt.length >= PER_PLAN) forgetAsked(entry, oldest(askedAt));
      asked.steps.push(step);
      asked.alphas.push(alpha);
      askedAt.push(this.frame);
    }
    return null;
  }

  /**
   * Paints the plan in the look asked for at `j`; the look stays asked for while there is no room or the frame has
   * painted its share, so that it is tried again.
   */
  private keep(plan: DrawingPlan, entry: Entry, step: number, alpha: number, j: number): PlanPicture | null {
    const r = entry.reach;
    const k = step / STEPS_PER_UNIT;
    const width = r ? Math.ceil((r.xMax - r.x) * k) + 2 * PAD : 0;
    const height = r ? Math.ceil((r.yMax - r.y) * k) + 2 * PAD : 0;
    const fits = r !== null && step > 0 && width * height <= MAX_AREA;
    if (fits && (this.painted >= PAINTS_PER_FRAME || !this.room(width * height))) {
      entry.askedAt[j] = this.frame;
      return null;
    }
    forgetAsked(entry, j);
    const { kept, pictures } = entry;
    if (pictures.length >= PER_PLAN) {
      let i = 0;
      for (let n = 1; n < pictures.length; n++) if (lastUse(pictures[n]) < lastUse(pictures[i])) i = n;
      const gone = pictures[i];
      if (gone) this.pixels -= area(gone);
      forgetKept(entry, i);
    }
    const made = fits ? this.draw(plan, entry.cut, r, k, alpha, width, height) : null;
    kept.steps.push(step);
    kept.alphas.push(alpha);
    pictures.push(made);
    if (made) this.holding.add(entry);
    return made;
  }

  /** Whether `more` pixels fit, after dropping the pictures that neither this frame nor the last copied. */
  private room(more: number): boolean {
    if (this.pixels + more <= this.maxPixels) return true;
    if (this.fullAt === this.frame) return false;
    this.fullAt = this.frame;
    const before = this.frame - 1;
    for (const entry of this.holding) {
      let kept = 0;
      for (let i = entry.pictures.length - 1; i >= 0; i--) {
        const p = entry.pictures[i];
        if (p && p.used < before) {
          // forgotten: asked for again, the plan is painted again
          forgetKept(entry, i);
          this.pixels -= area(p);
        } else if (p) kept++;
      }
      if (kept === 0) this.holding.delete(entry);
    }
    return this.pixels + more <= this.maxPixels;
  }

  /** Forgets every picture: a font that arrived draws the same text otherwise. */
  clear(): void {
    this.byPlan = new WeakMap();
    this.holding.clear();
    this.pixels = 0;
  }

  private draw(
    plan: DrawingPlan,
    cut: number,
    r: Reach,
    k: number,
    alpha: number,
    width: number,
    height: number,
  ): KeptPicture | null {
    const canvas = this.make(width, height);
    if (!canvas || !this.paint(plan, cut, canvas, k, alpha, r.x, r.yMax, PAD)) return null;
    this.pixels += width * height;
    this.painted++;
    return settled({ canvas, originX: PAD, originY: PAD, scale: k, x: r.x, yMax: r.yMax, cut, used: this.frame });
  }
}

const area = (p: PlanPicture) => p.canvas.width * p.canvas.height;
const lastUse = (p: KeptPicture | null) => (p ? p.used : -1);
const noLooks = (): Looks => ({ steps: [], alphas: [] });

function indexOf(looks: Looks, step: number, alpha: number): number {
  const { steps, alphas } = looks;
  for (let i = 0; i < steps.length; i++) if (steps[i] === step && alphas[i] === alpha) return i;
  return -1;
}

/** Where the smallest number is. */
function oldest(frames: number[]): number {
  let i = 0;
  for (let k = 1; k < frames.length; k++) if (frames[k] < frames[i]) i = k;
  return i;
}

function forgetAsked(entry: Entry, i: number): void {
  removeAt(entry.asked.steps, i);
  removeAt(entry.asked.alphas, i);
  removeAt(entry.askedAt, i);
}

function forgetKept(entry: Entry, i: number): void {
  removeAt(entry.kept.steps, i);
  removeAt(entry.kept.alphas, i);
  removeAt(entry.pictures, i);
}

/** Takes out the item at `i` in place (a splice would make an array of what it took). */
function removeAt<T>(items: T[], i: number): void {
  for (let k = i; k < items.length - 1; k++) items[k] = items[k + 1];
  items.length--;
}

/**
 * Where the steps that a picture can hold end: at the first colour picture among a text's glyphs (a copy comes
 * out a shade apart from its own drawing), a picture still loading or a step of a kind not known here, or at the
 * save that opens its group, so that what follows is drawn in the state its steps ask for.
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
    else if (
      s.op === "text" ? PICTOGRAPHS.test(s.text) : s.op === "image" ? !decoded(s.texture.image) : !PICTURED.has(s.op)
    )
      return opened;
  }
  return steps.length;
}

const PICTURED = new Set(["clip", "filter", "fill", "stroke", "place"]);

/** True for a picture that can be drawn now (an image element that has not loaded cannot). */
export function decoded(image: unknown): boolean {
  if (!image) return false;
  if (typeof HTMLImageElement === "undefined" || !(image instanceof HTMLImageElement)) return true;
  return image.complete && image.naturalWidth > 0;
}

/**
 * What the plan's steps before `cut` cover (plan units, strokes' half widths and text's room included; through
 * their places' transforms).
 */
export function planReach(plan: DrawingPlan, cut: number, measure: TextMeasurer): Reach | null {
  const r: Reach = { x: Infinity, y: Infinity, xMax: -Infinity, yMax: -Infinity };
  let m: Mat | null = null;
  for (let i = 0; i < cut; i++) {
    const s = plan.steps[i];
    if (s.op === "place") m = s.m;
    else if (s.op === "fill") cover(r, m, s.shape, 0);
    else if (s.op === "stroke") cover(r, m, s.shape, s.lineWidth / 2);
    else if (s.op === "image") coverBox(r, m, s.dest, 0);
    else if (s.op === "text") {
      const pad = s.style.size * TEXT_PAD;
      const half = s.style.size / 2 + pad;
      add(r, m, s.x - pad, s.y - half, s.x + measure(s.text, s.style) + pad, s.y + half);
    }
  }
  return r.x <= r.xMax && r.y <= r.yMax ? r : null;
}

function cover(r: Reach, m: Mat | null, s: Shape, out: number): void {
  if (s.kind !== "path") return coverBox(r, m, s, out);
  for (const sub of s.subpaths) for (const p of sub.points) add(r, m, p.x - out, p.y - out, p.x + out, p.y + out);
}

function coverBox(r: Reach, m: Mat | null, b: Box, out: number): void {
  const x = Math.min(b.x, b.x + b.width);
  const y = Math.min(b.y, b.y + b.height);
  add(r, m, x - out, y - out, x + Math.abs(b.width) + out, y + Math.abs(b.height) + out);
}

/** Widens the reach by the box, taken through `m` when there is one. */
function add(r: Reach, m: Mat | null, x: number, y: number, xMax: number, yMax: number): void {
  if (!m) {
    widen(r, x, y);
    widen(r, xMax, yMax);
    return;
  }
  for (let i = 0; i < 4; i++) {
    const px = i & 1 ? xMax : x;
    const py = i & 2 ? yMax : y;
    widen(r, m.a * px + m.c * py + m.tx, m.b * px + m.d * py + m.ty);
  }
}

function widen(r: Reach, x: number, y: number): void {
  if (x < r.x) r.x = x;
  if (y < r.y) r.y = y;
  if (x > r.xMax) r.xMax = x;
  if (y > r.yMax) r.yMax = y;
}
