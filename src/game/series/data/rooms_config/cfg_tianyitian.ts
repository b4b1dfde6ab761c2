// Fill-in select page (no entry leads to it): every theme lists the same nine sea creatures.
import { series_animal_list } from "../series_objects.ts";
import type { CarouselPageTable } from "../../../data/room_types.ts";

const ATLAS = "images/series_game/select_page/tianyitian/tianyitian_select";
const SEA = ["shuimu", "hailuo", "zhangyu", "wugui", "shayu", "xia", "haitun", "haicao", "haibao"];

export const cfg_tianyitian: CarouselPageTable = {
  spriteAtlas: ATLAS,
  bg: "bg_0",
  theme: Object.fromEntries(
    Object.keys(series_animal_list).map((room) => [
      room,
      { spriteAtlas: ATLAS, bg: "bg_0", select_wrap: "xuanze_1", glass: "xuanzezhaozi_1", animals: [...SEA] },
    ]),
  ),
};
