import { game2_cfg } from "./game2_cfg.ts";
import type { PerTheme, ThemeKey } from "./themes.ts";

// The colouring page of each world's level 2, from which its pictures are generated: a round picture of a
// centre, a ring of petals and an outer ring of tiles, each region a polygon (page pixels, centre origin, y up)
// tagged with the pot that paints it. Level 4's jigsaw pieces are quarters of the same picture.

export interface Region {
  /** The `color_tag` of the pot that paints it. */
  tag: number;
  points: { x: number; y: number }[];
}

export interface ColouringPage {
  width: number;
  height: number;
  regions: Region[];
}

export const PAGE_SIZE = 460;
const CENTRE = 62;
const INNER = 140;
const OUTER = 222;
/** Points along each arc of a ring's sector. */
const ARC_STEPS = 6;

const round1 = (v: number) => Math.round(v * 10) / 10 || 0;
const polar = (r: number, a: number) => ({ x: round1(r * Math.cos(a)), y: round1(r * Math.sin(a)) });

/** A sector of the ring between radii r0 and r1, from angle a0 to a1, counter-clockwise. */
function sector(r0: number, r1: number, a0: number, a1: number): { x: number; y: number }[] {
  const arc = (r: number, from: number, to: number) =>
    Array.from({ length: ARC_STEPS + 1 }, (_, i) => polar(r, from + ((to - from) * i) / ARC_STEPS));
  return [...arc(r1, a0, a1), ...arc(r0, a1, a0)];
}

/** Petals and tiles per ring differ between worlds so the pages do not all look alike. */
const RINGS: PerTheme<[inner: number, outer: number]> = {
  haiyang: [6, 12],
  chengshi: [5, 10],
  yuzhou: [6, 12],
  shamo: [4, 8],
  beiji: [7, 14],
  conglin: [5, 10],
  yazhou: [6, 12],
  kuangyedexibu: [4, 8],
};

export function colouring_page(theme: ThemeKey): ColouringPage {
  const tags = game2_cfg[theme].color_cops.map((p) => p.color_tag);
  const [inner, outer] = RINGS[theme];
  const shapes: { x: number; y: number }[][] = [
    Array.from({ length: 8 }, (_, i) => polar(CENTRE, Math.PI / 8 + (i * Math.PI) / 4)),
  ];
  const turn = Math.PI / 2;
  for (let i = 0; i < inner; i++)
    shapes.push(sector(CENTRE, INNER, turn + (i * 2 * Math.PI) / inner, turn + ((i + 1) * 2 * Math.PI) / inner));
  for (let i = 0; i < outer; i++)
    shapes.push(sector(INNER, OUTER, turn + (i * 2 * Math.PI) / outer, turn + ((i + 1) * 2 * Math.PI) / outer));
  return {
    width: PAGE_SIZE,
    height: PAGE_SIZE,
    regions: shapes.map((points, k) => ({ tag: tags[k % tags.length], points })),
  };
}

export const colouring_pages: PerTheme<ColouringPage> = {
  haiyang: colouring_page("haiyang"),
  chengshi: colouring_page("chengshi"),
  yuzhou: colouring_page("yuzhou"),
  shamo: colouring_page("shamo"),
  beiji: colouring_page("beiji"),
  conglin: colouring_page("conglin"),
  yazhou: colouring_page("yazhou"),
  kuangyedexibu: colouring_page("kuangyedexibu"),
};
