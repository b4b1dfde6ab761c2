import type { Family } from "../family.ts";

/** The series games: ten rooms of objects and the kinds of play on them. */
export const series_family: Family = {
  name: "series",
  games: [
    "lianyilian",
    "huayihua",
    "tuxingrenzhi",
    "katongrenwu",
    "chezi",
    "haiyangshengwu",
    "jiachu",
    "dongwuyuan",
    "kunchong",
    "jiatingyongpin",
    "yueqi",
    "shiwu",
    "yuangushengwu",
  ],
  scenes: ["series_game"],
  subpackage: "series_game",
  components: [
    ...["series_game", "init_series", "lianyilian_node", "huayihua_node", "tuxingrenzhi_node"],
    ...["init_lianyilian", "init_huayihua", "init_tuxingrenzhi", "init_pintu", "pintu_node"],
    ...["init_tianyitian", "tianyitian_node"],
  ],
  load: () => import("./code.ts"),
};
