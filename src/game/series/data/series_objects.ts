// The series games' folder, their objects per theme room in play order, which of them start locked, and the
// scales they play at.
import { series_family } from "../family.ts";

/** Prefix of every resource path of the series games: their sub-package's folder. */
export const series_folder = `${series_family.subpackage}/`;

export const series_animal_list: Record<string, string[]> = {
  haiyangshengwu: ["haibao", "haicao", "hailuo", "haitun", "shayu", "shuimu", "wugui", "xia", "zhangyu"],
  katongrenwu: ["baoli", "caihong", "daomeixiong", "duola", "feixia", "mengji", "peiqi", "piyisheng", "wangwang"],
  jiachu: ["e", "gou", "mao", "tuoniao", "xiaoji", "yang", "zhu", "niu", "lv"],
  shiwu: ["bingqilin", "dangao", "hanbao", "jidan", "kafei", "kaoya", "pisa", "shala", "xigua"],
  chezi: ["diaoche", "gongjiaoche", "jingche", "jiuhuche", "lajiche", "tanke", "wajueji", "xiaoche", "yaluji"],
  dongwuyuan: ["changjinglu", "daxiang", "houzi", "huolieniao", "kaola", "shizi", "sonshu", "xiongmao", "zhuomuniao"],
  yuangushengwu: [
    "bawanglong",
    "duduniao",
    "jianlong",
    "jumang",
    "moguiwa",
    "tangui",
    "sanjiaolong",
    "shejinglong",
    "yilong",
  ],
  kunchong: ["hudie", "mayi", "maomaochong", "mifeng", "piaochong", "qingting", "wenzi", "zhizhu", "woniu"],
  jiatingyongpin: ["biao", "bingxiang", "chuang", "deng", "guizi", "hua", "shafa", "wanju", "yizi"],
  yueqi: ["bo", "dizi", "erhu", "gangqin", "jiazigu", "kouqin", "qin", "sakesi", "xiaotiqin"],
};

// Three per room start locked until unlocked.
const LOCKED = new Set([
  ...["haibao", "haitun", "shayu", "feixia", "mengji", "peiqi", "zhu", "niu", "lv", "dangao", "hanbao", "pisa"],
  ...["diaoche", "jingche", "wajueji", "changjinglu", "sonshu", "xiongmao", "duduniao", "moguiwa", "yilong"],
  ...["hudie", "mayi", "maomaochong", "hua", "wanju", "yizi", "gangqin", "qin", "xiaotiqin"],
]);

/** Object name -> true when free, false when locked until unlocked. */
export const series_game_lock: Record<string, boolean> = Object.fromEntries(
  Object.values(series_animal_list)
    .flat()
    .map((name) => [name, !LOCKED.has(name)]),
);

/** Play factors of the series objects that are not shown at 1. */
const PLAY_SCALES: ReadonlyArray<[number, string[]]> = [
  [
    0.9,
    [
      ...["haicao", "haibao", "baoli", "caihong", "daomeixiong", "duola", "feixia", "mengji", "peiqi"],
      ...["piyisheng", "wangwang", "tuoniao", "xiaoche", "jianlong"],
    ],
  ],
  [1.1, ["niu", "tanke", "jumang", "moguiwa", "tangui", "bo"]],
  [1.2, ["pisa", "shala", "xigua", "diaoche", "erhu", "jiazigu", "kouqin", "qin", "sakesi"]],
  [1.3, ["bingqilin", "dangao", "hanbao", "kaoya", "dizi", "xiaotiqin"]],
  [1.5, ["jidan", "kafei"]],
];

/** Object name -> the scale its pictures are played at. */
export const series_play_scale: Record<string, number> = Object.fromEntries(
  Object.values(series_animal_list)
    .flat()
    .map((name) => [name, PLAY_SCALES.find(([, names]) => names.includes(name))?.[0] ?? 1]),
);
