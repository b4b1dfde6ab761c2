import type { Family } from "../family.ts";

/** The baby games: their home with its map and the nine toddler games. Not built yet. */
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
  components: [],
};
