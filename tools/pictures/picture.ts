import { iconLayers, type Layer, type SetName } from "./icon-layers.ts";
import type { Shape } from "../atlas-file.ts";
import { bounds, flatRing, keyhole, mapArea, simplified, visibleAreas, type MultiPolygon } from "./planar.ts";

// A picture of the table placed at a size: its layers in pixels round the centre of its box (y up), what shows of
// each, and its silhouette.

export interface PictureSource {
  set: SetName;
  name: string;
  /** The colour of a one-colour set's picture. */
  ink?: string;
  /** Drawn mirrored, to face the other way. */
  mirror?: boolean;
}

export interface Picture {
  width: number;
  height: number;
  layers: Layer[];
  shown: Layer[];
  whole: MultiPolygon;
}

/** Points may leave the curves by this many pixels. */
const TOLERANCE = 0.6;

const mult4 = (v: number) => Math.max(4, Math.ceil(v / 4) * 4);

/**
 * The picture as large as fits `maxWidth` x `maxHeight`, its box whole multiples of 4 pixels so that half of it
 * and the centres of cells cut at even numbers are whole.
 */
export function placePicture(source: PictureSource, maxWidth: number, maxHeight: number): Picture {
  const { layers } = iconLayers(source.set, source.name, source.ink);
  const b = bounds(layers.flatMap((l) => l.area));
  const k = Math.min(maxWidth / (b.x1 - b.x0), maxHeight / (b.y1 - b.y0));
  const [cx, cy] = [(b.x0 + b.x1) / 2, (b.y0 + b.y1) / 2];
  const flip = source.mirror ? -1 : 1;
  const placed = layers
    .map((l) => ({
      color: l.color,
      area: simplified(
        mapArea(l.area, ([x, y]) => [flip * (x - cx) * k, (y - cy) * k]),
        TOLERANCE,
      ),
    }))
    .filter((l) => l.area.length);
  const { shown, whole } = visibleAreas(placed);
  return { width: mult4((b.x1 - b.x0) * k), height: mult4((b.y1 - b.y0) * k), layers: placed, shown, whole };
}

/** The picture's layers as flat shapes, moved by (dx, dy). */
export const pictureShapes = (p: Picture, dx = 0, dy = 0): Shape[] =>
  p.layers.flatMap((l) => l.area.map((poly) => ({ points: flatRing(keyhole(poly), -dx, -dy), color: l.color })));
