import { Color } from "../core/color.ts";
import { Mat } from "../core/math.ts";
import { logError } from "../core/log.ts";
import { visibleChanged } from "../core/changes.ts";
import type { Texture } from "../assets/sprite-frame.ts";
import type { SpriteFilter } from "../materials/material.ts";
import { textMetricsChanged, type FontStyle, type TextMeasurer } from "../ui/text-measure.ts";
import type { Box, Drawer, Shape, TextStyle } from "./drawer.ts";
import { CanvasState, StateStack } from "./canvas-state.ts";
import { coversCanvas } from "./canvas-cover.ts";
import { ShapePaths } from "./canvas-paths.ts";
import { backgroundCss, cssOf, fontOf } from "./canvas-styles.ts";
import { documentSurface, scaleStep, TextBitmaps, type SurfaceMaker, type TextBitmap } from "./text-bitmaps.ts";
import type { DrawingPlan } from "./drawing-plan.ts";
import { decoded, PlanPictures, type PlanPicture } from "./plan-pictures.ts";
import { tinted, type Picture } from "./tinted-pictures.ts";

const FILTERS: Record<SpriteFilter, string> = {
  none: "none",
  gray: "grayscale(1)",
  white: "brightness(0) invert(1)",
  virtual: "brightness(0) opacity(0.45)",
};

/**
 * Draws on a 2D canvas whose height shows the design height; y up, origin bottom-left. Transform, alpha and
 * filter are applied when something is drawn, and any state equal to what the context already has is not
 * set again: a node that draws nothing costs no canvas call.
 */
export class CanvasDrawer implements Drawer {
  private k = 1;
  /** What the caller asked for, and what the context has. */
  private want = new CanvasState();
  private has = new CanvasState();
  /** Where a picture or a text is drawn through, worked out in place, not handed on as numbers that get boxed. */
  private readonly through = new CanvasState();
  /** The frame's background while it is still to be filled. */
  private backdrop = "";
  private saved = new StateStack();
  private savedHas = new StateStack();
  private loading = new Set<string>();
  private failed = new Set<string>();
  private fonts = new Set<string>();
  private paths = new ShapePaths();
  private texts: TextBitmaps;
  private plans: PlanPictures;

  constructor(
    private canvas: HTMLCanvasElement,
    private ctx: CanvasRenderingContext2D,
    surfaces: SurfaceMaker = documentSurface,
  ) {
    this.texts = new TextBitmaps(surfaces);
    this.plans = new PlanPictures(surfaces, paintPlan, this.measurer());
  }

  beginFrame(_width: number, height: number, background?: Color): void {
    // a frame that broke off leaves saved states behind
    while (this.saved.depth > 0) this.restore();
    this.texts.nextFrame();
    this.plans.nextFrame();
    const c = this.ctx;
    this.k = this.canvas.height / (height || 1);
    c.setTransform(1, 0, 0, 1, 0, 0);
    c.globalAlpha = 1;
    c.filter = "none";
    // the clear lets the browser drop a frame it has not painted yet; an opaque fill alone does not
    c.clearRect(0, 0, this.canvas.width, this.canvas.height);
    this.contextReset();
    this.backdrop = !background ? "#000" : background.a > 0 ? backgroundCss(background) : "";
    c.textAlign = "left";
    c.textBaseline = "middle";
    c.lineJoin = "round";
    c.lineCap = "round";
  }

  /** Fills the frame's background if nothing drawn has yet. */
  endFrame(): void {
    if (this.backdrop) this.fillBackdrop();
  }

  /**
   * The frame's background, filled before its first drawing unless that one covers the whole canvas opaquely
   * (a screen-sized backdrop): the context is as the frame began.
   */
  private fillBackdrop(): void {
    this.ctx.fillStyle = this.has.fill = this.backdrop;
    this.backdrop = "";
    this.ctx.fillRect(0, 0, this.canvas.width, this.canvas.height);
  }

  /** Draws onto another canvas from now on, knowing nothing of its context's state. */
  retarget(canvas: HTMLCanvasElement, ctx: CanvasRenderingContext2D): void {
    this.canvas = canvas;
    this.ctx = ctx;
    this.contextReset();
  }

