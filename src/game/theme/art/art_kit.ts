import type { Shape } from "../../../../tools/atlas-file.ts";
import { pictureShapes, placePicture } from "../../../../tools/pictures/picture.ts";
import { CHARACTER_PICTURES, NUMBER_PICTURES, source, type Entry } from "../../../../tools/pictures/picture-table.ts";
import { colouringPage } from "../../../../tools/pictures/colouring-pages.ts";
import type { ColouringPage } from "../data/level_tables/colouring_pages.ts";
import { game2_cfg } from "../data/level_tables/game2_cfg.ts";
import { THEME_KEYS, type PerTheme, type ThemeKey } from "../data/level_tables/themes.ts";
import { table } from "./theme_materials.ts";

// What every picture of the theme generator draws with: the folders, each world's colours, the table's pictures
// placed in a frame, rings, skeleton stand-ins and the colouring pages.

export const ROOT = "resources/";
export const THEME = ROOT + "theme_game/";

/** Sky and ground of each world's pictures, and the colour of its boxes. */
export const WORLD: Record<ThemeKey, { sky: string; ground: string; accent: string }> = {
  haiyang: { sky: "#81d4fa", ground: "#0277bd", accent: "#4fc3f7" },
  chengshi: { sky: "#bbdefb", ground: "#90a4ae", accent: "#ffb74d" },
  yuzhou: { sky: "#1a237e", ground: "#4527a0", accent: "#7e57c2" },
  shamo: { sky: "#fff59d", ground: "#ffb74d", accent: "#ffa726" },
  beiji: { sky: "#e1f5fe", ground: "#b3e5fc", accent: "#4dd0e1" },
  conglin: { sky: "#c5e1a5", ground: "#2e7d32", accent: "#66bb6a" },
  yazhou: { sky: "#ffe0b2", ground: "#c62828", accent: "#ef5350" },
  kuangyedexibu: { sky: "#ffcc80", ground: "#8d6e63", accent: "#a1887f" },
};

export const COLOURS: Record<string, string> = { blue: "#42a5f5", red: "#ef5350", yellow: "#fdd835", green: "#66bb6a" };

/** A picture of the table's entry, as large as fits w x h, as shapes centred at (dx, dy). */
export const tablePicture = (entry: Entry | undefined, w: number, h: number, dx = 0, dy = 0): Shape[] =>
  entry ? pictureShapes(placePicture(source(entry), w, h), dx, dy) : [];

/** The keycap of number k, d wide, at (dx, dy). */
export const numberBadge = (k: number, d: number, dx: number, dy: number): Shape[] =>
  tablePicture(NUMBER_PICTURES[k - 1], d, d, dx, dy);

export const round1 = (v: number) => Math.round(v * 10) / 10 || 0;

/** A regular polygon of n corners around (cx, cy). */
export function ring(n: number, rx: number, ry: number, cx = 0, cy = 0, turn = Math.PI / n): number[] {
  return Array.from({ length: n }, (_, i) => {
    const a = turn + (i * 2 * Math.PI) / n;
    return [round1(cx + rx * Math.cos(a)), round1(cy + ry * Math.sin(a))];
  }).flat();
}

export const disc = (r: number, color: string): Shape => ({ points: ring(10, r, r), color });

/** n copies of the table's picture side by side across w x h. */
export function row(entry: Entry | undefined, n: number, w: number, h: number): Shape[] {
  if (!entry) return [];
  const picture = placePicture(source(entry), w / n, h);
  return Array.from({ length: n }, (_, i) => pictureShapes(picture, round1((i + 0.5) * (w / n) - w / 2), 0)).flat();
}

/** Skeleton stand-ins: names, animations, slots and size. */
export interface Skeleton {
  name: string;
  animations: (string | { name: string; duration: number })[];
  slots?: string[];
  width: number;
  height: number;
}

/** A skeleton's placeholder file: its stand-in draws the table's picture of its character, where there is one. */
export function skeleton_file(ske: Skeleton): string {
  // the Asian jigsaw's table that comes to life is wood, as the city's tables are
  const shapes =
    ske.name === "zhuozi"
      ? table(ske.width, ske.height * 0.6)
      : tablePicture(CHARACTER_PICTURES[ske.name.replace(/\d+$/, "")], ske.width, ske.height);
  return json({ duration: 1, ...ske, ...(shapes.length ? { shapes } : {}) });
}

/** A ring of n thin quads between radii r0 and r1: a frame that leaves its middle free. */
export function hoop(n: number, r0: number, r1: number, color: string): Shape[] {
  return Array.from({ length: n }, (_, i) => {
    const a0 = (i * 2 * Math.PI) / n;
    const a1 = ((i + 1) * 2 * Math.PI) / n;
    const at = (r: number, a: number) => [round1(r * Math.cos(a)), round1(r * Math.sin(a))];
    return { points: [...at(r0, a0), ...at(r1, a0), ...at(r1, a1), ...at(r0, a1)], color };
  });
}

export const json = (v: unknown) => JSON.stringify(v, null, 1) + "\n";

/** Where the colouring pages are kept, for the level tables to read. */
export const PAGES = "src/game/theme/data/level_tables/colouring_pages.json";
let pages: PerTheme<ColouringPage> | null = null;

/** Each world's colouring page, drawn once from its picture. */
export function colouringPages(): PerTheme<ColouringPage> {
  pages ??= Object.fromEntries(
    THEME_KEYS.map((t) => [t, colouringPage(game2_cfg[t].prefab_path.split("/").pop() ?? "", game2_cfg[t].color_cops)]),
  ) as PerTheme<ColouringPage>;
  return pages;
}
