// Series room: insects.
import { buildRoom, row } from "../room_builder.ts";
import type { RoomTable } from "../../../data/room_types.ts";

/**
 * hudie ties two slots to the single key b2, and their capitals count because slot names are
 * compared exactly. Keys and fifth-place names differ here too, as in maomaochong and moamoachon.
 * The fill-in play is pointed at katongrenwu, not at this room.
 */
export const cfg_kunchong: RoomTable = buildRoom(
  "kunchong",
  { bg: "images/series_game/kunchong/bg", offset: "none", fillIn: { room: "katongrenwu" } },
  [
    row("hudie", 0.3, 0.25, 0.2, "hudie", "b1 b2 b3 b5 b7 b8 b9", 8, 9, { names: { b2: ["JIAO_1", "JIAO_2"] } }),
    row("mayi", 0.4, 0.6, 0.45, "mayi", "b1-b4", 6, 4),
    row("maomaochong", 0.32, 0.87, 0.75, "moamoachon", "b1-b5", 6, 5),
    row("mifeng", 0.3, 0.17, 0.7, "mifeng", "b1-b4", 7, 4),
    row("piaochong", 0.3, 0.85, 0.2, "piaochon", "b1-b3", 6, 4),
    row("qingting", 0.3, 0.4, 0.7, "qingting", "b1 b2 b3 b4 b6", 9, 7),
    row("wenzi", 0.3, 0.4, 0.4, "wenzi", "b1-b6", 6, 5),
    row("zhizhu", 0.3, 0.7, 0.85, "zhizhu", "b1-b5", 6, 5),
    row("woniu", 0.3, 0.5, 0.12, "woniu", "b1 b2", 7, 4),
  ],
);
