import type { Node } from "../core/node.ts";
import { isRecord, numberOr } from "../core/json-record.ts";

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

/** What a skeleton's stand-in shows: its character, the animation it plays and how far into it, in seconds. */
export interface StandInPose {
  character: string;
  animation: string;
  time: number;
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
