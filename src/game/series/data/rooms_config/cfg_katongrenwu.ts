// Series room: cartoon figures. No entry leads into it; the fill-in and jigsaw plays read its board, blind slots
// and peiqi.
import { buildRoom, row } from "../room_builder.ts";
import type { RoomTable } from "../../../data/room_types.ts";

export const cfg_katongrenwu: RoomTable = buildRoom(
  "katongrenwu",
  { tianyitian_board: true, pintu_pos: true, offset: "all", fillIn: { room: "katongrenwu" } },
  [
    row("baoli", 0.35, 0.3, 0.2, "xiaomabaoli", "b1-b5", 7, 5),
    row("daomeixiong", 0.35, 0.49, 0.43, "daomeixiong", "b1-b6", 6, 6, { names: { b1: ["243765"] } }),
    row("duola", 0.5, 0.88, 0.53, "duola", "b1-b10", 6, 10),
    row("feixia", 0.25, 0.36, 0.68, "chaojifeixia", "b1-b11", 6, 10),
    row("peiqi", 0.35, 0.67, 0.6, "peiqi", "b1-b7", 7, 7, { names: { b1: ["形状_703"], b4: ["形状_702"] } }),
    row("piyisheng", 0.35, 0.12, 0.2, "haidixiaozongdui", "b1 b2 b3 b4 b6", 5, 6),
    // the art's table gives b8 twice, "76" and "456" first; the later "453" is the one that holds
    row("wangwang", 0.4, 0.76, 0.3, "wanwan", "b1-b8", 6, 9, { names: { b8: ["453"] } }),
    row("mengji", 0.35, 0.6, 0.2, "menji", "b1-b11", 6, 11),
    row("caihong", 0.35, 0.5, 0.2, "yuzhouhuweidui", "b1-b9", 7, 9),
  ],
);
