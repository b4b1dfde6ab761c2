/**
 * Things every game shows pictograms: the placeholder art of a frame without its picture, by the pinyin (or English)
 * word of the thing it shows among the whole words of the frame's name. One word, one emoji; a word belongs
 * to one family.
 */
export const PICTOGRAMS: Readonly<Record<string, string>> = {
  // scenery and things the games show
  taiyang: "☀️",
  yun: "☁️",
  cloud: "☁️",
  shu: "🌳",
  trees: "🌳",
  yezi: "🍃",
  xianrenzhang: "🌵",
  xueren: "☃️",
  qiqiu: "🎈",
  balloon: "🎈",
  lanqiu: "🏀",
  ball: "⚽",
  fire: "🔥",
  huo: "🔥",
  huoyan: "🔥",
  water: "💧",
  shitou: "🪨",
  stone: "🪨",
  rock: "🪨",
  mutou: "🪵",
  wood: "🪵",
  ice: "🧊",
  spring: "🌀",
  crystal: "💎",
  chest: "🧰",
  shou: "👆",
  finger: "👆",
  shouzhiyin: "👆",
  mofabang: "🪄",
  potion: "🧪",
  feather: "🪶",
  thunder: "⚡",
  yuan: "⚪",
  ellipse: "⚪",
  // the demo scenes' skeleton
  hero: "🦸",
};
