import type { Color } from "../core/color.ts";
import { Rect, type Size, type Vec2 } from "../core/math.ts";

/** A filled polygon that a placeholder frame draws in place of its rounded box (frame pixels, centre origin, y up). */
export interface PlaceholderShape {
  points: Vec2[];
  color: Color;
}

/** An image file; `url` null means there is no picture and the frame draws as a placeholder. */
export class Texture {
  /** Browser image once decoded; the renderer fills it in. */
  image: unknown = null;
  constructor(
    public url: string | null,
    public width: number,
    public height: number,
  ) {}
}

/** A named rectangle of a texture with the untrimmed size it stands for. */
export class SpriteFrame {
  name: string;
  rect: Rect;
  originalSize: Size;
  offset: Vec2 = { x: 0, y: 0 };
  texture: Texture | null;
  /** Insets for sliced drawing, in pixels. */
  insetLeft = 0;
  insetRight = 0;
  insetTop = 0;
  insetBottom = 0;
  /** Drawn instead of the rounded box while the frame has no picture; empty for the usual box. */
  shapes: PlaceholderShape[] = [];
  /** Drawn over the placeholder in place of the pictogram its name would give; null for that one. */
  pictogram: string | null = null;

  constructor(name: string, width: number, height: number, texture: Texture | null = null, rect?: Rect) {
    this.name = name;
    this.rect = rect ?? new Rect(0, 0, width, height);
    this.originalSize = { width, height };
    this.texture = texture;
  }

  getRect(): Rect {
    return this.rect;
  }

  getOriginalSize(): Size {
    return { ...this.originalSize };
  }

  /** True when there is no real picture behind the frame. */
  get isPlaceholder(): boolean {
    return !this.texture || this.texture.url === null;
  }

  clone(): SpriteFrame {
    const f = new SpriteFrame(this.name, this.originalSize.width, this.originalSize.height, this.texture, this.rect);
    f.offset = { ...this.offset };
    f.insetLeft = this.insetLeft;
    f.insetRight = this.insetRight;
    f.insetTop = this.insetTop;
    f.insetBottom = this.insetBottom;
    f.shapes = this.shapes;
    f.pictogram = this.pictogram;
    return f;
  }
}

/** Frames by name, under the atlas's file name (e.g. "quan.plist"). */
export class SpriteAtlas {
  private frames = new Map<string, SpriteFrame>();
  constructor(public name: string) {}

  addSpriteFrame(frame: SpriteFrame): void {
    this.frames.set(frame.name, frame);
  }

  getSpriteFrame(name: string): SpriteFrame | null {
    return this.frames.get(name) ?? null;
  }

  getSpriteFrames(): SpriteFrame[] {
    return [...this.frames.values()];
  }
}
