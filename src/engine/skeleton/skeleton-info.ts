import type { Node } from "../core/node.ts";
import { Color } from "../core/color.ts";
import { isRecord, numberOr } from "../core/json-record.ts";
import type { PlaceholderShape } from "../assets/sprite-frame.ts";

/** What the stand-ins know of an animation: its name, length and, for armatures, its own play count. */
export interface SkeletonAnimationInfo {
  name: string;
  /** Seconds. */
  duration: number;
  /** 0 loops; only armature data carries one. */
  playTimes: number;
}

/** Bounding box in the skeleton's own coordinates (y up), origin at the skeleton's root. */
export interface SkeletonBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Placeholder files list animation names only; each then lasts this long. */
export const DEFAULT_ANIMATION_SECONDS = 1;
/** Size of a skeleton whose data gives none. */
export const DEFAULT_SKELETON_BOX: SkeletonBox = { x: -50, y: 0, width: 100, height: 100 };

/** A node made in code for a skeleton has no size; the placeholder takes the skeleton's box and origin. */
export function fitNodeToSkeleton(node: Node, box: SkeletonBox | null): void {
  if (node.width !== 0 || node.height !== 0) return;
  const b = box && box.width > 0 && box.height > 0 ? box : DEFAULT_SKELETON_BOX;
  node.setContentSize(b.width, b.height);
  node.setAnchorPoint(-b.x / b.width, -b.y / b.height);
}

/** A placeholder skeleton's own picture: polygons in a box of its size, centred, y up. */
export interface StandInPicture {
  width: number;
  height: number;
  shapes: readonly PlaceholderShape[];
}

/**
 * What a skeleton's stand-in shows: its character, the animation it plays and how far into it, in seconds, and
 * the picture its placeholder file gives, if any.
 */
export interface StandInPose {
  character: string;
  animation: string;
  time: number;
  picture?: StandInPicture | null;
}

const HEX_COLOUR = /^#[0-9a-fA-F]{6}$/;

/** The polygons a placeholder file lists ({points: [x, y, ...], color}); entries that are not one are left out. */
export function readStandInPicture(list: unknown, width: number, height: number): StandInPicture | null {
  const shapes: PlaceholderShape[] = [];
  for (const e of Array.isArray(list) ? list : []) {
    if (!isRecord(e) || typeof e.color !== "string" || !HEX_COLOUR.test(e.color) || !Array.isArray(e.points)) continue;
    const flat = e.points.filter((n): n is number => typeof n === "number" && Number.isFinite(n));
    if (flat.length !== e.points.length || flat.length < 6 || flat.length % 2) continue;
    const points = Array.from({ length: flat.length / 2 }, (_, k) => ({ x: flat[2 * k], y: flat[2 * k + 1] }));
    shapes.push({ points, color: Color.fromHex(e.color) });
  }
  return shapes.length && width > 0 && height > 0 ? { width, height, shapes } : null;
}

/** Placeholder animations: names, or records {name, duration} that override the file's default duration. */
export function readPlaceholderAnimations(list: unknown, seconds: number): Map<string, SkeletonAnimationInfo> {
  const out = new Map<string, SkeletonAnimationInfo>();
  for (const e of Array.isArray(list) ? list : []) {
    const name = typeof e === "string" ? e : isRecord(e) && typeof e.name === "string" ? e.name : "";
    if (!name) continue;
    const duration = isRecord(e) ? Math.max(0, numberOr(e.duration, seconds)) : seconds;
    out.set(name, { name, duration, playTimes: 1 });
  }
  return out;
}

/** Names from a list of texts or of records with a name; empty names are dropped. */
export function namesOf(v: unknown): string[] {
  if (!Array.isArray(v)) return [];
  return v
    .map((e) => (typeof e === "string" ? e : isRecord(e) && typeof e.name === "string" ? e.name : null))
    .filter((n): n is string => !!n);
}
