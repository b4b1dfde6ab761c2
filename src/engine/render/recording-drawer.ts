/*
 * Stands in for a real drawer by appending fills, strokes, images and texts to one list in the
 * order they arrive. The setters and clips change a single current state, which save and restore
 * keep on a stack; a record takes a copy of that state and its own bounding box in world space. A
 * pass that does not call beginFrame first adds to the records of the pass before.
 */
import type { Color } from "../core/color.ts";
import { Mat, Rect, type Vec2 } from "../core/math.ts";
import type { Texture } from "../assets/sprite-frame.ts";
import type { SpriteFilter } from "../materials/material.ts";
import type { Box, Drawer, Shape, TextStyle } from "./drawer.ts";

interface State {
  transform: Mat;
  alpha: number;
  filter: SpriteFilter;
  /** Clip shapes in world space, as bounding boxes. */
  clips: Rect[];
}

/**
 * `lineWidth` is set for strokes only, and `world` leaves it out: a stroke's box is that of its
 * bare shape.
 */
export type ShapeCall = {
  op: "fill" | "stroke";
  shape: Shape;
  color: Color;
  lineWidth?: number;
  world: Rect;
  state: State;
};
export type ImageCall = { op: "image"; texture: Texture; src: Box; dest: Box; tint: Color; world: Rect; state: State };
export type TextCall = { op: "text"; text: string; at: Vec2; style: TextStyle; world: Rect; state: State };
export type DrawCall = ShapeCall | ImageCall | TextCall;

/** A drawer that draws nothing and remembers every call with the state it was made in (for tests). */
export class RecordingDrawer implements Drawer {
  calls: DrawCall[] = [];
  frameSize = { width: 0, height: 0 };
  /** Textures whose pictures count as loaded; all others draw as placeholders. */
  loaded = new Set<Texture>();
  private state: State = fresh();
  private stack: State[] = [];

  /**
   * Starts a new list instead of emptying the old one, so calls held from an earlier frame stay
   * intact. `loaded` and `fonts` carry over.
   */
  beginFrame(width: number, height: number): void {
    this.calls = [];
    this.frameSize = { width, height };
    this.state = fresh();
    this.stack = [];
  }
  save(): void {
    this.stack.push(this.snapshot());
  }
  restore(): void {
    // A restore without a matching save falls back to the starting state.
    this.state = this.stack.pop() ?? fresh();
  }
  setTransform(m: Mat): void {
    // the renderer reuses its matrices
    this.state.transform = new Mat(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }
  setAlpha(alpha: number): void {
    this.state.alpha = alpha;
  }
  setFilter(filter: SpriteFilter): void {
    this.state.filter = filter;
  }
  clip(shape: Shape): void {
    // Fixed in world space here, so a later setTransform does not move the clip. An ellipse or
    // path clips as its bounding box.
    this.state.clips.push(this.worldBox(shapeBox(shape)));
  }
  fillShape(shape: Shape, color: Color): void {
    this.calls.push({ op: "fill", shape, color, world: this.worldBox(shapeBox(shape)), state: this.snapshot() });
  }
  strokeShape(shape: Shape, color: Color, lineWidth: number): void {
    const world = this.worldBox(shapeBox(shape));
    this.calls.push({ op: "stroke", shape, color, lineWidth, world, state: this.snapshot() });
  }
  drawImage(texture: Texture, src: Box, dest: Box, tint: Color): boolean {
    // An image that is not loaded leaves no record; the false lets the caller draw something else.
    if (!this.loaded.has(texture)) return false;
    this.calls.push({ op: "image", texture, src, dest, tint, world: this.worldBox(dest), state: this.snapshot() });
    return true;
  }
  fonts = new Map<string, string>();
  registerFont(family: string, url: string): void {
    this.fonts.set(family, url);
  }
  drawText(text: string, x: number, y: number, style: TextStyle): void {
    const at = this.state.transform.apply({ x, y });
    // Text is not measured: its box has no width and is one font size high, centred on y.
    const world = this.worldBox({ x, y: y - style.size / 2, width: 0, height: style.size });
    this.calls.push({ op: "text", text, at, style, world, state: this.snapshot() });
  }

  /** Texts drawn, in order. */
  get texts(): string[] {
    return this.calls.flatMap((c) => (c.op === "text" ? [c.text] : []));
  }

  /** The part of the call's world box that its clips leave visible (null: nothing). */
  visibleBox(call: DrawCall): Rect | null {
    let box: Rect | null = call.world;
    for (const c of call.state.clips) box = box && intersect(box, c);
    return box;
  }

  private snapshot(): State {
    // The clips need their own array because clip() pushes into the current one. The matrix can be
    // shared, as setTransform replaces it.
    return { ...this.state, clips: [...this.state.clips] };
  }

  private worldBox(b: Box): Rect {
    const m = this.state.transform;
    // A turned box needs all four corners to find its upright bounds.
    return Rect.fromPoints([
      m.apply({ x: b.x, y: b.y }),
      m.apply({ x: b.x + b.width, y: b.y }),
      m.apply({ x: b.x, y: b.y + b.height }),
      m.apply({ x: b.x + b.width, y: b.y + b.height }),
    ]);
  }
}

function fresh(): State {
  return { transform: new Mat(), alpha: 1, filter: "none", clips: [] };
}

function shapeBox(s: Shape): Box {
  if (s.kind !== "path") return s;
  const pts = s.subpaths.flatMap((p) => p.points);
  // A path without points gets an empty box at the local origin.
  return pts.length ? Rect.fromPoints(pts) : { x: 0, y: 0, width: 0, height: 0 };
}

function intersect(a: Rect, b: Rect): Rect | null {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const w = Math.min(a.xMax, b.xMax) - x;
  const h = Math.min(a.yMax, b.yMax) - y;
  // Boxes that merely touch give a rect of zero size, not null, so a text's box without width can
  // still count as visible.
  return w < 0 || h < 0 ? null : new Rect(x, y, w, h);
}