  /** The context's state is back to its defaults (as after a resize of the canvas): nothing of it is known. */
  contextReset(): void {
    this.has.setMatrix(1, 0, 0, 1, 0, 0);
    this.has.alpha = 1;
    this.has.filter = "none";
    this.has.fill = this.has.stroke = "";
    this.has.lineWidth = -1;
    this.has.font = "";
  }
  save(): void {
    this.saved.push(this.want);
    this.savedHas.push(this.has);
    this.ctx.save();
  }
  restore(): void {
    if (!this.saved.pop(this.want)) return;
    this.savedHas.pop(this.has);
    this.ctx.restore();
  }
  setTransform(m: Mat): void {
    const k = this.k;
    this.want.setMatrix(k * m.a, -k * m.b, k * m.c, -k * m.d, k * m.tx, this.canvas.height - k * m.ty);
  }
  setAlpha(alpha: number): void {
    this.want.alpha = alpha;
  }
  setFilter(filter: SpriteFilter): void {
    this.want.filter = filter;
  }
  clip(shape: Shape): void {
    this.sync();
    const p = this.paths.lay(this.ctx, shape);
    if (p) this.ctx.clip(p);
    else this.ctx.clip();
  }
  fillShape(shape: Shape, color: Color): void {
    const w = this.want;
    if (this.backdrop && color.a === 255 && w.alpha === 1 && w.filter === "none")
      if (coversCanvas(shape, w, this.canvas.width, this.canvas.height)) this.backdrop = "";
    this.sync();
    this.setFill(color);
    const p = this.paths.lay(this.ctx, shape);
    if (p) this.ctx.fill(p);
    else this.ctx.fill();
  }
  strokeShape(shape: Shape, color: Color, lineWidth: number): void {
    this.sync();
    const c = this.ctx;
    const style = cssOf(color);
    if (style !== this.has.stroke) {
      this.has.stroke = style;
      c.strokeStyle = style;
    }
    if (lineWidth !== this.has.lineWidth) {
      this.has.lineWidth = lineWidth;
      c.lineWidth = lineWidth;
    }
    const p = this.paths.lay(this.ctx, shape);
    if (p) c.stroke(p);
    else c.stroke();
  }

  drawImage(texture: Texture, src: Box, dest: Box, tint: Color): boolean {
    const pic = this.picture(texture);
    if (!pic) return false;
    const source = tint.r === 255 && tint.g === 255 && tint.b === 255 ? pic : tinted(pic, tint);
    // pictures are stored top row first; our y points up
    this.syncFlipped(dest.x, dest.y + dest.height);
    this.ctx.drawImage(source, src.x, src.y, src.width, src.height, 0, 0, dest.width, dest.height);
    return true;
  }

  registerFont(family: string, url: string): void {
    if (this.fonts.has(family)) return;
    this.fonts.add(family);
    new FontFace(family, `url(${JSON.stringify(url)})`).load().then(
      (face) => {
        document.fonts.add(face);
        this.texts.clear();
        this.plans.clear();
        textMetricsChanged();
      },
      (e) => logError(`font ${url} could not be loaded`, e),
    );
  }

  drawText(text: string, x: number, y: number, style: TextStyle): void {
    if (!style.underline && this.copyText(text, x, y, style)) return;
    const c = this.ctx;
    this.syncFlipped(x, y);
    this.setFont(style);
    this.setFill(style.color);
    c.fillText(text, 0, 0);
    if (style.underline) c.fillRect(0, style.size * 0.45, c.measureText(text).width, Math.max(1, style.size / 15));
  }

  /**
   * The text's kept picture copied where the text goes, when the transform only scales, turns or mirrors it
   * evenly (a sheared or stretched copy would not match the glyphs). False when it is filled instead.
   */
  private copyText(text: string, x: number, y: number, style: TextStyle): boolean {
    const step = this.evenStep();
    const bitmap = step && this.texts.get(text, fontOf(style), cssOf(style.color), style.size, step);
    if (!bitmap) return false;
    this.copy(bitmap, x, y);
    return true;
  }

  /**
   * The plan's kept picture copied, under an even transform as for text. Its steps are drawn instead where a copy
   * would look otherwise: under a filter that changes alpha (overlapping steps would show through each other).
   * Steps a picture does not hold (colour pictures among the glyphs) are drawn over the copy.
   */
  drawPlan(plan: DrawingPlan): void {
    const picture = this.planPicture(plan);
    if (!picture) return plan.replay(this);
    this.copyPicture(picture);
    plan.replay(this, picture.cut);
  }

  copyPlan(plan: DrawingPlan): boolean {
    const picture = this.planPicture(plan, true);
    if (!picture) return false;
    this.copyPicture(picture);
    return true;
  }

  /** A subtree's plan sets its nodes' alphas itself, as parts of its root's: its picture is kept at alpha 1 only. */
  private planPicture(plan: DrawingPlan, whole = false): PlanPicture | null {
    const w = this.want;
    const step = w.filter !== "virtual" && (!whole || w.alpha === 1) ? this.evenStep() : 0;
    return step ? this.plans.get(plan, step, w.alpha, whole) : null;
  }

  /** Under an alpha the picture holds its steps painted at that alpha: it is copied whole. */
  private copyPicture(picture: PlanPicture): void {
    const w = this.want;
    const alpha = w.alpha;
    w.alpha = 1;
    this.copy(picture, picture.x, picture.yMax);
    w.alpha = alpha;
  }

  /** The asked-for transform's scale step (`scaleStep`) when it only scales, turns or mirrors evenly, else 0. */
  private evenStep(): number {
    const w = this.want;
    const sx = Math.sqrt(w.a * w.a + w.b * w.b);
    const sy = Math.sqrt(w.c * w.c + w.d * w.d);
    if (!(sx > 0) || Math.abs(sx - sy) > 1e-6 * sx || Math.abs(w.a * w.c + w.b * w.d) > 1e-6 * sx * sx) return 0;
    return scaleStep(sx);
  }

