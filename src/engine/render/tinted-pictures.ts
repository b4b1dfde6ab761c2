/*
 * Makes tinted canvas copies of a picture and keeps them per picture by the tint's red, green and
 * blue, in a weak map that does not keep the picture itself alive.
 */
import type { Color } from "../core/color.ts";
import { logError } from "../core/log.ts";

export type Picture = HTMLImageElement | HTMLCanvasElement | ImageBitmap;

/** A few tints per picture, kept for reuse. */
const byPicture = new WeakMap<object, Map<string, HTMLCanvasElement>>();
const PER_PICTURE = 8;

/** The picture multiplied by the colour, alpha kept. */
export function tinted(pic: Picture, tint: Color): Picture {
  let byColor = byPicture.get(pic);
  if (!byColor) byPicture.set(pic, (byColor = new Map()));
  const key = `${tint.r},${tint.g},${tint.b}`;
  let out = byColor.get(key);
  if (out) return out;
  out = document.createElement("canvas");
  out.width = pic.width;
  out.height = pic.height;
  const c = out.getContext("2d");
  if (!c) {
    logError("canvas: no 2d context for a tinted picture; it is drawn untinted");
    return pic;
  }
  c.drawImage(pic, 0, 0);
  c.globalCompositeOperation = "multiply";
  c.fillStyle = `rgb(${tint.r},${tint.g},${tint.b})`;
  c.fillRect(0, 0, out.width, out.height);
  // The multiply fill also coloured the transparent pixels; this step cuts the result back to the
  // picture's own alpha.
  c.globalCompositeOperation = "destination-in";
  c.drawImage(pic, 0, 0);
  // Map keys come in insertion order, so a ninth tint drops the one made first, however recently
  // it was used.
  const oldest = byColor.keys().next();
  if (byColor.size >= PER_PICTURE && !oldest.done) byColor.delete(oldest.value);
  byColor.set(key, out);
  return out;
}
