/*
 * Builds one world's level 3 frames, keyed by the names in its game3_cfg row, so the table and the
 * atlas agree on them. The item and cover pictures come from the picture table, while the board
 * and crate are built from material shapes.
 */
import type { Frame } from "../../../../tools/atlas-file.ts";
import { HIDDEN_PICTURES, PART_PICTURES } from "../../../../tools/pictures/picture-table.ts";
import { game3_cfg } from "../data/level_tables/game3_cfg.ts";
import type { ThemeKey } from "../data/level_tables/themes.ts";
import { WORLD, tablePicture } from "./art_kit.ts";
import { crate, framedBoard } from "./theme_materials.ts";

/** Level 3's shelf of silhouettes, its item (the silhouettes are the same frame, darkened) and the covers. */
export function level3_atlas(theme: ThemeKey): Record<string, Frame> {
  const data = game3_cfg[theme];
  const { ground } = WORLD[theme];
  const frames: Record<string, Frame> = {
    [data.field_board]: { width: 1200, height: 130, shapes: framedBoard(1200, 130, "#fff8e1") },
    [data.field_item]: { width: 120, height: 120, shapes: tablePicture(HIDDEN_PICTURES[theme], 104, 104) },
    [data.box_bottom]: { width: 150, height: 150, shapes: crate(148, ground) },
  };
  // A world whose row names no box_top gets no cover frame, and its atlas holds just the three
  // above.
  if (data.box_top)
    frames[data.box_top] = { width: 120, height: 120, shapes: tablePicture(PART_PICTURES.box_top, 80, 112) };
  return frames;
}
