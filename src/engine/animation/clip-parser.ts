/*
 * Turns the JSON text of a clip into an AnimationClip and registers the loader for that asset
 * kind. Parsing is synchronous but frames load asynchronously, so loadClip works in two passes: it
 * collects the frame references, loads them into a map, then parses with a resolver that only
 * reads that map. Bad properties and frames are logged and skipped or replaced, while text that is
 * not a JSON object makes the parse throw.
 */
import { Color } from "../core/color.ts";
import { logError } from "../core/log.ts";
import { isRecord } from "../core/json-record.ts";
import { SpriteFrame, type SpriteAtlas } from "../assets/sprite-frame.ts";
import { AssetKind } from "../assets/asset-kind.ts";
import { registerAssetKind, type ParseContext } from "../assets/asset-parsers.ts";
import { baseName } from "../assets/asset-table.ts";
import { AnimationClip, CLIP_PROPS, type ClipProp, type Keyframe, type KeyValue } from "./animation-clip.ts";
import { toWrapMode } from "./wrap-mode.ts";

/** Finds the frame a clip names (see frameRefOf); null leaves a placeholder frame of that name. */
export type FrameResolver = (ref: string) => SpriteFrame | null;

/**
 * A frame key names a standalone frame by its path ("images/ui/lock") or a frame of an atlas as
 * {"atlas": path, "frame": name}, kept as "path#name".
 */
export function frameRefOf(v: unknown): string | null {
  // An empty string counts as no frame.
  if (typeof v === "string") return v || null;
  if (isRecord(v) && typeof v.atlas === "string" && typeof v.frame === "string") return `${v.atlas}#${v.frame}`;
  return null;
}

/** Reads an ".anim" clip file (format in docs/resource-formats.md). Throws on text that is not a clip. */
export function parseAnimationClip(text: string, name: string, resolveFrame?: FrameResolver): AnimationClip {
  const data: unknown = JSON.parse(text);
  if (!isRecord(data)) throw new Error(`animation clip "${name}": not a JSON object`);
  const clip = new AnimationClip();
  clip.name = typeof data.name === "string" && data.name ? data.name : name;
  // Must be above 0, since frame numbers are divided by it; anything else falls back to 60.
  clip.sample = positive(data.sample) ?? 60;
  clip.speed = positive(data.speed) ?? 1;
  clip.wrapMode = toWrapMode(data.wrapMode);
  let lastKey = 0;
  const curves = isRecord(data.curves) ? data.curves : {};
  for (const [path, props] of Object.entries(curves)) {
    if (!isRecord(props)) continue;
    for (const [prop, rawKeys] of Object.entries(props)) {
      // Unknown property names and key lists that are not arrays are dropped one by one, so the
      // rest of the clip still loads.
      if (!(CLIP_PROPS as readonly string[]).includes(prop) || !Array.isArray(rawKeys)) {
        logError(`animation clip "${clip.name}": property "${prop}" of "${path}" ignored`);
        continue;
      }
      // Entries that are not objects are left out without a log.
      const keys = rawKeys.filter(isRecord).map((k) => toKey(prop as ClipProp, k, clip.sample, resolveFrame));
      for (const k of keys) lastKey = Math.max(lastKey, k.time);
      clip.setCurve(path, prop as ClipProp, keys);
    }
  }
  // An explicit duration wins, even 0 or one shorter than the keys. Otherwise the clip ends at its
  // latest key over all curves.
  clip.duration = typeof data.duration === "number" && data.duration >= 0 ? data.duration : lastKey;
  return clip;
}

function toKey(prop: ClipProp, k: Record<string, unknown>, sample: number, resolve?: FrameResolver): Keyframe {
  // Seconds in "time" take precedence over "frame": frame 5 at 10 per second is 0.5. A key with
  // neither sits at 0, and negative times are raised to 0.
  const time = typeof k.time === "number" ? k.time : typeof k.frame === "number" ? k.frame / sample : 0;
  return { time: Math.max(0, time), value: toValue(prop, k.value, resolve) };
}

