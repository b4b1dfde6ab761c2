/*
 * Turns the text of skeleton and atlas JSON files into asset objects, and registers a reader for
 * each of the two kinds when the module is imported. Skeleton text takes one of two paths, chosen
 * by whether "armature" is a list: a list is read record by record, while any other object is read
 * as a single placeholder armature. Both paths give the same result, a map of armatures by name
 * with durations in seconds and boxes with y up, so users of the asset need not know which format
 * it came from.
 */
import { isRecord, numberOr } from "../core/json-record.ts";
import { AssetKind } from "../assets/asset-kind.ts";
import { registerAssetKind, type ParseContext } from "../assets/asset-parsers.ts";
import { baseName } from "../assets/asset-table.ts";
import {
  DEFAULT_ANIMATION_SECONDS,
  namesOf,
  readPlaceholderAnimations,
  readStandInPicture,
  type SkeletonAnimationInfo,
  type SkeletonBox,
  type StandInPicture,
} from "./skeleton-info.ts";

export const DEFAULT_ARMATURE_NAME = "armatureName";

export interface ArmatureInfo {
  name: string;
  animations: Map<string, SkeletonAnimationInfo>;
  slots: string[];
  box: SkeletonBox | null;
  /** The placeholder's own picture, drawn by the stand-in in place of its character's pictogram. */
  picture: StandInPicture | null;
}

/** A "<name>_ske" file: the armatures with their animations and slots. */
export class DragonBonesAsset {
  constructor(
    public name: string,
    readonly armatures: Map<string, ArmatureInfo>,
  ) {}
}

/** A "<name>_tex" file: the texture atlas of a skeleton; the stand-in draws no picture from it. */
export class DragonBonesAtlasAsset {
  constructor(
    public name: string,
    public imagePath: string | null,
    public width: number,
    public height: number,
  ) {}
}

/**
 * Reads skeleton data: the armature file format (durations in frames at the frame rate) or a placeholder
 * that lists animation names with one default duration. Throws on text that is neither.
 */
export function parseDragonBonesData(text: string, name: string): DragonBonesAsset {
  const data: unknown = JSON.parse(text);
  if (!isRecord(data)) throw new Error(`skeleton data "${name}": not a JSON object`);
  // An empty "name" counts as missing, so the caller's name is used instead.
  const assetName = typeof data.name === "string" && data.name ? data.name : name;
  const armatures = new Map<string, ArmatureInfo>();
  // A placeholder may hold "armature" as a plain string naming its one armature, so the test is
  // for a list and not for the key being present.
  if (Array.isArray(data.armature)) {
    for (const a of data.armature.filter(isRecord)) {
      const info = readArmature(a, numberOr(data.frameRate, 24));
      // Armatures that share a name, including several without one, share a key: the last one read
      // replaces the others.
      armatures.set(info.name, info);
    }
  } else {
    const info = readPlaceholder(data);
    armatures.set(info.name, info);
  }
  return new DragonBonesAsset(assetName, armatures);
}

export function parseDragonBonesAtlas(text: string, name: string): DragonBonesAtlasAsset {
  const data: unknown = JSON.parse(text);
  if (!isRecord(data)) throw new Error(`skeleton atlas "${name}": not a JSON object`);
  return new DragonBonesAtlasAsset(
    typeof data.name === "string" && data.name ? data.name : name,
    typeof data.imagePath === "string" ? data.imagePath : null,
    numberOr(data.width, 0),
    numberOr(data.height, 0),
  );
}

function readArmature(a: Record<string, unknown>, fileRate: number): ArmatureInfo {
  // The armature's own rate goes before the file's. A rate of 0 also becomes 24, since the
  // durations below are divided by it.
  const rate = numberOr(a.frameRate, fileRate) || 24;
  const animations = new Map<string, SkeletonAnimationInfo>();
  for (const anim of Array.isArray(a.animation) ? a.animation.filter(isRecord) : []) {
    if (typeof anim.name !== "string") continue;
    // Frames become seconds: 48 frames at rate 24 last 2 s. Negative lengths count as 0.
    const duration = Math.max(0, numberOr(anim.duration, 0)) / rate;
    // A missing play count means one play, while an explicit 0 is kept because it stands for
    // looping.
    animations.set(anim.name, { name: anim.name, duration, playTimes: Math.max(0, numberOr(anim.playTimes, 1)) });
  }
  const aabb = isRecord(a.aabb) ? a.aabb : null;
  // The box's y must become its bottom edge measured upwards: y -150 with height 150 has its lower
  // edge at -150 + 150 = 0, which negated stays 0.
  return {
    name: typeof a.name === "string" ? a.name : DEFAULT_ARMATURE_NAME,
    animations,
    slots: namesOf(a.slot),
    // armature files measure y downwards
    box: aabb
      ? {
          x: numberOr(aabb.x, 0),
          y: -(numberOr(aabb.y, 0) + numberOr(aabb.height, 0)),
          width: numberOr(aabb.width, 0),
          height: numberOr(aabb.height, 0),
        }
      : null,
    picture: null,
  };
}

function readPlaceholder(data: Record<string, unknown>): ArmatureInfo {
  const seconds = Math.max(0, numberOr(data.duration, DEFAULT_ANIMATION_SECONDS));
  const animations = readPlaceholderAnimations(data.animations, seconds);
  const width = numberOr(data.width, 0);
  const height = numberOr(data.height, 0);
  // The box is centred on the root and stands on it: width 40 gives x from -20 to 20, with y
  // starting at 0. Without a positive width and height there is neither box nor picture.
  return {
    name: typeof data.armature === "string" ? data.armature : DEFAULT_ARMATURE_NAME,
    animations,
    slots: namesOf(data.slots),
    box: width > 0 && height > 0 ? { x: -width / 2, y: 0, width, height } : null,
    picture: readStandInPicture(data.shapes, width, height),
  };
}

/** "adventure/bone/boss_ske" stands for the skeleton "boss". */
function stemName(ctx: ParseContext, suffix: string): string {
  const n = baseName(ctx.path);
  return n.endsWith(suffix) ? n.slice(0, -suffix.length) : n;
}

// The stem is only the fallback name; a "name" inside the file goes before it.
registerAssetKind(AssetKind.dragonBonesData, async (ctx) =>
  parseDragonBonesData(await ctx.readText(ctx.files[0]), stemName(ctx, "_ske")),
);
registerAssetKind(AssetKind.dragonBonesAtlas, async (ctx) =>
  parseDragonBonesAtlas(await ctx.readText(ctx.files[0]), stemName(ctx, "_tex")),
);