  /** A kept picture with its origin at (x, y), y down from there. */
  private copy(bitmap: TextBitmap, x: number, y: number): void {
    const w = this.want;
    const c = bitmap.canvas;
    if (w.b === 0 && w.c === 0) {
      // upright, the copy lands pixel on pixel where it was drawn: one scaled a hair off its own size would be
      // smoothed, at many times the cost; placed in pixels, copies in a row share one transform
      const sx = Math.sign(w.a);
      const sy = -Math.sign(w.d);
      this.syncTo(this.through.setMatrix(sx, 0, 0, sy, 0, 0));
      this.ctx.drawImage(
        c,
        sx * Math.round(w.a * x + w.e) - bitmap.originX,
        sy * Math.round(w.d * y + w.f) - bitmap.originY,
      );
      return;
    }
    const inv = 1 / bitmap.scale;
    this.syncFlipped(x, y);
    this.ctx.drawImage(c, -bitmap.originX * inv, -bitmap.originY * inv, c.width * inv, c.height * inv);
  }

  /** Text widths from this canvas, for layouts. */
  measurer(): TextMeasurer {
    return (text, style) => {
      this.setFont(style);
      return this.ctx.measureText(text).width;
    };
  }

  /** Brings the context to the asked-for transform, alpha and filter. */
  private sync(): void {
    this.syncTo(this.want);
  }

  /** The asked-for transform moved to (x, y) and flipped upside down, for text and pictures. */
  private syncFlipped(x: number, y: number): void {
    const w = this.want;
    this.syncTo(this.through.setMatrix(w.a, w.b, -w.c, -w.d, w.a * x + w.c * y + w.e, w.b * x + w.d * y + w.f));
  }

  /** Brings the context to the transform of `m` and the asked-for alpha and filter. */
  private syncTo(m: CanvasState): void {
    if (this.backdrop) this.fillBackdrop();
    const h = this.has;
    if (!h.sameMatrix(m)) {
      h.copyMatrix(m);
      this.ctx.setTransform(m.a, m.b, m.c, m.d, m.e, m.f);
    }
    this.syncAlphaFilter();
  }

  private syncAlphaFilter(): void {
    const w = this.want;
    const h = this.has;
    if (h.alpha !== w.alpha) this.ctx.globalAlpha = h.alpha = w.alpha;
    if (h.filter !== w.filter) this.ctx.filter = FILTERS[(h.filter = w.filter)];
  }

  private setFill(color: Color): void {
    const style = cssOf(color);
    if (style === this.has.fill) return;
    this.has.fill = style;
    this.ctx.fillStyle = style;
  }

  private setFont(style: FontStyle): void {
    const css = fontOf(style);
    if (css === this.has.font) return;
    this.has.font = css;
    this.ctx.font = css;
  }

  /** The decoded picture, or null while it loads or when it cannot be had; the first ask starts the load. */
  private picture(texture: Texture): Picture | null {
    const img = texture.image as Picture | null;
    if (decoded(img)) return img;
    const url = texture.url;
    if (!url || this.failed.has(url) || this.loading.has(url)) return null;
    this.load(texture, url);
    return null;
  }

  /** Apart from the look-up above, whose every call would otherwise make the context these handlers capture. */
  private load(texture: Texture, url: string): void {
    this.loading.add(url);
    const el = new Image();
    el.onload = () => {
      this.loading.delete(url);
      texture.image = el;
      visibleChanged();
    };
    el.onerror = () => {
      this.loading.delete(url);
      this.failed.add(url);
      logError(`picture ${url} could not be loaded; a placeholder stands in`);
    };
    el.src = url;
  }
}

const CLEAR = new Color(0, 0, 0, 0);
const noSurface: SurfaceMaker = () => null;
const origin = new Mat();

/**
 * The drawer that paints kept pictures, moved from surface to surface: one made for each picture made a frame's
 * worth of garbage whenever pictures were painted.
 */
let painter: CanvasDrawer | null = null;

/** Draws the plan with a drawer that makes no pictures, its text filled (a copy of a copy would blur). */
function paintPlan(
  plan: DrawingPlan,
  cut: number,
  surface: HTMLCanvasElement,
  scale: number,
  alpha: number,
  x: number,
  yMax: number,
  pad: number,
): boolean {
  const ctx = surface.getContext("2d");
  if (!ctx) return false;
  const d = (painter ??= new CanvasDrawer(surface, ctx, noSurface));
  d.retarget(surface, ctx);
  d.beginFrame(surface.width / scale, surface.height / scale, CLEAR);
  origin.tx = pad / scale - x;
  origin.ty = surface.height / scale - pad / scale - yMax;
  d.setTransform(origin);
  d.setAlpha(alpha);
  plan.replay(d, 0, cut, origin);
  return true;
}