function toValue(prop: ClipProp, v: unknown, resolve?: FrameResolver): KeyValue {
  switch (prop) {
    case "position":
    case "scale":
      if (Array.isArray(v)) return v.map(Number);
      // A single number for scale stays a number, which is later applied to both axes; a missing
      // one means 1. A position that is not an array becomes 0, 0.
      return prop === "scale" ? Number(v ?? 1) : [0, 0];
    case "color":
      return toColor(v);
    case "active":
      return !!v;
    case "spriteFrame": {
      const ref = frameRefOf(v);
      if (!ref) return null;
      // The placeholder is named after the last part of the reference: "images/ui/lock" gives
      // "lock" and "adventure/images/prop1#gone" gives "gone". With neither separator both
      // searches return -1, so the slice starts at 0 and keeps the whole text.
      return (
        resolve?.(ref) ?? new SpriteFrame(ref.slice(Math.max(ref.lastIndexOf("/"), ref.lastIndexOf("#")) + 1), 0, 0)
      );
    }
    default:
      return Number(v ?? 0);
  }
}

/**
 * Accepts a hex string, an array or an object; channels left out of the last two count as 255.
 */
function toColor(v: unknown): Color {
  if (typeof v === "string") return Color.fromHex(v);
  if (Array.isArray(v))
    return new Color(Number(v[0] ?? 255), Number(v[1] ?? 255), Number(v[2] ?? 255), Number(v[3] ?? 255));
  if (isRecord(v)) return new Color(Number(v.r ?? 255), Number(v.g ?? 255), Number(v.b ?? 255), Number(v.a ?? 255));
  return new Color();
}

function positive(v: unknown): number | null {
  return typeof v === "number" && v > 0 ? v : null;
}

/** Every frame key of a clip file, to load before the clip is built. */
function frameRefsIn(data: unknown): string[] {
  // A set, so a frame used by several keys is requested once.
  const out = new Set<string>();
  const curves = isRecord(data) && isRecord(data.curves) ? data.curves : {};
  for (const props of Object.values(curves)) {
    const keys = isRecord(props) ? props.spriteFrame : null;
    if (!Array.isArray(keys)) continue;
    for (const k of keys) {
      const ref = isRecord(k) ? frameRefOf(k.value) : null;
      if (ref) out.add(ref);
    }
  }
  return [...out];
}

/** The loader's side: the clip's frames come through the loader; a frame that fails stays a placeholder. */
async function loadClip(ctx: ParseContext): Promise<AnimationClip> {
  const text = await ctx.readText(ctx.files[0]);
  const frames = new Map<string, SpriteFrame>();
  for (const ref of frameRefsIn(JSON.parse(text))) {
    // The part before "#" is the atlas path and the part after it the frame's name; without "#"
    // the whole reference is the path of a single frame.
    const hash = ref.indexOf("#");
    try {
      const frame =
        hash < 0
          ? await ctx.load<SpriteFrame>(ref, AssetKind.spriteFrame)
          : (await ctx.load<SpriteAtlas>(ref.slice(0, hash), AssetKind.spriteAtlas)).getSpriteFrame(
              ref.slice(hash + 1),
            );
      if (frame) frames.set(ref, frame);
      else logError(`animation clip "${ctx.path}": no frame "${ref}"`);
    } catch (e) {
      // Caught per frame, so one failed load does not reject the whole clip.
      logError(`animation clip "${ctx.path}": frame "${ref}" failed`, e);
    }
  }
  // A reference missing from the map resolves to null, which makes the parser put in its
  // placeholder. The base name of the path serves only if the text has no name.
  return parseAnimationClip(text, baseName(ctx.path), (ref) => frames.get(ref) ?? null);
}

// Runs when the module is imported, so the import must happen before a clip is loaded through this
// kind.
registerAssetKind(AssetKind.animationClip, loadClip);
