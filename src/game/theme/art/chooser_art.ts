/*
 * Builds one world's level chooser frames as plain polygons: the backdrop, the box and eight
 * dotted level pictures. chooser_atlas gathers them under names that start with the theme key,
 * with most colours taken from WORLD. The result is only sizes and shapes; nothing is written to
 * disk.
 */
import type { Frame } from "../../../../tools/atlas-file.ts";
import type { ThemeKey } from "../data/level_tables/themes.ts";
import { WORLD, ring } from "./art_kit.ts";
import { rect } from "./theme_materials.ts";

/** A background as wide as 21:9 and as high as 4:3 windows show: sky over ground, and a sun. */
export function background(theme: ThemeKey): Frame {
  const { sky, ground } = WORLD[theme];
  const w = 1800;
  const h = 1000;
  return {
    width: w,
    height: h,
    shapes: [
      { points: rect(-w / 2, -100, w / 2, h / 2), color: sky },
      { points: rect(-w / 2, -h / 2, w / 2, -100), color: ground },
      { points: ring(12, 70, 70, 450, 260), color: theme === "yuzhou" ? "#fff9c4" : "#fff176" },
    ],
  };
}

/** Level n's picture: n dots, so that each box looks its own. */
function level_picture(theme: ThemeKey, n: number): Frame {
  const cols = Math.min(n, 4);
  const rows = Math.ceil(n / 4);
  const shapes = Array.from({ length: n }, (_, i) => {
    const col = i % 4;
    const row = Math.floor(i / 4);
    // A last row that is not full is centred on its own count. For n = 6, the dots i = 4 and 5 get
    // inRow 2, so x is -16 and 16 and y is -20, under a full row from x = -48 to 48 at y = 20.
    const inRow = row === rows - 1 ? n - row * 4 : cols;
    const x = (col - (inRow - 1) / 2) * 32;
    const y = ((rows - 1) / 2 - row) * 40;
    return { points: ring(8, 13, 13, x, y), color: WORLD[theme].ground };
  });
  return { width: 150, height: 150, shapes: [{ points: ring(8, 70, 70), color: "#ffffff" }, ...shapes] };
}

export function chooser_atlas(theme: ThemeKey): Record<string, Frame> {
  const frames: Record<string, Frame> = {
    [theme + "_bg"]: background(theme),
    [theme + "_box"]: { width: 250, height: 240, shapes: [{ points: ring(8, 124, 119), color: WORLD[theme].accent }] },
  };
  for (let n = 1; n <= 8; n++) frames[`${theme}_${n}`] = level_picture(theme, n);
  return frames;
}
