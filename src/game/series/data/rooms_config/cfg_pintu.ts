// Jigsaw select page (no entry leads to it): its atlas, level card and the colour behind each theme's icon.
import type { JigsawPageTable } from "../../../data/room_types.ts";

export const cfg_pintu: JigsawPageTable = {
  spriteAtlas: "images/series_game/select_page/pintu/pintu_select_1",
  bg: "bg",
  piece_wrap: "xuanze_0",
  wrap_color: {
    ...{ chezi: "blue", dongwuyuan: "green", haiyangshengwu: "orange", jiachu: "purple", jiatingyongpin: "red" },
    ...{ katongrenwu: "yellow", kunchong: "blue", shiwu: "green", yuangushengwu: "orange", yueqi: "purple" },
  },
};
