// Series room: prehistoric creatures. tangui is the sea-life room's turtle under another key.
import { buildRoom, row } from "../room_builder.ts";
import type { RoomTable } from "../../../data/room_types.ts";
import { wugui_art } from "../sea_turtle.ts";

/**
 * tangui is the odd one out: it alone is listed for an offset, it is left out of the fill-in play,
 * and its art comes from the sea-life room, with choose added after the spread. The other eight
 * have no such link. Slot names that look like numbers are plain names, so jumang's b1 means the
 * slot called 6. The b6 list of sanjiaolong expands to zhua_ and zhua_1 to zhua_7, eight slots in
 * all.
 */
export const cfg_yuangushengwu: RoomTable = buildRoom(
  "yuangushengwu",
  {
    bg: "images/series_game/yuangushengwu/bg",
    offset: ["tangui"],
    fillIn: { room: "katongrenwu", except: ["tangui"] },
  },
  [
    row("bawanglong", 0.33, 0.55, 0.57, "bawanglong", "b1-b7", 8, 6, { colors: { 1: "#F32D17", 5: "#F32D16" } }),
    row("duduniao", 0.33, 0.46, 0.47, "duduniao", "b1-b6", 6, 6),
    row("jianlong", 0.33, 0.27, 0.57, "jianlong", "b1-b6", 6, 6, { names: { b6: ["1", "1_0", "1_5", "1_4"] } }),
    row("jumang", 0.33, 0.85, 0.18, "jumang", "b1-b7", 7, 7, {
      names: { b1: ["6"], b2: ["7"], b3: ["1"], b4: ["3"], b5: ["5"], b6: ["4"], b7: ["8"] },
    }),
    row("moguiwa", 0.33, 0.8, 0.5, "moguiwa", "b1-b5", 7, 7, { colors: { 7: "#FFFFFF" } }),
    row("tangui", null, 0.4, 0.18, "gui", "b1-b12", 7, 8, {
      ...wugui_art,
      choose: "images/series_game/haiyangshengwu/haiyangshengwu_choose/wugui",
    }),
    row("sanjiaolong", 0.33, 0.62, 0.26, "sanjiaolon_ske", "b1-b7", 8, 6, {
      // the art's table gives b7 twice, "shetou" first; the later "zui_1" is the one that holds
      names: { b6: ["zhua_", ...[1, 2, 3, 4, 5, 6, 7].map((n) => "zhua_" + n)], b7: ["zui_1"] },
    }),
    row("shejinglong", 0.4, 0.2, 0.23, "shejinglong", "b1-b4", 7, 3),
    row("yilong", 0.33, 0.4, 0.85, "yilong", "b1-b3", 8, 3, { names: { b3: ["10"] } }),
  ],
);
