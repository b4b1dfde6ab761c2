// The theme games' folder, the theme levels that start locked, and the background music of the theme worlds.
// The static data registry holds them as they stand.
import { SUBPACKAGE } from "./subpackage.ts";

/** Prefix of every resource path of the theme games: their sub-package's folder. */
export const theme_folder = `${SUBPACKAGE}/`;

const LOCKED_LEVELS: [theme: string, levels: number[]][] = [
  ["shamo", [2, 4, 7]],
  ["yuzhou", [3, 5, 8]],
  ["chengshi", [4, 5, 6]],
  ["haiyang", [3, 6, 8]],
  ["kuangyedexibu", [1, 4, 6]],
  ["yazhou", [2, 6, 7]],
  ["conglin", [2, 3, 4]],
  ["beiji", [6, 7, 8]],
];

/** Theme key, "_", level number 1..8; three per theme world. */
export const theme_game_lock: string[] = LOCKED_LEVELS.flatMap(([theme, levels]) => levels.map((l) => `${theme}_${l}`));

/**
 * Music names under "sounds/bg/": a reader plays every name that contains its theme key, and each key in use
 * (a theme world, or "qiqiaoban" for the tangram map) matches exactly one.
 */
export const series_theme_audios: string[] = [
  "bg_beiji_yueqi",
  "bg_chengshi_jiatingyongpin",
  "bg_conglin_kunchong",
  "bg_qiqiaoban_katongrenwu",
  "bg_haiyang_haiyangshengwu",
  "bg_shamo_jiachu",
  "bg_yuzhou_yuangushengwu",
  "bg_kuangyedexibu_shiwu",
  "bg_yazhou_dongwuyuan",
];
