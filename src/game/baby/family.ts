import type { Family } from "../family.ts";
import { WIN_POPUPS } from "./win_table.ts";

/**
 * The baby games: their home with its title and the map of the nine toddler games, the unlock panel, the end
 * panel and the win popups. The games not built yet are stand-in scenes with a "win" button.
 */
export const baby_family: Family = {
  name: "baby",
  games: ["velokunari"],
  scenes: [
    "home",
    "game_1",
    "game_2",
    "game_3",
    "size",
    "drawkids_game",
    "drawkids_home",
    "findpics_main",
    "Jigsaw puzzle",
    "train_main",
    "vrel_game",
  ],
  subpackage: "baby_velokunari",
  components: [
    "common_home",
    "map_list",
    "baby_velokunari_share_node",
    "main_share",
    "share",
    ...Object.keys(WIN_POPUPS),
    "baby_stand_in",
    "mini_game_1",
    "balloons",
    "cloud",
    "mini_game_2",
    "star",
    "prop2",
    "mini_game_3",
    "boles",
    "branch",
    "fruits",
    "clock",
    "Jigsaw puzzle",
    "piece",
    "game_main",
    "size",
    "vrel_game",
    "vrel_game_item",
    "vrel_guild",
    "drawkids_home",
    "drawkids_map_item",
    "drawkids_pen_item",
    "drawkids_help_item",
    "drawkids_star",
    "drawkids_game",
  ],
  load: () => import("./code.ts"),
};
