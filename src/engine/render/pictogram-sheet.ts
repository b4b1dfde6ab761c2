import { visibleChanged } from "../core/changes.ts";
import type { SpriteAtlas, SpriteFrame } from "../assets/sprite-frame.ts";
import { pictureKey } from "./pictogram-runs.ts";

/**
 * Where pictograms get their pictures: one sheet, made from the open picture set when the resources are built
 * and loaded by the page at its start. Without one (headless, or before it arrives) a pictogram shows nothing.
 */
export interface PictogramSheet {
  /** The frame of one picture ("🐼", "🐻‍❄️"), or null when the sheet has none. */
  frame(picture: string): SpriteFrame | null;
}

/** The sheet's atlas among the resources, written by `tools/pictograms.ts`. */
export const PICTOGRAM_SHEET = "pictograms/pictograms";

let sheet: PictogramSheet | null = null;
let version = 0;

export function usePictogramSheet(next: PictogramSheet | null): void {
  sheet = next;
  version++;
  visibleChanged();
}

export const pictogramFrame = (picture: string): SpriteFrame | null => sheet?.frame(picture) ?? null;

/** Counts the sheet's changes, so that drawings kept from before it came are made again. */
export const pictogramSheetVersion = (): number => version;

/** A sheet over an atlas whose frames are named by their pictures' code points. */
export function atlasSheet(atlas: SpriteAtlas): PictogramSheet {
  const frames = new Map<string, SpriteFrame | null>();
  return {
    frame(picture) {
      let f = frames.get(picture);
      if (f === undefined) frames.set(picture, (f = atlas.getSpriteFrame(pictureKey(picture))));
      return f;
    },
  };
}
