import type { Family } from "../family.ts";

/** The series games: ten rooms of objects and three kinds of play on them. Not built yet. */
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
  components: [],
};
