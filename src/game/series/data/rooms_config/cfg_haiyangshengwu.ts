// Series room: sea life.
import { buildRoom, row } from "../room_builder.ts";
import type { RoomTable } from "../../../data/room_types.ts";
import { wugui_art } from "../sea_turtle.ts";

/**
 * The wugui row takes its slot names and art from wugui_art, which the prehistoric room's tangui
 * row spreads as well, so an edit there changes both rooms. shuimu gives a colour for each number
 * from 1 to 5.
 */
const rows = [
  row("shuimu", null, 0.2, 0.8, "shuimu", "b1 b5", 9, 5, {
    colors: { 1: "#C0F5FF", 2: "#EEFCFF", 3: "#D9D7F7", 4: "#F6D0F6", 5: "#F0ADF0" },
  }),
  row("xia", null, 0.2, 0.5, "xia", "b2 b4 b5", 7, 5),
  row("shayu", null, 0.5, 0.75, "shayu", "b1 b3 b5 b6 b8 b9 b10", 10, 4, {
    names: { b9: ["yuqi-2"], b10: ["yuqi_1"] },
  }),
  row("haitun", null, 0.8, 0.7, "haitun", "b1 b3 b4 b5", 9, 4),
  row("zhangyu", null, 0.1, 0.2, "zhanyu", "b1 b2", 9, 3),
  row("wugui", null, 0.3, 0.18, "haigui", "b1-b12", 7, 8, wugui_art),
  row("haibao", null, 0.55, 0.3, "haibao", "b2 b4 b5 b6", 11, 7),
  row("hailuo", null, 0.75, 0.18, "hailuo", "b1 b7", 8, 8),
  row("haicao", null, 0.9, 0.35, "haicao", "b2 b4 b5 b6 b7 b9 b10 b11", 8, 11),
];

/**
 * Of the nine objects only haibao is named for the fill-in play, which points at katongrenwu
 * instead of this room.
 */
export const cfg_haiyangshengwu: RoomTable = buildRoom(
  "haiyangshengwu",
  {
    bg: "images/series_game/haiyangshengwu/bg",
    pintu_pos: true,
    offset: "all",
    fillIn: { room: "katongrenwu", only: ["haibao"] },
  },
  rows,
);
