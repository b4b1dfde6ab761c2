/*
 * Gives the English and pinyin words for one button role the same glyph and colour. Words that
 * share a constant share one object, so a change to `CONFIRM` shows under `confirm`, `que_ding`,
 * `queren`, `ok` and `dagou` alike. `kit_family` spreads this table after `PICTOGRAMS`, so a word
 * present in both would take the button's entry.
 */
import type { ButtonPictogram } from "../family/family.ts";

/**
 * The kit's buttons by the words of their frames' names: a frame without its picture is drawn as the button's
 * pictogram on its role's colour, before any family's words are tried.
 */
const CONFIRM: ButtonPictogram = { glyph: "✔️", color: "#7fd36b" };
const CLOSE: ButtonPictogram = { glyph: "✖️", color: "#f08a80" };
const HOME: ButtonPictogram = { glyph: "🏠", color: "#8ec5ff" };
/**
 * Also serves the plain direction words `zuo` and `left`, so a left arrow looks like a back
 * button.
 */
const BACK: ButtonPictogram = { glyph: "⬅️", color: "#8ec5ff" };
const FORWARD: ButtonPictogram = { glyph: "➡️", color: "#8ec5ff" };
const VIDEO: ButtonPictogram = { glyph: "🎬", color: "#ffb35c" };
const SHARE: ButtonPictogram = { glyph: "📤", color: "#c59cf5" };
const LOCK: ButtonPictogram = { glyph: "🔒", color: "#c8c8c8" };
const STAR: ButtonPictogram = { glyph: "⭐", color: "#ffe27a" };
const COIN: ButtonPictogram = { glyph: "🪙", color: "#ffe27a" };
const HEART: ButtonPictogram = { glyph: "❤️", color: "#ffb3c7" };
const PLUS: ButtonPictogram = { glyph: "➕", color: "#7fd36b" };
/**
 * `full` repeats this colour as its own literal, so a change here does not reach it.
 */
const STAMINA: ButtonPictogram = { glyph: "⚡", color: "#9fd8ff" };

/**
 * Keys must be unique, since one word can hold one pictogram. `zuo_kao_bei` needs its own entry
 * because it contains `zuo` but points the other way.
 */
export const KIT_BUTTONS: Readonly<Record<string, ButtonPictogram>> = {
  confirm: CONFIRM,
  que_ding: CONFIRM,
  queren: CONFIRM,
  ok: CONFIRM,
  dagou: CONFIRM,
  close: CLOSE,
  cancel: CLOSE,
  guan_bi: CLOSE,
  qu_xiao: CLOSE,
  zhu_ye: HOME,
  home: HOME,
  back: BACK,
  fan_hui: BACK,
  zuo: BACK,
  left: BACK,
  // the right arrow is the left one's mirrored copy
  zuo_kao_bei: FORWARD,
  you: FORWARD,
  right: FORWARD,
  next: { glyph: "▶️", color: "#7fd36b" },
  xia_yi: { glyph: "▶️", color: "#7fd36b" },
  replay: { glyph: "🔄", color: "#ffd27a" },
  chong_wan: { glyph: "🔄", color: "#ffd27a" },
  video: VIDEO,
  shi_pin: VIDEO,
  tt: VIDEO,
  free_take: { glyph: "🎁", color: "#ffb35c" },
  share: SHARE,
  fen_xiang: SHARE,
  xuan_yao: SHARE,
  lock: LOCK,
  suo: LOCK,
  star: STAR,
  xing: STAR,
  xing_xing: STAR,
  coin: COIN,
  gold: COIN,
  bi: COIN,
  jin_bi: COIN,
  heart: HEART,
  ai_xin: HEART,
  plus: PLUS,
  tili: STAMINA,
  huo_qu_ti_li: STAMINA,
  ps: STAMINA,
  full: { glyph: "🔋", color: "#9fd8ff" },
  happy: { glyph: "😄", color: "#ffe27a" },
  logo: { glyph: "🏝️", color: "#9fe0c8" },
  shou_zhi: { glyph: "👆", color: "#ffe0b8" },
  sound: { glyph: "🔊", color: "#8ec5ff" },
  music: { glyph: "🎵", color: "#8ec5ff" },
  setting: { glyph: "⚙️", color: "#c8c8c8" },
};
