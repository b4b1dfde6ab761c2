/*
 * Turns each puzzle of a world into five frames: the whole colouring page under the suffix 0 and
 * its overlapping quarters under 1 to 4. The page supplies the outlines and level 2's colour pots
 * supply the fills, so a change to either shows here. clip_to_box does the cutting, and
 * jigsaw_frames moves every piece to the centre of its own frame. level4_atlas merges the puzzles
 * into one record, where a repeated frame name would replace the earlier one.
 */
import type { Frame } from "../../../../tools/atlas-file.ts";
import { intersection, keyhole, type Pair } from "../../../../tools/pictures/planar.ts";
import { game2_cfg } from "../data/level_tables/game2_cfg.ts";
import { game4_cfg, puzzles_of } from "../data/level_tables/game4_cfg.ts";
import { THEME_KEYS, type ThemeKey } from "../data/level_tables/themes.ts";
import { colouringPages, round1, type Skeleton } from "./art_kit.ts";

type Pt = { x: number; y: number };

/** The parts of a polygon inside the box x0..x1, y0..y1, each as one ring. */
function clip_to_box(points: Pt[], x0: number, x1: number, y0: number, y1: number): Pt[][] {
  // Closes a ring by repeating its first point at the end. It needs at least one point, or
  // undefined would be appended.
  const ring = (pts: Pair[]): Pair[] => [...pts, pts[0]];
  const box = ring([
    [x0, y0],
    [x1, y0],
    [x1, y1],
    [x0, y1],
  ]);
  const cut = intersection([[ring(points.map((p): Pair => [p.x, p.y]))]], [[box]]);
  // A concave outline can fall into several pieces, so one region may give several rings, or none
  // when it lies outside the box.
  return cut.map((poly) => keyhole(poly).map(([x, y]) => ({ x, y })));
}

/**
 * A jigsaw of level 4: the world's colouring page in its colours, shifted round by the puzzle's number, and
 * its four quarters (top left, top right, bottom left, bottom right), each reaching 5 px past the middle.
 */
function jigsaw_frames(theme: ThemeKey, p: string, n: number): Record<string, Frame> {
  const page = colouringPages()[theme];
  const pots = game2_cfg[theme].color_cops;
  // Moves three pots on per puzzle and wraps at the end: with 8 pots, region 6 of puzzle 1 takes
  // pot (6 + 3) % 8 = 1.
  const colour = (k: number) => pots[(k + n * 3) % pots.length].color.toLowerCase();
  const whole = page.regions.map((r, k) => ({ points: r.points, color: colour(k) }));
  const half = page.width / 2;
  const frames: Record<string, Frame> = {
    [p + "0"]: {
      width: page.width,
      height: page.height,
      shapes: whole.map((r) => ({ points: r.points.flatMap((q) => [q.x, q.y]), color: r.color })),
    },
  };
  // The order fixes the suffixes 1 to 4. Half the page's width serves both axes, so the cuts suit
  // a square page centred on the origin: a width of 520 gives boxes from -260 to 5 and from -5 to
  // 260, each 265 wide.
  const boxes = [
    [-half, 5, -5, half],
    [-5, half, -5, half],
    [-half, 5, -half, 5],
    [-5, half, -half, 5],
  ];
  boxes.forEach(([x0, x1, y0, y1], i) => {
    const cx = (x0 + x1) / 2;
    const cy = (y0 + y1) / 2;
    const shapes = whole.flatMap((r) =>
      clip_to_box(r.points, x0, x1, y0, y1)
        .filter((cut) => cut.length >= 3)
        .map((cut) => ({ points: cut.flatMap((q) => [round1(q.x - cx), round1(q.y - cy)]), color: r.color })),
    );
    frames[p + (i + 1)] = { width: x1 - x0, height: y1 - y0, shapes };
  });
  return frames;
}

export function level4_atlas(theme: ThemeKey): Record<string, Frame> {
  return Object.assign({}, ...puzzles_of(theme).map((p, n) => jigsaw_frames(theme, p, n)));
}

export function level4_skeletons(): Skeleton[] {
  return THEME_KEYS.flatMap((t) =>
    puzzles_of(t).map((p) => ({
      name: game4_cfg[t][p].bone_name,
      animations: ["huanhuqueyue"],
      width: 260,
      height: 260,
    })),
  );
}
