// Series room: vehicles.
import { buildRoom, row } from "../room_builder.ts";
import type { RoomTable } from "../../../data/room_types.ts";

/**
 * Objects are matched by the key in first place, which the play lists use too. The series art test
 * leans on this room: it needs diaoche first and jingche second, edits regions b1, b2 and b12 of
 * diaoche, and takes tag 14 as one without a cup. Under names, a slot key maps to skeleton slots,
 * and each name has to match the skeleton's spelling exactly, as chetou under b12 must.
 */
export const cfg_chezi: RoomTable = buildRoom(
  "chezi",
  { tianyitian_board: true, pintu_pos: true, offset: "all", fillIn: { room: "chezi" } },
  [
    row("diaoche", 1, 0.4, 0.68, "diaoche", "b1 b2 b7 b11 b12", 7, 13, {
      names: {
        b1: ["gou", "gou_1", "shengzi", "shengzi_1", "diaobi", "diaobi_1"],
        b2: ["dizuo"],
        b7: ["luntai_1", "luntai_2", "luntai_3", "luntai_4"],
        b11: ["luntaigaizi"],
        b12: ["chetou"],
      },
      colors: { 1: "#F6AE30" },
    }),
    row("jingche", 1, 0.42, 0.15, "jingche", "b2 b3 b4 b6 b10 b13", 8, 12, {
      names: { b2: ["POLICE"], b13: ["lunzi_1", "lunzi_2"] },
    }),
    row("jiuhuche", 1, 0.16, 0.2, "jiuhuche", "b2-b7", 8, 9, { names: { b2: ["chelun-1", "chelun-2"] } }),
    row("lajiche", 1, 0.37, 0.42, "lajiche", "b3 b4 b5 b6 b11 b12 b13 b14", 8, 14),
    row("tanke", 1, 0.61, 0.66, "tanke", "b1 b2 b3 b4 b8", 8, 9),
    row("wajueji", 1, 0.85, 0.65, "wajueji", "b1 b2 b3 b5 b6", 11, 6),
    row("xiaoche", 1, 0.63, 0.33, "xiaoche", "b1 b4 b7 b8 b11 b10", 7, 11),
    row("gongjiaoche", 1, 0.85, 0.15, "gongjiaoche", "b1-b6", 7, 6, { names: { b2: [""] } }),
    row("yaluji", 1, 0.14, 0.63, "yaluji", "b1 b2 b3 b5 b6", 10, 6),
  ],
);
