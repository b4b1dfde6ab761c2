// Series room: household things.
import { buildRoom, row } from "../room_builder.ts";
import type { RoomTable } from "../../../data/room_types.ts";

/**
 * The keys are repeated in the play list and in bubble_scale, so renaming one means changing it
 * there too. wanju ties five skeleton slots to b2, and their mixed Latin and Chinese names are
 * compared character by character. The fill-in play stays within this room.
 */
export const cfg_jiatingyongpin: RoomTable = buildRoom(
  "jiatingyongpin",
  { tianyitian_board: true, pintu_pos: true, offset: "all", fillIn: { room: "jiatingyongpin" } },
  [
    row("biao", 0.2, 0.82, 0.9, "naozhon", "b1-b4", 6, 5),
    row("bingxiang", 0.4, 0.89, 0.65, "bingxiang", "b2 b3 b4 b5", 6, 6),
    row("chuang", 0.5, 0.24, 0.56, "chuan", "b1 b4 b5 b6 b7", 7, 7),
    row("deng", 0.4, 0.2, 0.4, "den", "b2 b4 b6", 4, 6),
    row("guizi", 0.35, 0.74, 0.64, "guizi", "b1 b2 b4 b5 b8", 5, 8),
    row("hua", 0.35, 0.2, 0.83, "hua", "b1-b11", 6, 11),
    row("shafa", 0.42, 0.55, 0.59, "shafa", "b1 b3", 6, 5),
    row("wanju", 0.4, 0.4, 0.22, "xion", "b1 b2 b6", 6, 6, { names: { b2: ["tou", "腿", "腿_0", "shou", "shou_0"] } }),
    row("yizi", 0.4, 0.63, 0.2, "yizi", "b1 b2 b3 b4 b6 b11", 7, 12),
  ],
);
