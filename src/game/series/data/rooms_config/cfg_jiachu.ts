// Series room: farm animals.
import { buildRoom, row } from "../room_builder.ts";
import type { RoomTable } from "../../../data/room_types.ts";

/**
 * Each way is also the key of a select page, so lianyilian pairs with cfg_lianyilian. The order
 * here becomes the order of game_order.
 */
const WAYS = ["lianyilian", "huayihua", "tuxingrenzhi", "tianyitian", "pintu"];

/**
 * The art test loads gou and expects regions b1 to b16 painted by exactly seven cups, so that row
 * and the test change together. Two numbers may share a colour, as 2 and 5 do for yang.
 */
export const cfg_jiachu: RoomTable = buildRoom(
  "jiachu",
  {
    bg: "images/series_game/jiachu/bg_0",
    game_order: WAYS.map((way) => ({ series: "haiyang", way })),
    offset: "none",
    fillIn: { room: "katongrenwu" },
  },
  [
    row("yang", 1, 0.87, 0.24, "yan", "b2 b3 b4 b5 b7", 6, 6, { colors: { 2: "#FADFD8", 5: "#FADFD8" } }),
    row("zhu", 1, 0.27, 0.27, "zhu", "b1 b3 b4 b5 b6 b7 b8 b9", 7, 6),
    row("e", 1, 0.11, 0.2, "e", "b1-b5", 8, 5),
    row("gou", 1, 0.18, 0.6, "gou", "b1-b16", 8, 7),
    row("mao", 1, 0.67, 0.48, "mao", "b1-b7", 7, 6),
    row("lv", 0.3, 0.4, 0.6, "lv", "b1 b2 b4 b5 b7", 9, 7),
    row("tuoniao", 1, 0.42, 0.35, "tuoniao", "b1 b2 b3 b6 b7 b8", 8, 6),
    row("xiaoji", 1, 0.87, 0.5, "ji", "b1-b6", 7, 4),
    row("niu", 0.5, 0.62, 0.2, "niu", "b1-b9", 7, 9, { colors: { 3: "#63503D", 8: "#63503D" } }),
  ],
);
