import pages from "./colouring_pages.json";
import type { PerTheme } from "./themes.ts";

// The colouring page of each world's level 2, from which its pictures are generated: the world's subject drawn
// from an open picture set, each of its colour areas a region (page pixels, centre origin, y up) tagged with the
// pot that paints it. Level 4's jigsaw pieces are quarters of the same picture. The theme art generator writes
// the pages (`npx tsx src/game/theme/art/theme_art.ts`).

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

export const colouring_pages: PerTheme<ColouringPage> = pages;
