// Colouring select page: per theme its bubble frame and its objects in play order.
import { series_animal_list } from "../series_objects.ts";
import type { ColourPageTable } from "../../../data/room_types.ts";

export const cfg_huayihua: ColourPageTable = {
  theme: Object.fromEntries(
    Object.entries(series_animal_list).map(([room, keys]) => [
      room,
      { bg: "bg_0", qipao: "qipao", animals: [...keys] },
    ]),
  ),
};
