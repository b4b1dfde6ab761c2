// The static data registry: fixed tables of every game, built once at start and never changed. The game state
// deep-copies role, sys_role, sys_pen and sys_level as its own defaults; everything else is read as it stands.
import { choose, piece_pos, star } from "./slot_positions.ts";
import { gui, shayu, xia } from "./colour_tables.ts";
import { showAction } from "./show_action.ts";
import { bonusbox, item, map, role } from "../adventure/data/tables.ts";
import type { LevelPart } from "../adventure/data/levels.ts";
import { sys_pen, sys_role } from "../baby/data/baby_tables.ts";
import { sys_level } from "../baby/data/drawing_levels.ts";
import { series_theme_audios, theme_folder, theme_game_lock } from "../theme/data/theme_tables.ts";
import { sys_dailyshare, sys_invite, sys_item, sys_login_rewards } from "./reward_tables.ts";
import { game_config } from "./game_config.ts";
import type { FigureTable } from "../qiqiaoban/data/qiqiaoban_cfg.ts";
import type { KindTable, RoomTable } from "./room_types.ts";
import { SUBPACKAGE as ADVENTURE_PACKAGE } from "../adventure/data/subpackage.ts";
import { SUBPACKAGE as BABY_PACKAGE } from "../baby/data/subpackage.ts";
import { SUBPACKAGE as QIQIAOBAN_PACKAGE } from "../qiqiaoban/data/subpackage.ts";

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
  /** The adventure's level parts: filled as the adventure code arrives (adventure/levels/level_registry.ts). */
  levelinfo: {} as Record<string, LevelPart>,
  sys_role,
  sys_level,
  sys_pen,
  piece_pos,
  theme_game_lock,
  /** The series' objects, locks and play scales: attached with its rooms (series/data/rooms_config.ts). */
  series_game_lock: {} as Record<string, boolean>,
  series_animal_list: {} as Record<string, string[]>,
  series_play_scale: {} as Record<string, number>,

  game_config,
  /** Share of the window's width and height that frames a series play picture. */
  relative_scale: 0.5,
  /** The series rooms: filled as the series code that reads them arrives (series/data/rooms_config.ts). */
  rooms_config: {} as Record<string, RoomTable | KindTable>,
  /** The tangram's figures, bees and trees: filled as the tangram's code arrives (qiqiaoban/qiqiaoban_cfg_registry.ts). */
  qiqiaoban_cfg: { mifeng: { pos: [], direct: [] }, shu: { pos: [], scale: [] } } satisfies FigureTable as FigureTable,

  // the games' folder prefixes are their families' packages
  adventure_game_name: `${ADVENTURE_PACKAGE}/`,
  vlkn_game_name: `${BABY_PACKAGE}/`,
  qiqiaoban_game_name: `${QIQIAOBAN_PACKAGE}/`,
  theme_game_sub_game_name: theme_folder,
  /** Attached with the series' rooms, as its code arrives. */
  series_game_sub_game_name: "",
  series_theme_audios,

  sys_item,
  sys_login_rewards,
  sys_invite,
  sys_dailyshare,
};

export type StaticData = typeof _S;
