// the family's tables join the static registry as its manifest is read, before the start-up
import "./data/static_tables.ts";
import { island, type Family } from "../family/family.ts";
import { SUBPACKAGE } from "./data/subpackage.ts";
import { PICTOGRAMS } from "./pictograms.ts";
import { baby_fields } from "./stored_fields.ts";
import { WIN_POPUPS } from "./win_table.ts";

/**
 * The baby games: their home with its title and the map of the nine toddler games, the unlock panel, the end
 * panel, the win popups and the nine games.
 */
export const baby_family = {
  name: "baby",
  islands: [island("velokunari", "velokunari", "home", -50)],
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
  subpackage: SUBPACKAGE,
  components: [
    "common_home",
    "map_list",
    "baby_velokunari_share_node",
    "main_share",
    "share",
    ...Object.keys(WIN_POPUPS),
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
    "findpics_main",
    "findpics_choose",
    "findpics_star",
    "train_main",
    "move_item",
    "train",
  ],
  fields: baby_fields,
  pictograms: PICTOGRAMS,
  load: () => import("./code.ts"),
} satisfies Family;
