// The rules of compare size as plain functions: the stage's object type, the order of the copies and where each
// copy waits, and the match by scale.
import type { Point } from "../../data/slot_positions.ts";

export const STAGES = 4;
export const COPIES = 5;
/** Copies wait this far below the row of silhouettes. */
export const DROP = 340;
/** The next stage is dealt this long after the last copy of a stage. */
export const NEXT_STAGE_DELAY = 0.5;
export const SHADOW = { r: 30, g: 30, b: 30 };

export const FOLDER = "compare size/";
export const ATLAS = FOLDER + "images/size2";
export const SOUND = {
  music: FOLDER + "sound/bg_music.mp3",
  begin: FOLDER + "sound/begin.mp3",
  click: FOLDER + "sound/click.mp3",
  right: FOLDER + "sound/true.mp3",
  wrong: FOLDER + "sound/false.mp3",
  win: FOLDER + "sound/win.mp3",
};

export const prop_frame = (type: number) => "prop" + type;

/** Takes a random type out of the ones not played yet. */
export function take_type(left: number[], random: () => number = Math.random): number {
  const [type] = left.splice(Math.floor(random() * left.length), 1);
  return type;
}

/** Silhouette numbers 1 to 5 in a random order: the o-th says under which silhouette copy o waits. */
export function copy_order(random: () => number = Math.random): number[] {
  const order: number[] = [];
  while (order.length < COPIES) {
    const r = Math.floor(COPIES * random()) + 1;
    if (!order.includes(r)) order.push(r);
  }
  return order;
}

export interface Silhouette extends Point {
  scale: number;
}
export interface CopyPlace extends Point {
  scale: number;
}

/** Copy o has the size of silhouette o and waits below silhouette order[o]. */
export function copy_places(order: number[], silhouettes: Silhouette[]): CopyPlace[] {
  return order.map((r, o) => ({
    x: silhouettes[r - 1].x,
    y: silhouettes[o].y - DROP,
    scale: silhouettes[o].scale,
  }));
}

/** A copy fits only the silhouette of exactly its scale. */
export const fits = (copy_scale: number, other_scale: number) => copy_scale === other_scale;
