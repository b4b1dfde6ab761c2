import { Color } from "../core/color.ts";
import type { Node } from "../core/node.ts";
import type { SpriteFrame } from "../assets/sprite-frame.ts";
import { WrapMode, type WrapModeValue } from "./wrap-mode.ts";
import { setMember } from "../core/members.ts";

/** Node properties a clip can animate. */
export const CLIP_PROPS = [
  "position",
  "x",
  "y",
  "scale",
  "scaleX",
  "scaleY",
  "opacity",
  "angle",
  "color",
  "active",
  "spriteFrame",
] as const;
export type ClipProp = (typeof CLIP_PROPS)[number];

export type KeyValue = number | number[] | Color | boolean | SpriteFrame | null;

export interface Keyframe {
  /** Seconds from the clip's start. */
  time: number;
  value: KeyValue;
}

/** Keyframes per property, for one node below the animated one ("" is the node itself). */
export type CurveSet = Map<ClipProp, Keyframe[]>;

export class AnimationClip {
  name = "";
  /** Keyframes per second the clip was authored at. */
  sample = 60;
  speed = 1;
  wrapMode: WrapModeValue = WrapMode.Normal;
  duration = 0;
  readonly curves = new Map<string, CurveSet>();

  /** One sprite frame per key at the sample rate, as frame animations are built in code. */
  static createWithSpriteFrames(frames: SpriteFrame[], sample: number): AnimationClip {
    const clip = new AnimationClip();
    clip.sample = sample > 0 ? sample : 60;
    clip.duration = frames.length / clip.sample;
    clip.setCurve(
      "",
      "spriteFrame",
      frames.map((f, i) => ({ time: i / clip.sample, value: f })),
    );
    return clip;
  }

  setCurve(path: string, prop: ClipProp, keys: Keyframe[]): void {
    const set = this.curves.get(path) ?? new Map();
    set.set(
      prop,
      [...keys].sort((a, b) => a.time - b.time),
    );
    this.curves.set(path, set);
  }

  /** Puts the clip's values at `time` onto the node and the nodes below it that the curves name. */
  applyAt(root: Node, time: number): void {
    for (const [path, set] of this.curves) {
      const node = path ? root.find(path) : root;
      if (!node) continue;
      for (const [prop, keys] of set) {
        if (keys.length) applyProp(node, prop, sampleKeys(prop, keys, time));
      }
    }
  }
}

const STEPPED = new Set<ClipProp>(["active", "spriteFrame"]);

function sampleKeys(prop: ClipProp, keys: Keyframe[], time: number): KeyValue {
  if (time <= keys[0].time) return keys[0].value;
  const last = keys[keys.length - 1];
  if (time >= last.time) return last.value;
  let i = 1;
  while (keys[i].time < time) i++;
  const a = keys[i - 1];
  const b = keys[i];
  if (STEPPED.has(prop)) return time >= b.time ? b.value : a.value;
  return lerp(a.value, b.value, (time - a.time) / (b.time - a.time));
}

function lerp(a: KeyValue, b: KeyValue, t: number): KeyValue {
  const mix = (x: number, y: number) => x + (y - x) * t;
  if (typeof a === "number" && typeof b === "number") return mix(a, b);
  if (Array.isArray(a) && Array.isArray(b)) return a.map((x, i) => mix(x, b[i] ?? x));
  if (a instanceof Color && b instanceof Color)
    return new Color(mix(a.r, b.r), mix(a.g, b.g), mix(a.b, b.b), mix(a.a, b.a));
  return a;
}

function applyProp(node: Node, prop: ClipProp, v: KeyValue): void {
  switch (prop) {
    case "position":
      if (Array.isArray(v)) node.setPosition(v[0] ?? node.x, v[1] ?? node.y);
      break;
    case "scale":
      if (typeof v === "number") node.setScale(v);
      else if (Array.isArray(v)) node.setScale(v[0] ?? 1, v[1] ?? v[0] ?? 1);
      break;
    case "color":
      if (v instanceof Color) node.color = v.clone();
      break;
    case "active":
      node.active = !!v;
      break;
    case "spriteFrame": {
      // the sprite, or else whatever component on the node shows a frame
      const sprite = node.getComponent("Sprite") ?? node.components.find((c) => "spriteFrame" in c);
      if (sprite) setMember(sprite, "spriteFrame", v);
      break;
    }
    default:
      if (typeof v === "number") node[prop] = v;
  }
}
