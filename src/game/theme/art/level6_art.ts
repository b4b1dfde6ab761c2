import type { Frame, Shape } from "../../../../tools/atlas-file.ts";
import { LIGHT_PICTURE, SCENERY_PICTURES, WORLD_PICTURES } from "../../../../tools/pictures/picture-table.ts";
import { KINDS, game6_cfg, type Kind } from "../data/level_tables/game6_cfg.ts";
import type { ThemeKey } from "../data/level_tables/themes.ts";
import { WORLD, ring, round1, tablePicture } from "./art_kit.ts";
import { framedBoard, rect, rocker, shoji, shutter } from "./theme_materials.ts";

/** A shape of level 6 of side d around (cx, cy): a square, a circle or a triangle. */
function kind_shape(kind: Kind, d: number, color: string, cx = 0, cy = 0): Shape {
  const r = d / 2;
  if (kind === "rect") return { points: rect(cx - r, cy - r, cx + r, cy + r), color };
  if (kind === "yuan") return { points: ring(16, r, r, cx, cy), color };
  return { points: [cx - r, cy - r, cx + r, cy - r, cx, cy + r], color };
}

const PIECE = 110;

/** Level 6's frame, scenery with its three holes, covers, lights and the numbered pieces. */
export function level6_atlas(theme: ThemeKey): Record<string, Frame> {
  const data = game6_cfg[theme];
  const { accent } = WORLD[theme];
  const frames: Record<string, Frame> = {
    game_frame: { width: 220, height: 720, shapes: framedBoard(220, 720, "#fff8e1") },
  };
  const holes = (at: { x: number; y: number }) =>
    KINDS.map((k) => kind_shape(k, PIECE + 10, "#37474f", data[`${k}_pos`].x - at.x, data[`${k}_pos`].y - at.y));
  const scenery = data.mid ?? data.fangzi ?? data.parts?.[0];
  const picture = (name: string) => WORLD_PICTURES[`${theme}_${name}`]?.[0] ?? SCENERY_PICTURES[name];
  for (const part of [data.mid, data.fangzi, ...(data.parts ?? [])]) {
    if (!part) continue;
    const main = part === scenery;
    // the desert's horse stands on two rockers, which are wood, not pictures
    const wood = theme === "shamo" && !main;
    frames[part.name] = {
      width: main ? 700 : 260,
      height: main ? 560 : 160,
      shapes: wood
        ? rocker(258, 90).map((s) => ({ ...s, points: s.points.map((v, i) => (i % 2 ? round1(v - 34) : v)) }))
        : [
            { points: main ? ring(8, 349, 279) : ring(6, 129, 79), color: main ? "#d7ccc8" : accent },
            ...tablePicture(picture(part.name), main ? 600 : 220, main ? 480 : 130),
            ...(main ? holes(part.pos) : []),
          ],
    };
  }
  // the city's covers roll up like shutters, the Asian house's slide like paper doors
  for (const c of data.close ?? [])
    frames[c.name] = {
      width: PIECE + 30,
      height: PIECE + 30,
      shapes: theme === "yazhou" ? shoji(PIECE + 30) : shutter(PIECE + 30, "#90a4ae"),
    };
  for (const l of data.light ?? []) {
    const kind = KINDS.find((k) => l.name.startsWith(k)) ?? "rect";
    frames[l.name] = {
      width: PIECE,
      height: PIECE,
      shapes: [
        kind_shape(kind, PIECE, "#ffca28"),
        // a triangle's middle lies a third of the way up
        kind_shape(kind, PIECE * 0.8, "#fff59d", 0, kind === "triangle" ? -PIECE * 0.033 : 0),
        ...tablePicture(LIGHT_PICTURE, PIECE * 0.45, PIECE * 0.45, 0, kind === "triangle" ? -PIECE * 0.14 : 0),
      ],
    };
  }
  KINDS.forEach((kind, i) => {
    for (let k = 1; k <= data.game_pic.number[i]; k++)
      frames[kind + k] = {
        width: PIECE,
        height: PIECE,
        shapes: [kind_shape(kind, PIECE - 2, ["#ef5350", "#42a5f5", "#66bb6a"][i])],
        pictogram: String(k),
      };
  });
  return frames;
}
