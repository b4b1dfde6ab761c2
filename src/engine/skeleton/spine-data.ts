import { isRecord, numberOr } from "../core/json-record.ts";
import { logError } from "../core/log.ts";
import { AssetKind } from "../assets/asset-kind.ts";
import { registerAssetKind, type ParseContext } from "../assets/asset-parsers.ts";
import {
  DEFAULT_ANIMATION_SECONDS,
  namesOf,
  readPlaceholderAnimations,
  type SkeletonAnimationInfo,
  type SkeletonBox,
} from "./skeleton-info.ts";

/** A Spine ".atlas" text: its page images and region names; the stand-in draws no picture from it. */
export class SpineAtlas {
  constructor(
    readonly pages: string[],
    readonly regions: string[],
  ) {}
}

/** A Spine skeleton ".json" with the atlas of the same path, once the loader has both. */
export class SpineSkeletonData {
  atlas: SpineAtlas | null = null;
  constructor(
    public name: string,
    readonly animations: Map<string, SkeletonAnimationInfo>,
    readonly slots: string[],
    readonly box: SkeletonBox | null,
  ) {}
}

/**
 * Reads a Spine skeleton: the export format (an animation lasts until its last timeline key) or a
 * placeholder whose "animations" is a list of names with one default "duration". Throws on other text.
 */
export function parseSpineSkeleton(text: string, name: string): SpineSkeletonData {
  const data: unknown = JSON.parse(text);
  if (!isRecord(data)) throw new Error(`spine skeleton "${name}": not a JSON object`);
  const assetName = typeof data.name === "string" && data.name ? data.name : name.slice(name.lastIndexOf("/") + 1);
  const head = isRecord(data.skeleton) ? data.skeleton : data;
  const width = numberOr(head.width, 0);
  const height = numberOr(head.height, 0);
  const box =
    width > 0 && height > 0 ? { x: numberOr(head.x, -width / 2), y: numberOr(head.y, 0), width, height } : null;
  let animations: Map<string, SkeletonAnimationInfo>;
  if (Array.isArray(data.animations)) {
    animations = readPlaceholderAnimations(data.animations, numberOr(data.duration, DEFAULT_ANIMATION_SECONDS));
  } else {
    animations = new Map();
    for (const [anim, timelines] of Object.entries(isRecord(data.animations) ? data.animations : {})) {
      animations.set(anim, { name: anim, duration: lastKeyTime(timelines), playTimes: 1 });
    }
  }
  return new SpineSkeletonData(assetName, animations, namesOf(data.slots), box);
}

/** Reads the page and region names of a Spine atlas text. */
export function parseSpineAtlas(text: string): SpineAtlas {
  const pages: string[] = [];
  const regions: string[] = [];
  let expectPage = true;
  for (const raw of text.split(/\r?\n/)) {
    if (!raw.trim()) {
      expectPage = true;
      continue;
    }
    if (/^\s/.test(raw) || raw.includes(":")) continue;
    const line = raw.trim();
    if (expectPage || /\.(png|jpe?g|webp)$/i.test(line)) pages.push(line);
    else regions.push(line);
    expectPage = false;
  }
  return new SpineAtlas(pages, regions);
}

/** The latest "time" of any key below an animation's timelines. */
function lastKeyTime(v: unknown, depth = 0): number {
  if (depth > 8) return 0;
  if (Array.isArray(v)) return v.reduce((m: number, e) => Math.max(m, lastKeyTime(e, depth + 1)), 0);
  if (!isRecord(v)) return 0;
  let max = numberOr(v.time, 0);
  for (const child of Object.values(v))
    if (typeof child === "object") max = Math.max(max, lastKeyTime(child, depth + 1));
  return max;
}

/** The skeleton comes with the atlas of the same path; without one it still plays. */
async function loadSpineSkeleton(ctx: ParseContext): Promise<SpineSkeletonData> {
  const data = parseSpineSkeleton(await ctx.readText(ctx.files[0]), ctx.path);
  try {
    data.atlas = await ctx.load<SpineAtlas>(ctx.path, AssetKind.spineAtlas);
  } catch (e) {
    logError(`spine skeleton "${ctx.path}": atlas failed`, e);
  }
  return data;
}

registerAssetKind(AssetKind.spineAtlas, async (ctx) => parseSpineAtlas(await ctx.readText(ctx.files[0])));
registerAssetKind(AssetKind.spineSkeleton, loadSpineSkeleton);
