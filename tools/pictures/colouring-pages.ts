import type { ColouringPage } from "../../src/game/theme/data/level_tables/colouring_pages.ts";
import type { Game2Pot } from "../../src/game/theme/data/level_tables/game2_cfg.ts";
import { colourRegions, distance } from "./colour-regions.ts";
import { placePicture, type Picture } from "./picture.ts";
import { PAGE_PICTURES, source } from "./picture-table.ts";
import { tenth } from "./planar.ts";

// A world's colouring page: the picture of its subject, its colour areas as regions, each area's colour given
// to the pot nearest it so that every pot paints something.

/** The page's side, in page pixels; the picture keeps a margin inside it. */
const PAGE_SIZE = 460;
const MARGIN = 14;
/** Regions beyond one per pot, so that a pot often paints more than one. */
const EXTRA_REGIONS = 4;
/** A child's fingertip on the page, in page pixels squared. */
const SMALLEST_REGION = 40 * 40;

/** Each cup to one pot, the nearest pairs first. */
function potsOf(cups: string[], pots: readonly Game2Pot[]): number[] {
  const pairs = cups.flatMap((c, i) => pots.map((p, j) => ({ i, j, d: distance(c, p.color.toUpperCase()) })));
  pairs.sort((a, b) => a.d - b.d || a.i - b.i || a.j - b.j);
  const tags: number[] = [];
  const taken = new Set<number>();
  for (const { i, j } of pairs)
    if (tags[i] === undefined && !taken.has(j)) {
      tags[i] = pots[j].color_tag;
      taken.add(j);
    }
  return tags;
}

/** The picture of a page by its name, placed on the page. */
export function pagePicture(name: string): Picture {
  const entry = PAGE_PICTURES[name];
  if (!entry) throw new Error(`no picture for the colouring page "${name}" in the picture table`);
  return placePicture(source(entry), PAGE_SIZE - 2 * MARGIN, PAGE_SIZE - 2 * MARGIN);
}

export function colouringPage(name: string, pots: readonly Game2Pot[]): ColouringPage {
  const picture = pagePicture(name);
  const { cups, regions } = colourRegions(picture.shown, pots.length, pots.length + EXTRA_REGIONS, SMALLEST_REGION);
  const tags = potsOf(cups, pots);
  return {
    width: PAGE_SIZE,
    height: PAGE_SIZE,
    regions: regions.map((r) => ({
      tag: tags[r.tag - 1],
      points: r.ring.map(([x, y]) => ({ x: tenth(x), y: tenth(y) })),
    })),
  };
}
