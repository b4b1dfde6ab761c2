import type { Family } from "../family.ts";

/** The theme games: eight worlds, each a chooser of its levels and the level runner. Not built yet. */
export const theme_family: Family = {
  name: "theme",
  games: ["conglin", "yazhou", "kuangyedexibu", "chengshi", "yuzhou", "beiji", "shamo", "haiyang"],
  scenes: ["theme_select", "theme_game"],
  subpackage: "theme_game",
  components: [],
};
