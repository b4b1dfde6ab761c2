import type { SpriteAtlas } from "../assets/sprite-frame.ts";
import { loader } from "../assets/loader.ts";
import { logError } from "../core/log.ts";
import { atlasSheet, usePictogramSheet } from "./pictogram-sheet.ts";

/**
 * Loads the pictogram sheet (an atlas of the resources) and decodes its picture, then draws pictograms from it.
 * Settles once they can be drawn, or once that failed (logged; the pictograms then stay blank).
 */
export function loadPictogramSheet(path: string): Promise<void> {
  return new Promise((settled) => {
    loader.loadRes<SpriteAtlas>(path, "spriteAtlas", (err, atlas) => {
      const texture = atlas?.getSpriteFrames()[0]?.texture;
      if (err || !atlas || !texture?.url) {
        logError(`the pictogram sheet ${path} could not be loaded`, err);
        return settled();
      }
      const picture = new Image();
      picture.src = texture.url;
      picture
        .decode()
        .then(
          () => {
            texture.image = picture;
            usePictogramSheet(atlasSheet(atlas));
          },
          (e: unknown) => logError(`the pictogram sheet's picture ${texture.url} could not be decoded`, e),
        )
        .finally(settled);
    });
  });
}
