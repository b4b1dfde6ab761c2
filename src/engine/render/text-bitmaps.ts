/** A surface to draw a text on once; null where there is none (Node). */
export type SurfaceMaker = (width: number, height: number) => HTMLCanvasElement | null;

export const documentSurface: SurfaceMaker = (width, height) => {
  if (typeof document === "undefined") return null;
  const c = document.createElement("canvas");
  c.width = width;
  c.height = height;
  return c;
};

/** A text drawn at one scale: its picture and where the text's left middle lies in it, in pixels. */
export interface TextBitmap {
  /** The surface it was drawn on, and a bitmap of it once that is made: a bitmap costs less to copy. */
  canvas: HTMLCanvasElement | ImageBitmap;
  readonly originX: number;
  readonly originY: number;
  /** Pixels per design unit it was drawn at. */
  readonly scale: number;
}

/** The picture, its surface to be swapped for a bitmap of it once that is made. */
export function settled<T extends TextBitmap>(picture: T): T {
  if (typeof createImageBitmap === "function")
    createImageBitmap(picture.canvas).then(
      (b) => (picture.canvas = b),
      () => undefined,
    );
  return picture;
}

/** A kept text picture and the frame it was last drawn in. */
interface KeptText extends TextBitmap {
  used: number;
}

/** Room around the glyphs for what reaches past the measured width (italics, accents, descenders). */
const PAD = 0.25;
/** Scales are told apart to a thousandth: a copy at its own scale lands pixel on pixel, as sharp as the glyphs. */
export const STEPS_PER_UNIT = 1000;

/**
 * A scale (pixels per unit) as the whole number of steps that kept pictures are keyed by. Handed on as a whole
 * number, it is not boxed at each call as a fraction would be.
 */
export function scaleStep(scale: number): number {
  return Math.round(scale * STEPS_PER_UNIT);
}
/** Pixels kept at most: past them, pictures not drawn lately make room, and while none can, texts are filled. */
const MAX_PIXELS = 2_000_000;
/** Texts drawn larger than this (pixels high) are filled as text each time. */
const MAX_HEIGHT = 256;
/** Colour pictures among the glyphs: copied, they come out a shade apart from their own drawing. */
export const PICTOGRAPHS = /\p{Extended_Pictographic}/u;

/**
 * Texts drawn once into small canvases and copied after: a text's glyphs cost far more to fill than its picture
 * to copy. Keyed by font, fill style, scale step and text, in nested maps, so that a lookup makes nothing.
 */
export class TextBitmaps {
  /** Null for a text that is filled each time. */
  private byFont = new Map<string, Map<string, Map<number, Map<string, KeptText | null>>>>();
  private pixels = 0;
  private probe: CanvasRenderingContext2D | null | undefined;
  private frame = 0;
  /** The last frame whose new text found the room full, so that each frame looks for room once at most. */
  private fullAt = -1;

  constructor(
    private readonly make: SurfaceMaker,
    private readonly maxPixels = MAX_PIXELS,
  ) {}

  /** A new frame: what the last two drew is what is in use. */
  nextFrame(): void {
    this.frame++;
  }

  /**
   * The text's picture for a transform whose scale is `step` (`scaleStep`), or null where it is better filled
   * directly (too large, or no surface to draw on).
   */
  get(text: string, font: string, fill: string, size: number, step: number): TextBitmap | null {
    const byFill = this.byFont.get(font);
    const byStep = byFill?.get(fill);
    const byText = byStep?.get(step);
    const found = byText?.get(text);
    if (found) found.used = this.frame;
    if (found !== undefined) return found;
    const k = step / STEPS_PER_UNIT;
    if (k <= 0 || size * k * (1 + 2 * PAD) > MAX_HEIGHT) return null;
    if (PICTOGRAPHS.test(text)) {
      this.place(font, fill, step, text, null);
      return null;
    }
    if (this.probe === undefined) this.probe = this.make(1, 1)?.getContext("2d") ?? null;
    const pc = this.probe;
    if (!pc) return null;
    pc.font = font;
    const pad = Math.ceil(size * k * PAD) + 1;
    const width = Math.ceil(pc.measureText(text).width * k) + 2 * pad;
    // even, so that the text's middle lies on a pixel edge as the caller's whole-pixel origin does
    const height = 2 * Math.ceil(size * k * 0.5) + 2 * pad;
    if (!this.room(width * height)) return null;
    const made = this.draw(text, font, fill, k, pad, width, height);
    if (!made) return null;
    this.pixels += width * height;
    this.place(font, fill, step, text, made);
    return made;
  }

  /** Whether `area` more pixels fit, after dropping the pictures that neither this frame nor the last drew. */
  private room(area: number): boolean {
    if (this.pixels + area <= this.maxPixels) return true;
    if (this.fullAt === this.frame) return false;
    this.fullAt = this.frame;
    const before = this.frame - 1;
    for (const byFill of this.byFont.values())
      for (const byStep of byFill.values())
        for (const byText of byStep.values())
          for (const [text, bitmap] of byText) {
            if (!bitmap || bitmap.used >= before) continue;
            byText.delete(text);
            this.pixels -= bitmap.canvas.width * bitmap.canvas.height;
          }
    return this.pixels + area <= this.maxPixels;
  }

  /** Forgets every picture: a font that arrived draws the same text otherwise. */
  clear(): void {
    this.byFont.clear();
    this.pixels = 0;
  }

  private draw(
    text: string,
    font: string,
    fill: string,
    k: number,
    pad: number,
    width: number,
    height: number,
  ): KeptText | null {
    const canvas = this.make(width, height);
    const c = canvas?.getContext("2d");
    if (!canvas || !c) return null;
    c.font = font;
    c.fillStyle = fill;
    c.textAlign = "left";
    c.textBaseline = "middle";
    c.setTransform(k, 0, 0, k, pad, height / 2);
    c.fillText(text, 0, 0);
    return settled({ canvas, originX: pad, originY: height / 2, scale: k, used: this.frame });
  }

  private place(font: string, fill: string, step: number, text: string, made: KeptText | null): void {
    let byFill = this.byFont.get(font);
    if (!byFill) this.byFont.set(font, (byFill = new Map()));
    let byStep = byFill.get(fill);
    if (!byStep) byFill.set(fill, (byStep = new Map()));
    let byText = byStep.get(step);
    if (!byText) byStep.set(step, (byText = new Map()));
    byText.set(text, made);
  }
}
