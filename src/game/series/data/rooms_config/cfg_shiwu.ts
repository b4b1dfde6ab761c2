// Series room: food.
import { buildRoom, row } from "../room_builder.ts";
import type { RoomTable } from "../../../data/room_types.ts";

/**
 * The key and the fifth-place name are spelled apart in several rows, such as bingqilin and
 * binqiling or pisa and pisha. The play list, the select page scales and the exceptions of the
 * connect page go by the key, so a renamed key has to change in all of them.
 */
export const cfg_shiwu: RoomTable = buildRoom(
  "shiwu",
  { tianyitian_board: true, pintu_pos: true, offset: "all", fillIn: { room: "shiwu" } },
  [
    row("bingqilin", 1, 0.18, 0.35, "binqiling", "b1 b5 b6 b7 b8", 5, 8),
    row("dangao", 1, 0.3, 0.38, "dangao", "b3 b4 b6 b7", 6, 7),
    row("hanbao", 1, 0.58, 0.65, "hanbao", "b2 b3 b4 b6 b7", 5, 8),
    row("jidan", 1, 0.42, 0.28, "jidang", "b1-b4", 6, 4),
    row("kafei", 1, 0.4, 0.88, "kafei", "b1 b4 b5 b6", 5, 5),
    row("kaoya", 1, 0.6, 0.91, "kaoya", "b1-b3", 7, 4),
    row("pisa", 1, 0.58, 0.3, "pisha", "b1 b2 b4 b3 b5", 6, 5),
    row("shala", 1, 0.77, 0.3, "shala", "b2 b4 b6 b7 b8 b9 b10", 6, 10),
    row("xigua", 1, 0.35, 0.65, "xigua", "b2 b5 b6 b8", 6, 8),
  ],
);
