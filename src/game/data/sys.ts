// The static data registry: fixed tables of every game, built once at start and never changed. The game state
// deep-copies role, sys_role, sys_pen and sys_level as its own defaults; everything else is read as it stands.
import { choose, piece_pos, star } from "./slot_positions.ts";
import { gui, shayu, xia } from "./colour_tables.ts";
import { showAction } from "./show_action.ts";
import { bonusbox, item, map, role } from "./adventure_tables.ts";
import { levelinfo } from "./adventure_levels.ts";
import { sys_pen, sys_role } from "./baby_tables.ts";
import { sys_level } from "./drawing_levels.ts";
import { series_theme_audios, theme_game_lock } from "./theme_tables.ts";
import { series_animal_list, series_game_lock } from "./series_objects.ts";
import { sys_dailyshare, sys_invite, sys_item, sys_login_rewards } from "./reward_tables.ts";
import { game_config } from "./game_config.ts";
import { qiqiaoban_cfg } from "./qiqiaoban/qiqiaoban_cfg.ts";
import { cfg_chezi } from "./series_data/rooms_config/cfg_chezi.ts";
import { cfg_dongwuyuan } from "./series_data/rooms_config/cfg_dongwuyuan.ts";
import { cfg_haiyangshengwu } from "./series_data/rooms_config/cfg_haiyangshengwu.ts";
import { cfg_jiachu } from "./series_data/rooms_config/cfg_jiachu.ts";
import { cfg_jiatingyongpin } from "./series_data/rooms_config/cfg_jiatingyongpin.ts";
import { cfg_katongrenwu } from "./series_data/rooms_config/cfg_katongrenwu.ts";
import { cfg_kunchong } from "./series_data/rooms_config/cfg_kunchong.ts";
import { cfg_shiwu } from "./series_data/rooms_config/cfg_shiwu.ts";
import { cfg_yuangushengwu } from "./series_data/rooms_config/cfg_yuangushengwu.ts";
import { cfg_yueqi } from "./series_data/rooms_config/cfg_yueqi.ts";
import { cfg_lianyilian } from "./series_data/rooms_config/cfg_lianyilian.ts";
import { cfg_huayihua } from "./series_data/rooms_config/cfg_huayihua.ts";
import { cfg_tuxingrenzhi } from "./series_data/rooms_config/cfg_tuxingrenzhi.ts";
import { cfg_tianyitian } from "./series_data/rooms_config/cfg_tianyitian.ts";
import { cfg_pintu } from "./series_data/rooms_config/cfg_pintu.ts";
import type { KindTable, RoomTable } from "./series_data/room_types.ts";

/** Ten theme rooms, then the select pages of the five kinds of play; found by "cfg_" + room or kind key. */
const rooms_config: Record<string, RoomTable | KindTable> = {
  cfg_chezi,
  cfg_dongwuyuan,
  cfg_haiyangshengwu,
  cfg_jiachu,
  cfg_jiatingyongpin,
  cfg_katongrenwu,
  cfg_kunchong,
  cfg_shiwu,
  cfg_yuangushengwu,
  cfg_yueqi,
  cfg_lianyilian,
  cfg_huayihua,
  cfg_tuxingrenzhi,
  cfg_tianyitian,
  cfg_pintu,
};

export const _S = {
  star,
  choose,
  xia,
  gui,
  shayu,
  showAction,
  item,
  map,
  bonusbox,
  role,
  levelinfo,
  sys_role,
  sys_level,
  sys_pen,
  piece_pos,
  theme_game_lock,
  series_game_lock,
  series_animal_list,

  game_config,
  /** Share of the window's width and height that frames a series play picture. */
  relative_scale: 0.5,
  rooms_config,
  qiqiaoban_cfg,

  // Some theme and series modules write these folder names as literals, so they stay fixed.
  adventure_game_name: "adventure/",
  vlkn_game_name: "baby_velokunari/",
  qiqiaoban_game_name: "qiqiaoban/",
  theme_game_sub_game_name: "theme_game/",
  series_game_sub_game_name: "series_game/",
  series_theme_audios,

  sys_item,
  sys_login_rewards,
  sys_invite,
  sys_dailyshare,
};

export type StaticData = typeof _S;
