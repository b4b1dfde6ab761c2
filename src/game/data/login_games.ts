/** One game of the start screen: its key, the title shown and logged, the scene it opens, the logo's offset. */
export interface GameEntry {
  name: string;
  ch_name: string;
  scene_name: string;
  offset: { x: number; y: number };
}

const entry = (name: string, ch_name: string, scene_name: string, y = 0): GameEntry => ({
  name,
  ch_name,
  scene_name,
  offset: { x: 0, y },
});

/** The games in table order; the titles keep their inner blanks. */
export const GAME_LIST: readonly GameEntry[] = [
  entry("qimiaomaoxian", "奇妙冒险", "adventure_login"),
  entry("qiqiaoban", "七 巧 板", "init_qiqiaoban"),
  entry("velokunari", "velokunari", "home", -50),
  entry("conglin", "丛  林", "theme_select", -50),
  entry("yazhou", "亚  洲", "theme_select", -50),
  entry("kuangyedexibu", "狂野的西部", "theme_select"),
  entry("chengshi", "城  市", "theme_select"),
  entry("yuzhou", "太  空", "theme_select", -50),
  entry("beiji", "北  极", "theme_select", -50),
  entry("shamo", "沙  漠", "theme_select"),
  entry("haiyang", "海  洋", "theme_select"),
  entry("lianyilian", "连 一 连", "series_game"),
  entry("huayihua", "画 一 画", "series_game", -50),
  entry("tuxingrenzhi", "图形认知", "series_game", -50),
  entry("katongrenwu", "卡通人物", "series_game", -50),
  entry("chezi", "车  子", "series_game", -50),
  entry("haiyangshengwu", "海洋生物", "series_game"),
  entry("jiachu", "家  畜", "series_game"),
  entry("dongwuyuan", "动 物 园", "series_game"),
  entry("kunchong", "昆  虫", "series_game"),
  entry("jiatingyongpin", "家庭用品", "series_game", -50),
  entry("yueqi", "乐  器", "series_game", -30),
  entry("shiwu", "食  物", "series_game", -60),
  entry("yuangushengwu", "远古生物", "series_game"),
];

/** The entry of a game key, if the table has one. */
export function game_entry(key: unknown): GameEntry | undefined {
  return GAME_LIST.find((e) => e.name === key);
}
