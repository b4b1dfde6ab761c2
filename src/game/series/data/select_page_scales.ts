// How large each object's picture shows on the select pages of the kinds: a factor on its "_choose" frame.
import { series_animal_list } from "./series_objects.ts";

const all = (room: string, k: number, but: Record<string, number> = {}): Record<string, number> =>
  Object.fromEntries(series_animal_list[room].map((key) => [key, Object.hasOwn(but, key) ? but[key] : k]));

const groups = (rows: ReadonlyArray<[number, string]>): Record<string, number> =>
  Object.fromEntries(rows.flatMap(([k, keys]) => keys.split(" ").map((key) => [key, k])));

/** The connect page: the factor on the picture's width and height where it stands on its island. */
export const island_scale: Record<string, number> = {
  ...all("haiyangshengwu", 1, { haibao: 0.7, haicao: 0.8, haitun: 0.75, shayu: 0.6 }),
  ...all("jiachu", 0.7, { niu: 0.3, lv: 0.3 }),
  ...all("shiwu", 0.7),
  ...all("chezi", 0.7),
  ...all("dongwuyuan", 1, { changjinglu: 0.6, daxiang: 0.5, houzi: 1.1, sonshu: 1.1, xiongmao: 0.8 }),
  ...all("yuangushengwu", 0.3),
  ...all("kunchong", 0.28),
  ...all("jiatingyongpin", 0.28),
  ...all("yueqi", 0.6, { kouqin: 0.7 }),
};

/** The colouring page: the picture's scale inside its bubble. */
export const bubble_scale: Record<string, number> = groups([
  [1.1, "houzi sonshu kouqin"],
  [
    1,
    "shuimu hailuo zhangyu wugui xia e gou mao xiaoji yang bingqilin dangao hanbao jidan kafei kaoya pisa shala " +
      "xigua diaoche gongjiaoche jingche jiuhuche tanke huolieniao kaola shizi zhuomuniao bo dizi",
  ],
  [0.8, "haicao zhu wajueji xiaoche xiongmao erhu gangqin qin"],
  [0.75, "haitun"],
  [0.7, "haibao yaluji sakesi xiaotiqin"],
  [0.6, "shayu tuoniao lajiche changjinglu jiazigu"],
  [0.5, "daxiang"],
  [
    0.3,
    "baoli caihong daomeixiong duola feixia mengji peiqi piyisheng wangwang niu lv bawanglong duduniao jianlong " +
      "jumang moguiwa tangui sanjiaolong shejinglong yilong hudie mayi maomaochong mifeng piaochong qingting wenzi " +
      "zhizhu woniu biao bingxiang chuang deng guizi hua shafa wanju yizi",
  ],
]);

/** The shapes page's carousel: the factor on the picture's size. */
export const carousel_scale: Record<string, number> = {
  ...all("chezi", 0.5, { xiaoche: 0.4 }),
  ...all("dongwuyuan", 0.6, {
    ...{ changjinglu: 0.3, daxiang: 0.3, houzi: 1, sonshu: 1.1, xiongmao: 0.5, zhuomuniao: 0.9 },
  }),
  ...all("haiyangshengwu", 0.7, { haibao: 0.4, haicao: 0.5, hailuo: 0.8, haitun: 0.5, shayu: 0.3, xia: 0.6 }),
  ...all("jiachu", 0.6, { gou: 0.7, mao: 0.7, tuoniao: 0.4, xiaoji: 0.9, niu: 0.2, lv: 0.2 }),
  ...all("jiatingyongpin", 0.25, { chuang: 0.2, deng: 0.2, shafa: 0.2, yizi: 0.2 }),
  ...all("kunchong", 0.2, { qingting: 0.15 }),
  ...all("shiwu", 0.7),
  ...all("yuangushengwu", 0.2),
  ...all("yueqi", 0.5, { jiazigu: 0.3, kouqin: 1, xiaotiqin: 0.4 }),
};
