import { colourRegions, type Colouring } from "./colour-regions.ts";
import { dotRing, outlineDots } from "./outline-dots.ts";
import { placePicture, type Picture } from "./picture.ts";
import { seriesSource } from "./picture-table.ts";
import { union, type MultiPolygon, type Ring } from "./planar.ts";

// Everything a series object's art is drawn from: its picture at play size, its colouring regions and cups, its
// silhouette and the dots on it.

/** The box an object fills at play scale 1, in window pixels. */
const SHOWN = { width: 560, height: 390 };
/** A child's fingertip, in picture pixels squared. */
export const SMALLEST_REGION = 42 * 42;

export interface SeriesPicture extends Picture, Colouring {
  /** The silhouette the regions tile. */
  outline: MultiPolygon;
  /** The way round the whole silhouette that the dots lie on, in their order. */
  trace: Ring;
  dots: Array<[number, number]>;
}

const made = new Map<string, SeriesPicture>();

export function seriesPicture(key: string, playScale: number, dots: number, cups: number, regions: number) {
  const id = [key, playScale, dots, cups, regions].join("/");
  let p = made.get(id);
  if (!p) {
    const source = seriesSource(key);
    if (!source) throw new Error(`no picture for the series object "${key}" in the picture table`);
    const picture = placePicture(source, SHOWN.width / playScale, SHOWN.height / playScale);
    const colouring = colourRegions(picture.shown, cups, regions, SMALLEST_REGION);
    const outline = union(colouring.regions.map((r) => [r.ring]));
    const size = Math.max(picture.width, picture.height);
    const trace = dotRing(outline, 0.05 * size);
    // on the picture's edge at most, where a turn of the outline lies on it
    const within = outlineDots(trace, dots, 0.1 * size).map(([x, y]): [number, number] => [
      Math.max(-picture.width / 2, Math.min(picture.width / 2, x)),
      Math.max(-picture.height / 2, Math.min(picture.height / 2, y)),
    ]);
    p = { ...picture, ...colouring, outline, trace: trace.ring, dots: within };
    made.set(id, p);
  }
  return p;
}
