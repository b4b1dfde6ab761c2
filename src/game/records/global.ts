import type { StaticData } from "../data/sys.ts";
import type { Component, Node } from "../../engine/index.ts";
import { publish, published } from "./records.ts";

/** The platform layer's cached user record, stored under "my_cur_userdata". */
export interface UserData {
  /** Logged in when set and neither "0" nor "1". */
  userid?: string;
  userInfo?: {
    nickName?: string;
    avatarUrl?: string;
    gender?: number;
    province?: string;
    city?: string;
    country?: string;
    qq_avatarBuff?: unknown;
  };
  model?: string;
  version?: string;
  location_info?: unknown;
  [key: string]: unknown;
}

export interface LockEntry {
  is_unlocked: boolean;
  last_unlock_date: string | number;
}

/**
 * Persistent fields: stored under their own names, restored over these defaults at start. These are the shared
 * ones; a family declares its own and their defaults in its manifest (`fields`) and adds them to `GameState`.
 */
export interface PersistentFields {
  my_agree_xieyi: number;
  my_level: number;
  /** Music switch, 1 on, 0 off. */
  my_yinyue: number;
  /** Effects switch, 1 on, 0 off. */
  my_yinxiao: number;
  my_cur_userdata: UserData | null;
  my_gold: number;
  my_bags: { things: Record<string, number>; size: number };
  my_role_ids_info: Record<string, number> | null;
  my_login_info: { day: number; last_reward_date: string } | null;
  my_seven_num: number;
  my_invite_info: Record<string, Record<string, unknown>>;
  my_dailyshare_info: Record<string, { last_date?: string; num?: number; total_num?: number }>;
  /** Scene name → asset version of the per-scene package installed. */
  my_judge_version: Record<string, number>;
  /** Stamina. */
  my_ps: number;
  /** Day key of the last daily stamina top-up. */
  my_last_login: number | string;
  my_played_history: string[];
  my_level_lock: Record<string, LockEntry>;
  my_theme_lock_list: Record<string, unknown>;
  my_series_lock_list: Record<string, unknown>;
  my_lianyilian_lock_list: Record<string, unknown>;
  my_huayihua_lock_list: Record<string, unknown>;
  my_tuxingrenzhi_lock_list: Record<string, unknown>;
  my_tianyitian: string[];
  my_pintu: string[];
  my_watch: { is_watched?: boolean; cur_time?: string };
  /** Heroes owned and their prices; filled in by `init`. */
  my_role?: StaticData["role"] | null;
}

/** Transient members: not stored, back to these values at every start. */
export interface TransientFields {
  prop_num: number;
  select_role_button: boolean;
  big_first_in: number[];
  in_game: boolean;
  role_num: number;
  checksmallpoint: number;
  level_data: unknown;
  is_moving: boolean;
  attr_chain_arr: unknown[];
  oppo_gameportalad_onlyone: number;
  first_in_game: number;
  is_banner_on: boolean;
  count_num: number;
  star_num: number;
  first_in: boolean;
  merge_data: Record<string, unknown>;
  // set at run time by the Parts that own them
  all_show?: unknown;
  display_banner?: unknown;
  on_line?: unknown;
  banner_panduan?: unknown;
  not_first?: boolean;
  /** The adventure's board is entered from the story: it picks the first level not complete. */
  quick_enter?: boolean;
  unlocking?: Node | null;
  ps_wrap?: Node | null;
  seriesTemp?: Node[];
  isShowLogoutEvent?: boolean;
  IS_LOGIN?: boolean;
  /** Start-up snapshot: each persistent field's value just before its stored value was read. */
  tmp_my_init_datas?: Record<string, unknown>;
  /** Balloons popped since the end panel last reset the count. */
  touch_qiqiu?: number;
  /** The back or home button placed last (one live node at most). */
  home_btns?: Node[];
  /** The two arrow buttons placed last. */
  arrow_node?: Node[];
  /** Set by the first Douyin widgets call made outside the start screen. */
  notFirst_g_tt_ad_and_share?: boolean;
  cur_scene_list?: unknown[];
  my_today_get_clothes_by_video_count?: number;
  /** The finish panel opened last. */
  finish_node?: Node | null;
  /** The share badge of `addShareBtn`. */
  bi?: Node | null;
  /** The floating share buttons placed last. */
  share_nodes?: Node[];
  /** The finger hint placed last. */
  tap_tip_node?: Node | null;
  /** "qiqiaoban" while the tangram's play scene is shown: side lists clip their items then. */
  qiqiaoban_view?: string;
  /** The item list of the side list started last (its own list object, which removals shrink). */
  items?: Node[];
  /** The first item of the side list, where finger hints start. */
  item_node?: Node | null;
  /** The grid view loaded last. */
  gridView?: Component;
}

export interface GameStateOps {
  /** Completes the defaults; called once by the start-up before the restore. */
  init(): void;
  /** Stores each named field (a name or a list of names) under its own name; further arguments are ignored. */
  save_key(names: unknown, ...ignored: unknown[]): void;
  /** Coloured item names for item lists, where a deployment supplies them. */
  o_itemNameColor?(key: string): string;
}

/**
 * The one game-state record. Other modules add their operations by augmenting this interface
 * (`declare module ".../records/global.ts" { interface GameState { add_back_btn(...): void } }`) and
 * assigning the members onto `_G`.
 */
export interface GameState extends PersistentFields, TransientFields, GameStateOps {}

export let _G: GameState;

export function has_G(): boolean {
  return published("_G");
}

export function set_G(g: GameState | undefined): void {
  _G = g as GameState;
  publish("_G", g);
}
