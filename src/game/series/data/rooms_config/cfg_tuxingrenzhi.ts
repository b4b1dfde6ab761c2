// Shape-puzzle select page: one atlas for the page and every theme, the objects of each theme in play order.
import { series_animal_list } from "../series_objects.ts";
import type { CarouselPageTable } from "../../../data/room_types.ts";

const ATLAS = "images/series_game/select_page/tuxingrenzhi/tuxingrenzhi_select";

export const cfg_tuxingrenzhi: CarouselPageTable = {
  spriteAtlas: ATLAS,
  bg: "bg_0",
  theme: Object.fromEntries(
    Object.entries(series_animal_list).map(([room, keys]) => [
      room,
      { spriteAtlas: ATLAS, bg: "bg_0", select_wrap: "xuanze_xiao1", glass: "xuanzezhaozi_xiao0", animals: [...keys] },
    ]),
  ),
};
