// Series room: musical instruments.
import { buildRoom, row } from "../room_builder.ts";
import type { RoomTable } from "../../../data/room_types.ts";

/**
 * Gives the bare stem and then n numbered names starting at 0, so n is one less than the length:
 * keys("anjian", 6) yields anjian and anjian_0 to anjian_5, seven names.
 */
const keys = (stem: string, n: number) => [stem, ...Array.from({ length: n }, (_, i) => `${stem}_${i}`)];

/**
 * The sixth setting names gangqin by its key, so the two must be renamed together. In jiazigu some
 * slot names hold spaces and others underscores, and they are compared exactly, so evening them
 * out would break the match with the skeleton.
 */
export const cfg_yueqi: RoomTable = buildRoom(
  "yueqi",
  { tianyitian_board: true, pintu_pos: true, offset: "all", fillIn: { room: "yueqi", sixth: "gangqin" } },
  [
    row("bo", 1, 0.1, 0.15, "luo", "b1 b3", 7, 3),
    row("dizi", 1, 0.89, 0.07, "dizi", "b1-b3", 4, 3),
    row("erhu", 1, 0.2, 0.56, "erhu", "b1-b4", 7, 5),
    row("gangqin", 0.8, 0.3, 0.18, "gangqin", "b1 b3 b4 b5 b7 b8", 7, 8, {
      names: { b3: keys("anjian", 6), b8: keys("baianjian", 9) },
      colors: { 8: "#FFFFFF" },
    }),
    row("jiazigu", 1, 0.78, 0.54, "jiazigu", "b1 b2 b3 b5 b6 b7 b8 b9 b10", 7, 10, {
      names: {
        b1: ["椭圆_1_拷贝_7", "矩形 2 拷贝_0", "矩形_2_拷贝", "矩形 2_0", "矩形_2"],
        b2: ["zuo1", "zuo2", "zuo3", "圆角矩形 3", "圆角矩形 3_1", "you1", "you2", "you3", "you4"],
        b3: ["gu_1", "gu_2"],
        b5: ["gu_3", "gu_4"],
        b6: ["cha_1", "cha_2"],
      },
    }),
    row("kouqin", 1, 0.7, 0.18, "kouqin", "b2-b6", 6, 6),
    row("qin", 0.8, 0.5, 0.17, "muqin", "b1 b2 b3 b4 b5 b7 b8 b9", 5, 9),
    row("sakesi", 1, 0.92, 0.28, "sakesi", "b1-b4", 5, 5, { names: { b2: ["椭圆_47_拷贝"] } }),
    row("xiaotiqin", 1, 0.37, 0.55, "xiaotiqin", "b2 b4 b5 b6", 5, 7),
  ],
);
