import { island, type Family } from "../family/family.ts";
import { PICTOGRAMS } from "./pictograms.ts";

/** The series games: ten rooms of objects and the kinds of play on them. */
export const series_family = {
  name: "series",
  // the three kinds of play, then the rooms
  islands: [
    island("lianyilian", "连 一 连", "series_game"),
    island("huayihua", "画 一 画", "series_game", -50),
    island("tuxingrenzhi", "图形认知", "series_game", -50),
    // the cartoon figures' room is left off the carousel
    { ...island("katongrenwu", "卡通人物", "series_game", -50), off_carousel: true },
    island("chezi", "车  子", "series_game", -50),
    island("haiyangshengwu", "海洋生物", "series_game"),
    island("jiachu", "家  畜", "series_game"),
    island("dongwuyuan", "动 物 园", "series_game"),
    island("kunchong", "昆  虫", "series_game"),
    island("jiatingyongpin", "家庭用品", "series_game", -50),
    island("yueqi", "乐  器", "series_game", -30),
    island("shiwu", "食  物", "series_game", -60),
    island("yuangushengwu", "远古生物", "series_game"),
  ],
  scenes: ["series_game"],
  subpackage: "series_game",
  components: [
    ...["series_game", "init_series", "lianyilian_node", "huayihua_node", "tuxingrenzhi_node"],
    ...["init_lianyilian", "init_huayihua", "init_tuxingrenzhi", "init_pintu", "pintu_node"],
    ...["init_tianyitian", "tianyitian_node"],
  ],
  pictograms: PICTOGRAMS,
  load: () => import("./code.ts"),
} satisfies Family;
