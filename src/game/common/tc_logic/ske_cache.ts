import { Node, loader } from "../../../engine/index.ts";
import {
  ArmatureDisplay,
  ArmatureEvent,
  type DragonBonesAsset,
  type DragonBonesAtlasAsset,
} from "../../../engine/skeleton/index.ts";
import { _G } from "../../records/global.ts";

declare module "../../../engine/core/node.ts" {
  interface Node {
    /** The skeleton display of a node made by createSkeNode. */
    my_ske?: ArmatureDisplay;
  }
}

export interface SkeEntry {
  dragonAsset: DragonBonesAsset;
  dragonAtlasAsset: DragonBonesAtlasAsset;
}

export interface SkeStep {
  anim: string;
  effect?: string;
}

declare module "../../records/global.ts" {
  interface GameState {
    /** Skeletons by folder + "/" + name: theme folders reuse names for skeletons with other animations. */
    global_ske_res: Record<string, SkeEntry>;
    getSke(folder: string, name: string, cb: (entry: SkeEntry) => void, fail?: () => void): void;
    createSkeNode(folder: string, name: string, cb: (node: Node) => void, fail?: () => void): void;
    playSke(display: ArmatureDisplay | undefined, queue: SkeStep[], loop?: boolean, done?: () => void): void;
  }
}

/** The queue a display is playing; a new queue on the same display replaces the old one's listener. */
const playing = new WeakMap<ArmatureDisplay, (e: unknown) => void>();

function load<T>(path: string, kind: "dragonBonesData" | "dragonBonesAtlas", tag: string, fail?: () => void) {
  return (cb: (asset: T) => void) =>
    loader.loadRes<T>(path, kind, (err, asset) => {
      if (err || !asset) {
        console.error(err, tag);
        return fail?.();
      }
      cb(asset);
    });
}

export function getSke(folder: string, name: string, cb: (entry: SkeEntry) => void, fail?: () => void): void {
  console.log("getSke");
  const key = folder + "/" + name;
  const cached = _G.global_ske_res[key];
  if (cached) return cb(cached);
  load<DragonBonesAsset>(
    `${key}_ske`,
    "dragonBonesData",
    "shibai1",
    fail,
  )((dragonAsset) =>
    load<DragonBonesAtlasAsset>(
      `${key}_tex`,
      "dragonBonesAtlas",
      "shibai2",
      fail,
    )((dragonAtlasAsset) => {
      const entry = { dragonAsset, dragonAtlasAsset };
      _G.global_ske_res[key] = entry;
      cb(entry);
    }),
  );
}

/** A node named after the skeleton with its display, also kept as the node's `my_ske`. */
export function createSkeNode(folder: string, name: string, cb: (node: Node) => void, fail?: () => void): void {
  getSke(
    folder,
    name,
    (entry) => {
      const node = new Node(name);
      const display = node.addComponent(ArmatureDisplay);
      display.premultipliedAlpha = false;
      display.dragonAtlasAsset = entry.dragonAtlasAsset;
      display.dragonAsset = entry.dragonAsset;
      display.armatureName = "armatureName";
      node.my_ske = display;
      cb(node);
    },
    fail,
  );
}

/** Plays the animations in turn (each for ever with `loop`) and calls `done` once after the last. */
export function playSke(
  display: ArmatureDisplay | undefined,
  queue: SkeStep[],
  loop?: boolean,
  done?: () => void,
): void {
  if (!display) {
    console.error("playSke: the node has no skeleton display");
    return;
  }
  const times = loop ? 0 : 1;
  let finished = false;
  const start = () => {
    const step = queue[0];
    if (step.effect) _G.play_sound_effect(step.effect);
    display.playAnimation(step.anim, times);
  };
  const onComplete = () => {
    queue.shift();
    if (queue.length > 0) return start();
    if (finished) return;
    finished = true;
    done?.();
  };
  const before = playing.get(display);
  if (before) display.removeEventListener(ArmatureEvent.COMPLETE, before);
  playing.set(display, onComplete);
  display.addEventListener(ArmatureEvent.COMPLETE, onComplete);
  if (queue.length > 0) start();
}

export const ske_cache = {
  getSke,
  createSkeNode,
  playSke,
};
