import { Delaunay } from "d3-delaunay";
import type { Layer } from "./icon-layers.ts";
import { placePicture, type Picture, type PictureSource } from "./picture.ts";
import {
  areaOf,
  centroid,
  insidePolygon,
  intersection,
  mapArea,
  union,
  type MultiPolygon,
  type Pair,
  type Polygon,
} from "./planar.ts";

// A tangram figure drawn as a picture: the picture laid over the figure's targets so that its silhouette covers
// them, and cut into one piece per target, each the part of the silhouette nearest its target.

/** How far the picture reaches past the outermost targets, in play-area pixels: about half a piece. */
const MARGIN = 90;
/** Larger and larger fits tried until the silhouette covers every target. */
const GROWTH = [1, 1.1, 1.2, 1.35, 1.5, 1.7];
/** Parts of a picture smaller than this share of it that stand apart are left out of the figure. */
const ISLAND = 0.08;

export interface Figure {
  /** The picture's layers in play-area pixels. */
  layers: Layer[];
  whole: MultiPolygon;
  /** Piece k's area, one connected part each, together the whole silhouette. */
  pieces: MultiPolygon[];
}

const placed = new Map<string, Picture>();

/** The picture at a size of its own, once per source. */
function unitPicture(source: PictureSource): Picture {
  const key = `${source.set}:${source.name}:${source.mirror ? 1 : 0}`;
  let p = placed.get(key);
  if (!p) placed.set(key, (p = placePicture(source, 1000, 1000)));
  return p;
}

interface Fit {
  scale: number;
  centre: Pair;
  /** How many of the targets the silhouette covers. */
  covered: number;
}

/** The smallest fit over the targets' box that covers the most targets. */
export function fitOver(targets: readonly Pair[], source: PictureSource): Fit {
  const p = unitPicture(source);
  const xs = targets.map((t) => t[0]);
  const ys = targets.map((t) => t[1]);
  const centre: Pair = [(Math.min(...xs) + Math.max(...xs)) / 2, (Math.min(...ys) + Math.max(...ys)) / 2];
  const base = Math.min(
    (Math.max(...xs) - Math.min(...xs) + 2 * MARGIN) / p.width,
    (Math.max(...ys) - Math.min(...ys) + 2 * MARGIN) / p.height,
  );
  let best: Fit = { scale: base, centre, covered: -1 };
  for (const grow of GROWTH) {
    const scale = base * grow;
    const covered = targets.filter((t) =>
      p.whole.some((poly) => insidePolygon(poly, (t[0] - centre[0]) / scale, (t[1] - centre[1]) / scale)),
    ).length;
    if (covered > best.covered) best = { scale, centre, covered };
    if (covered === targets.length) break;
  }
  return best;
}

/**
 * Each target's Voronoi cell cut from the silhouette; a part of a cell cut off from the part that holds its
 * target (or from its largest) goes to the piece it touches that has the nearest target, so no piece is
 * scattered. A part that touches no other piece stands apart from the rest and is left out.
 */
function cutPieces(targets: readonly Pair[], whole: MultiPolygon): MultiPolygon[] {
  const big = 1e4;
  const voronoi = Delaunay.from(targets).voronoi([-big, -big, big, big]);
  const pieces = targets.map((_, k) => {
    const cell = voronoi.cellPolygon(k) as Pair[] | null;
    return cell ? intersection(whole, [[cell]]) : [];
  });
  const main = (k: number): Polygon | undefined => {
    const t = targets[k];
    return (
      pieces[k].find((poly) => insidePolygon(poly, t[0], t[1])) ??
      [...pieces[k]].sort((a, b) => areaOf([b]) - areaOf([a]))[0]
    );
  };
  for (let k = 0; k < targets.length; k++) {
    const keep = main(k);
    const strays = pieces[k].filter((poly) => poly !== keep);
    pieces[k] = keep ? [keep] : [];
    for (const stray of strays) {
      const [cx, cy] = centroid(stray[0]);
      const order = targets
        .map((t, j) => ({ j, d: Math.hypot(t[0] - cx, t[1] - cy) }))
        .filter(({ j }) => j !== k)
        .sort((a, b) => a.d - b.d);
      const into = order.find(({ j }) => union(pieces[j], [stray]).length === 1);
      if (into) pieces[into.j] = union(pieces[into.j], [stray]);
    }
  }
  return pieces;
}

export function tangramFigure(targets: readonly Pair[], source: PictureSource): Figure {
  const p = unitPicture(source);
  const { scale, centre } = fitOver(targets, source);
  const move = ([x, y]: Pair): Pair => [x * scale + centre[0], y * scale + centre[1]];
  const layers = p.layers.map((l) => ({ color: l.color, area: mapArea(l.area, move) }));
  // a small part standing apart (a spout, an eye on a stalk) could only make a piece of two parts
  const total = areaOf(p.whole);
  const pieces = cutPieces(
    targets,
    mapArea(
      p.whole.filter((poly) => areaOf([poly]) >= ISLAND * total),
      move,
    ),
  );
  const whole = union(...pieces);
  return { layers: layersWithin(layers, whole), whole, pieces };
}

/** What shows of the picture inside an area, layer by layer. */
export function layersWithin(layers: readonly Layer[], area: MultiPolygon): Layer[] {
  return layers.map((l) => ({ color: l.color, area: intersection(l.area, area) })).filter((l) => l.area.length);
}
