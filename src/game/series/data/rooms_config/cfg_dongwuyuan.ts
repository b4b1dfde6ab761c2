// Series room: zoo animals.
import { buildRoom, row } from "../room_builder.ts";
import type { RoomTable } from "../../../data/room_types.ts";

/**
 * The first string of a row is the object's key and the fifth argument a separate name, so
 * changjinglu and chanjinglu differ and neither can stand in for the other. No board or jigsaw
 * positions are switched on here, and the fill-in play is pointed at katongrenwu, which sets both.
 */
export const cfg_dongwuyuan: RoomTable = buildRoom(
  "dongwuyuan",
  { bg: "images/series_game/dongwuyuan/bg", offset: "all", fillIn: { room: "katongrenwu" } },
  [
    row("changjinglu", null, 0.6, 0.5, "chanjinglu", "b1-b4", 7, 4, {
      names: { b1: ["tou", "bozi", "形状_2268", "形状_2269", "shenti"] },
    }),
    row("houzi", null, 0.5, 0.78, "houzi", "b1-b4", 10, 4),
    row("huolieniao", null, 0.42, 0.62, "honlieniao", "b1-b6", 8, 6, { names: { b2: ["tui-1", "tui-2"] } }),
    row("kaola", null, 0.11, 0.75, "kaola", "b1-b4", 10, 4),
    row("shizi", null, 0.86, 0.38, "shizi", "b1-b5", 7, 5),
    row("sonshu", null, 0.74, 0.55, "songshu", "b1-b5", 9, 5),
    row("daxiang", null, 0.3, 0.4, "daxian", "b1-b4", 11, 4),
    row("xiongmao", null, 0.15, 0.2, "xionmao", "b1-b4", 9, 4),
    row("zhuomuniao", null, 0.82, 0.75, "zuomuniao", "b1-b8", 7, 8),
  ],
);
