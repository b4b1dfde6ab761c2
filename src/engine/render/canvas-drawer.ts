import type { Color } from "../core/color.ts";
import type { Mat } from "../core/math.ts";
import { logError } from "../core/log.ts";
import type { Texture } from "../assets/sprite-frame.ts";
import type { SpriteFilter } from "../materials/material.ts";
import { textMetricsChanged, type FontStyle, type TextMeasurer } from "../ui/text-measure.ts";
import type { Box, Drawer, Shape, TextStyle } from "./drawer.ts";

const FILTERS: Record<SpriteFilter, string> = {
  none: "none",
  gray: "grayscale(1)",
  white: "brightness(0) invert(1)",
  virtual: "brightness(0) opacity(0.45)",
};

type Picture = HTMLImageElement | HTMLCanvasElement | ImageBitmap;

/** Draws on a 2D canvas whose height shows the design height; y up, origin bottom-left. */
export class CanvasDrawer implements Drawer {
  private k = 1;
  private depth = 0;
  private loading = new Set<string>();
  private failed = new Set<string>();
  private fonts = new Set<string>();
  private tinted = new WeakMap<object, Map<string, HTMLCanvasElement>>();

  constructor(
    private canvas: HTMLCanvasElement,
    private ctx: CanvasRenderingContext2D,
  ) {}

  beginFrame(_width: number, height: number, background?: Color): void {
    // a frame that broke off leaves saved states behind
    while (this.depth > 0) this.restore();
    const c = this.ctx;
    this.k = this.canvas.height / (height || 1);
    c.setTransform(1, 0, 0, 1, 0, 0);
    c.globalAlpha = 1;
    c.filter = "none";
    c.clearRect(0, 0, this.canvas.width, this.canvas.height);
    c.fillStyle = background ? css(background) : "#000";
    c.fillRect(0, 0, this.canvas.width, this.canvas.height);
  }
  save(): void {
    this.depth++;
    this.ctx.save();
  }
  restore(): void {
    if (this.depth === 0) return;
    this.depth--;
    this.ctx.restore();
  }
  setTransform(m: Mat): void {
    const k = this.k;
    this.ctx.setTransform(k * m.a, -k * m.b, k * m.c, -k * m.d, k * m.tx, this.canvas.height - k * m.ty);
  }
  setAlpha(alpha: number): void {
    this.ctx.globalAlpha = alpha;
  }
  setFilter(filter: SpriteFilter): void {
    this.ctx.filter = FILTERS[filter];
  }
  clip(shape: Shape): void {
    this.path(shape);
    this.ctx.clip();
  }
  fillShape(shape: Shape, color: Color): void {
    this.path(shape);
    this.ctx.fillStyle = css(color);
    this.ctx.fill();
  }
  strokeShape(shape: Shape, color: Color, lineWidth: number): void {
    const c = this.ctx;
    this.path(shape);
    c.strokeStyle = css(color);
    c.lineWidth = lineWidth;
    c.lineJoin = "round";
    c.lineCap = "round";
    c.stroke();
  }

  drawImage(texture: Texture, src: Box, dest: Box, tint: Color): boolean {
    const pic = this.picture(texture);
    if (!pic) return false;
    const c = this.ctx;
    const source = tint.r === 255 && tint.g === 255 && tint.b === 255 ? pic : this.tint(pic, tint);
    c.save();
    // pictures are stored top row first; our y points up
    c.translate(dest.x, dest.y + dest.height);
    c.scale(1, -1);
    c.drawImage(source, src.x, src.y, src.width, src.height, 0, 0, dest.width, dest.height);
    c.restore();
    return true;
  }

  registerFont(family: string, url: string): void {
    if (this.fonts.has(family)) return;
    this.fonts.add(family);
    new FontFace(family, `url(${JSON.stringify(url)})`).load().then(
      (face) => {
        document.fonts.add(face);
        textMetricsChanged();
      },
      (e) => logError(`font ${url} could not be loaded`, e),
    );
  }

  drawText(text: string, x: number, y: number, style: TextStyle): void {
    const c = this.ctx;
    c.save();
    c.translate(x, y);
    c.scale(1, -1);
    c.font = cssFont(style);
    c.textAlign = "left";
    c.textBaseline = "middle";
    c.fillStyle = css(style.color);
    c.fillText(text, 0, 0);
    if (style.underline) c.fillRect(0, style.size * 0.45, c.measureText(text).width, Math.max(1, style.size / 15));
    c.restore();
  }

  /** Text widths from this canvas, for layouts. */
  measurer(): TextMeasurer {
    return (text, style) => {
      this.ctx.font = cssFont(style);
      return this.ctx.measureText(text).width;
    };
  }

  /** The decoded picture, or null while it loads or when it cannot be had; the first ask starts the load. */
  private picture(texture: Texture): Picture | null {
    const img = texture.image as Picture | null;
    if (img && (!(img instanceof HTMLImageElement) || (img.complete && img.naturalWidth > 0))) return img;
    const url = texture.url;
    if (!url || this.failed.has(url) || this.loading.has(url)) return null;
    this.loading.add(url);
    const el = new Image();
    el.onload = () => {
      this.loading.delete(url);
      texture.image = el;
    };
    el.onerror = () => {
      this.loading.delete(url);
      this.failed.add(url);
      logError(`picture ${url} could not be loaded; a placeholder stands in`);
    };
    el.src = url;
    return null;
  }

  /** The picture multiplied by the colour, alpha kept; a few tints per picture are kept for reuse. */
  private tint(pic: Picture, tint: Color): HTMLCanvasElement {
    let byColor = this.tinted.get(pic);
    if (!byColor) this.tinted.set(pic, (byColor = new Map()));
    const key = `${tint.r},${tint.g},${tint.b}`;
    let out = byColor.get(key);
    if (out) return out;
    out = document.createElement("canvas");
    out.width = pic.width;
    out.height = pic.height;
    const c = out.getContext("2d")!;
    c.drawImage(pic, 0, 0);
    c.globalCompositeOperation = "multiply";
    c.fillStyle = `rgb(${tint.r},${tint.g},${tint.b})`;
    c.fillRect(0, 0, out.width, out.height);
    c.globalCompositeOperation = "destination-in";
    c.drawImage(pic, 0, 0);
    if (byColor.size >= 8) byColor.delete(byColor.keys().next().value!);
    byColor.set(key, out);
    return out;
  }

  private path(s: Shape): void {
    const c = this.ctx;
    c.beginPath();
    if (s.kind === "rect") {
      if (s.radius) c.roundRect(s.x, s.y, s.width, s.height, s.radius);
      else c.rect(s.x, s.y, s.width, s.height);
    } else if (s.kind === "ellipse") {
      c.ellipse(
        s.x + s.width / 2,
        s.y + s.height / 2,
        Math.abs(s.width / 2),
        Math.abs(s.height / 2),
        0,
        0,
        Math.PI * 2,
      );
    } else {
      for (const p of s.subpaths) {
        p.points.forEach((pt, i) => (i === 0 ? c.moveTo(pt.x, pt.y) : c.lineTo(pt.x, pt.y)));
        if (p.closed) c.closePath();
      }
    }
  }
}

function css(c: Color): string {
  return `rgba(${Math.round(c.r)},${Math.round(c.g)},${Math.round(c.b)},${c.a / 255})`;
}

function cssFont(s: FontStyle): string {
  const family = /^[\w-]+$/.test(s.family) ? s.family : `"${s.family.replace(/"/g, "")}"`;
  return `${s.italic ? "italic " : ""}${s.bold ? "bold " : ""}${s.size}px ${family}, sans-serif`;
}
