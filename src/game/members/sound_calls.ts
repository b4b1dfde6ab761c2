/*
 * Passes music and effects to the audio manager on `_G` and looks up the music of a series. Music
 * goes through `playSound` and effects, praise voices included, through `playEffect`, so each
 * obeys its own switch. The series lookup returns a bare name and plays nothing.
 */
import { _G } from "../records/global.ts";

/** Music of the series rooms and kinds of play, played from "sounds/bg/". */
export const SERIES_BGM: Readonly<Record<string, string>> = {
  yueqi: "bg_beiji_yueqi",
  jiatingyongpin: "bg_chengshi_jiatingyongpin",
  kunchong: "bg_conglin_kunchong",
  haiyangshengwu: "bg_haiyang_haiyangshengwu",
  chezi: "bg_velokunari_chezi",
  shiwu: "bg_kuangyedexibu_shiwu",
  katongrenwu: "bg_qiqiaoban_katongrenwu",
  jiachu: "bg_shamo_jiachu",
  dongwuyuan: "bg_yazhou_dongwuyuan",
  yuangushengwu: "bg_yuzhou_yuangushengwu",
  lianyilian: "bg_lianyilian_tianyitian",
  huayihua: "bg_huayihua",
  tuxingrenzhi: "bg_pintu_tuxingrenzhi",
  tianyitian: "bg_lianyilian_tianyitian",
  pintu: "bg_pintu_tuxingrenzhi",
};

/**
 * The trailing slash matters: folder and name are joined as they stand, and a caller's own folder
 * needs one too.
 */
const PRAISE_FOLDER = "sounds/login/end/";
const PRAISE = ["great", "real_power", "wonderful", "wow_great"];

declare module "../records/global.ts" {
  interface GameState {
    play_bg_sound(path: string): void;
    play_sound_effect(path: string): void;
    random_play(folder?: string, names?: string[]): void;
    get_series_bgm(key: string): string | undefined;
  }
}

// the audio manager asks the music and effects switches for every sound
export function play_bg_sound(path: string): void {
  _G.audioMgr.playSound(path);
}

export function play_sound_effect(path: string): void {
  _G.audioMgr.playEffect(path);
}

/** A praise voice picked at random. */
export function random_play(folder = PRAISE_FOLDER, names: string[] = PRAISE): void {
  // An empty list would otherwise ask for a path ending in "undefined".
  if (names.length === 0) return;
  // `Math.random()` stays below 1, so four names give the indexes 0 to 3.
  _G.audioMgr.playEffect(folder + names[Math.floor(Math.random() * names.length)]);
}

/**
 * The own-key check keeps inherited names such as "toString" from returning a function.
 */
export function get_series_bgm(key: string): string | undefined {
  return Object.hasOwn(SERIES_BGM, key) ? SERIES_BGM[key] : undefined;
}

export const sound_calls = {
  play_bg_sound,
  play_sound_effect,
  random_play,
  get_series_bgm,
};
