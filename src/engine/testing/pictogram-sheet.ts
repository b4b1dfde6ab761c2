import { Rect } from "../core/math.ts";
import { SpriteFrame, Texture } from "../assets/sprite-frame.ts";
import { usePictogramSheet, type PictogramSheet } from "../render/pictogram-sheet.ts";
import type { RecordingDrawer } from "../render/recording-drawer.ts";

interface FakeSheet {
  sheet: PictogramSheet;
  loadedIn(d: RecordingDrawer): RecordingDrawer;
  shown(d: RecordingDrawer): string[];
}

/**
 * A pictogram sheet that holds every picture, each a frame of one texture, put in place for a test: `loadedIn`
 * makes a recording drawer count its texture as loaded, and `shown` reads back what a drawing showed, its texts
 * and its pictures in order.
 */
export function useFakePictogramSheet(): FakeSheet {
  const texture = new Texture("pictograms.png", 1024, 1024);
  const frames = new Map<string, SpriteFrame>();
  const pictures = new Map<object, string>();
  const sheet: PictogramSheet = {
    frame(picture) {
      let f = frames.get(picture);
      if (!f) {
        f = new SpriteFrame(picture, 64, 64, texture, new Rect(frames.size * 64, 0, 64, 64));
        frames.set(picture, f);
        pictures.set(f.rect, picture);
      }
      return f;
    },
  };
  usePictogramSheet(sheet);
  return {
    sheet,
    loadedIn(d) {
      d.loaded.add(texture);
      return d;
    },
    shown: (d) =>
      d.calls.flatMap((c) =>
        c.op === "text" ? [c.text] : c.op === "image" && pictures.has(c.src) ? [pictures.get(c.src) ?? ""] : [],
      ),
  };
}
