import type { Color } from "../core/color.ts";
import type { Mat, Vec2 } from "../core/math.ts";
import type { Texture } from "../assets/sprite-frame.ts";
import type { SpriteFilter } from "../materials/material.ts";
import type { DrawingPlan } from "./drawing-plan.ts";

/** Shapes in the current transform's space (design units, y up). */
export type Shape =
  | { kind: "rect"; x: number; y: number; width: number; height: number; radius?: number }
  | { kind: "ellipse"; x: number; y: number; width: number; height: number }
  | { kind: "path"; subpaths: readonly { points: readonly Vec2[]; closed: boolean }[] };

export interface TextStyle {
  size: number;
  family: string;
  bold?: boolean;
  italic?: boolean;
  color: Color;
  underline?: boolean;
}

/**
 * Everything the renderer asks of a drawing surface. State calls nest with save/restore; shapes, images and
 * text are given in the space of the last setTransform.
 */
export interface Drawer {
  /** Clears the surface to the colour (black without one) for a frame showing `width` x `height` design units. */
  beginFrame(width: number, height: number, background?: Color): void;
  save(): void;
  restore(): void;
  /** World transform of what follows (replaces the previous one). */
  setTransform(m: Mat): void;
  /** 0..1, for what follows. */
  setAlpha(alpha: number): void;
  setFilter(filter: SpriteFilter): void;
  /** Narrows drawing to the shape until the matching restore. */
  clip(shape: Shape): void;
  fillShape(shape: Shape, color: Color): void;
  strokeShape(shape: Shape, color: Color, lineWidth: number): void;
  /**
   * Draws part `src` (texture pixels, origin top-left) of the texture into `dest`, multiplied by `tint`.
   * False when the picture is not there (yet): the caller draws a placeholder.
   */
  drawImage(texture: Texture, src: Box, dest: Box, tint: Color): boolean;
  /** Makes a font file usable under its family name (once per family; later calls do nothing). */
  registerFont(family: string, url: string): void;
  /** Text whose left end sits at x and whose middle sits at y. */
  drawText(text: string, x: number, y: number, style: TextStyle): void;
  /**
   * Draws a kept plan in the current state, as replaying it would; a surface that can keep a picture of it
   * copies that. Without this the plan is replayed.
   */
  drawPlan?(plan: DrawingPlan): void;
  /**
   * Copies the plan's kept picture in the current state when it holds every step (the plan's places taken from
   * the current transform); false when there is none yet or a copy would look otherwise: the caller draws.
   */
  copyPlan?(plan: DrawingPlan): boolean;
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}
