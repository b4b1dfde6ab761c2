import { loader, type SpriteAtlas, type SpriteFrame } from "../../../engine/index.ts";

export const UI_ATLAS = "ui_help/ui_help";

/** The kit's atlas, loaded on first need and kept for the run. */
export const kit_cache = {
  spriteFrameCache: null as SpriteAtlas | null,
  backBtnSpriteFrame: null as SpriteFrame | null,
};

/** A frame of the kit's atlas once it is loaded; null before or when it has no such frame. */
export function kitFrame(name: string): SpriteFrame | null {
  return kit_cache.spriteFrameCache?.getSpriteFrame(name) ?? null;
}

/**
 * step(the named frame, or null without a name) from the cached atlas, or after loading it. A failed load
 * is logged and step does not run; `failed` lets a dialog that already blocks the screen take itself away.
 */
export function getSpriteFrameCache(
  name: string | null | undefined,
  step: (frame: SpriteFrame | null) => void,
  failed?: () => void,
): void {
  const cached = kit_cache.spriteFrameCache;
  if (cached) {
    step(name ? cached.getSpriteFrame(name) : null);
    return;
  }
  loader.loadRes<SpriteAtlas>(UI_ATLAS, "spriteAtlas", (err, atlas) => {
    if (err || !atlas) {
      console.error("ui_help: atlas " + UI_ATLAS + " not loaded", err);
      failed?.();
      return;
    }
    kit_cache.spriteFrameCache = atlas;
    kit_cache.backBtnSpriteFrame = atlas.getSpriteFrame("back_button");
    step(name ? atlas.getSpriteFrame(name) : null);
  });
}

/** Loads the atlas into the cache ahead of need. */
export function initRes(done?: () => void): void {
  getSpriteFrameCache(null, () => done?.());
}
