import type { Shape } from "../../../../tools/atlas-file.ts";
import { series_play_scale } from "../data/series_objects.ts";
import { objectGeometry, pictureId, type Rect } from "../data/object_geometry.ts";
import type { ObjectRecord, XY } from "../../data/room_types.ts";
import type { Picture } from "../../../../tools/pictures/picture.ts";
import { keyhole, type MultiPolygon, type Ring } from "../../../../tools/pictures/planar.ts";
import { seriesPicture, type SeriesPicture } from "../../../../tools/pictures/series-pictures.ts";

// What the series art generators share: where the files go, how a shape and a file are written, and the art
// behind each record's pictures.

export const ROOT = "resources/series_game/";
/** The sub-package folder, in front of every table path that a prefab names. */
export const SUB = "series_game/";
export const ROOM_PICTURE = { width: 1334, height: 750 };

export const flat = (poly: XY[], at: XY = { x: 0, y: 0 }, k = 1) =>
  poly.flatMap((p) => [round1((p.x - at.x) * k), round1((p.y - at.y) * k)]);
export const round1 = (v: number) => Math.round(v * 10) / 10 || 0;

export function bounds(poly: XY[]): Rect {
  const xs = poly.map((p) => p.x);
  const ys = poly.map((p) => p.y);
  return { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) };
}

export const json = (value: unknown) => JSON.stringify(value) + "\n";
export const lastPart = (path: string) => path.slice(path.lastIndexOf("/") + 1);
export const atlasOf = (path: string) => path.slice(0, path.lastIndexOf("/"));
export const ringXY = (ring: Ring): XY[] => ring.map(([x, y]) => ({ x: round1(x), y: round1(y) }));

interface Region {
  /** "b" and a number: the node name that the slot map and the finale use. */
  name: string;
  tag: number;
  polygon: XY[];
}

interface RecordArt {
  id: string;
  picture: SeriesPicture;
  regions: Region[];
  cells: Rect[];
}

/** The art behind a record's pictures: that of the object whose prefab it names. */
export function recordGeometry(o: ObjectRecord): RecordArt {
  const owner = lastPart(o.huayihua.prefab_path);
  const cups = o.huayihua.color_cops.length;
  const count = Math.max(cups, ...Object.keys(o.ske.slot).map((k) => Number(k.slice(1))));
  const scale = series_play_scale[owner] ?? 1;
  const dots = o.lianyilian.points.length;
  const picture = seriesPicture(owner, scale, dots, cups, count);
  const regions = picture.regions.map((r, i) => ({ name: "b" + (i + 1), tag: r.tag, polygon: ringXY(r.ring) }));
  const { cells } = objectGeometry(owner, scale, dots, cups, count);
  return { id: pictureId(owner, scale, dots, cups, count), picture, regions, cells };
}

/** The picture's layers as flat shapes, scaled by k. */
export function pictureShapes(p: Picture, k = 1): Shape[] {
  return p.layers.flatMap((l) =>
    l.area.map((poly) => ({ points: flat(ringXY(keyhole(poly)), undefined, k), color: l.color })),
  );
}

/** An area as shapes of one colour. */
export const areaShapes = (area: MultiPolygon, color: string, k = 1): Shape[] =>
  area.map((poly) => ({ points: flat(ringXY(keyhole(poly)), undefined, k), color }));
