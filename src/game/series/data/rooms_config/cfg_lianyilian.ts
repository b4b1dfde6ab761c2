// Connect-the-dots select page: per theme its atlas and where each object's island stands.
import { series_animal_list } from "../series_objects.ts";
import type { ConnectPageTable } from "../../../data/room_types.ts";

/** The points most themes give their objects, in the order of the theme's play list. */
const POINTS: Array<[number, number]> = [
  [0.1, 0.5],
  [0.15, 0.15],
  [0.3, 0.7],
  [0.35, 0.45],
  [0.45, 0.18],
  [0.52, 0.55],
  [0.6, 0.8],
  [0.75, 0.5],
  [0.85, 0.18],
];

/**
 * Places that replace the shared point for single objects. An entry does not shift its neighbours:
 * they still take the point at their own index in the play list.
 */
const EXCEPTIONS: Record<string, Record<string, [number, number]>> = {
  chezi: { gongjiaoche: [0.23, 0.15], jingche: [0.4, 0.76], lajiche: [0.48, 0.18], wajueji: [0.64, 0.76] },
  dongwuyuan: { shizi: [0.52, 0.52] },
  katongrenwu: { peiqi: [0.6, 0.78], piyisheng: [0.72, 0.5] },
  shiwu: {
    bingqilin: [0.1, 0.6],
    dangao: [0.22, 0.15],
    hanbao: [0.37, 0.75],
    kaoya: [0.54, 0.55],
    pisa: [0.65, 0.8],
    xigua: [0.82, 0.18],
  },
  yueqi: { dizi: [0.2, 0.15], qin: [0.6, 0.7] },
};

/**
 * Every theme in the play lists needs an entry, since a missing one would leave its scale
 * undefined without a type error.
 */
const SCALE: Record<string, number> = {
  ...{ chezi: 0.7, dongwuyuan: 0.6, haiyangshengwu: 0.6, jiachu: 0.6, shiwu: 0.6, yueqi: 0.6 },
  ...{ jiatingyongpin: 0.28, kunchong: 0.28, katongrenwu: 0.26, yuangushengwu: 0.3 },
};

/**
 * Built once on import from the play lists, so a new object appears here without an edit.
 */
export const cfg_lianyilian: ConnectPageTable = {
  theme: Object.fromEntries(
    Object.entries(series_animal_list).map(([room, keys]) => [
      room,
      {
        spriteAtlas: `images/series_game/select_page/lianyilian/lianyilian_${room}_select`,
        bg: "bg_0",
        daoyu: "daoyu",
        guang: "guang",
        daoyu_guang: "daoyu_guang",
        scale: SCALE[room],
        animals: Object.fromEntries(
          keys.map((key, i) => {
            // A theme without exceptions falls through to the shared point. There are nine, so a
            // tenth object without an exception would get undefined and the destructuring would
            // throw on import.
            const [x, y] = EXCEPTIONS[room]?.[key] ?? POINTS[i];
            return [key, { pos: { x, y } }];
          }),
        ),
      },
    ]),
  ),
};
