/**
 * What the screen kit's frames are for, by the words of their names: the buttons of the kit drawn as a
 * pictogram on their role's colour, and the plain shapes (backgrounds, panels, dim layers, bars, glows,
 * ribbons) drawn in their role's colour. Add words freely; the asset-table test names every frame of the
 * resources that none of these tables nor the pictograms know.
 */

export interface KitButton {
  glyph: string;
  /** "#rrggbb" of the button's face. */
  color: string;
}

const CONFIRM: KitButton = { glyph: "✔️", color: "#7fd36b" };
const CLOSE: KitButton = { glyph: "✖️", color: "#f08a80" };
const HOME: KitButton = { glyph: "🏠", color: "#8ec5ff" };
const BACK: KitButton = { glyph: "⬅️", color: "#8ec5ff" };
const FORWARD: KitButton = { glyph: "➡️", color: "#8ec5ff" };
const VIDEO: KitButton = { glyph: "🎬", color: "#ffb35c" };
const SHARE: KitButton = { glyph: "📤", color: "#c59cf5" };
const LOCK: KitButton = { glyph: "🔒", color: "#c8c8c8" };
const STAR: KitButton = { glyph: "⭐", color: "#ffe27a" };
const COIN: KitButton = { glyph: "🪙", color: "#ffe27a" };
const HEART: KitButton = { glyph: "❤️", color: "#ffb3c7" };
const PLUS: KitButton = { glyph: "➕", color: "#7fd36b" };
const STAMINA: KitButton = { glyph: "⚡", color: "#9fd8ff" };

export const KIT_BUTTONS: Readonly<Record<string, KitButton>> = {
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

/** Plain shapes: a screen or panel behind things, a dim layer, a bar or its track, a glow, a ribbon. */
export type ShapeRole = "backdrop" | "panel" | "mask" | "bar" | "glow" | "ribbon";

export const SHAPE_ROLES: Readonly<Record<string, ShapeRole>> = {
  bg: "backdrop",
  beijing: "backdrop",
  di_tu: "backdrop",
  zhezhao: "mask",
  mask: "mask",
  panel: "panel",
  dlg: "panel",
  box: "panel",
  kuang: "panel",
  banner: "panel",
  board: "panel",
  bar: "bar",
  guidao: "bar",
  jindu: "bar",
  progress: "bar",
  guang: "glow",
  guang_quan: "glow",
  gaung_quan: "glow",
  shan_guang: "glow",
  quan: "glow",
  ribbon: "ribbon",
  piao_dai: "ribbon",
};

/** "#rrggbb" fill and border ("" for none) of each shape role. */
export const SHAPE_COLORS: Readonly<Record<ShapeRole, { fill: string; border: string }>> = {
  backdrop: { fill: "", border: "" },
  panel: { fill: "#fff3d6", border: "#d9924a" },
  mask: { fill: "#ffffff", border: "" },
  bar: { fill: "#b98a5a", border: "#7a5330" },
  glow: { fill: "#fff5b0", border: "" },
  ribbon: { fill: "#ff8a5c", border: "#c0502c" },
};

/** Words that make a numbered frame a digit ("num_3" shows 3). */
export const DIGIT_WORDS: ReadonlySet<string> = new Set(["num", "hint", "shuzi", "number", "digit"]);
