// The series games' objects per theme room, in play order, and which of them start locked.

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
