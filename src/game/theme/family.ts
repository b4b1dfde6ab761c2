import type { Family } from "../family.ts";

/** The theme games: a chooser of eight worlds with eight level boxes each, and the runner of their levels. */
export const theme_family: Family = {
  name: "theme",
  games: ["conglin", "yazhou", "kuangyedexibu", "chengshi", "yuzhou", "beiji", "shamo", "haiyang"],
  scenes: ["theme_select", "theme_game"],
  subpackage: "theme_game",
  components: ["theme_select", "init_vokn", ...[1, 2, 3, 4, 5, 6, 7, 8].map((n) => "theme_game_" + n)],
  load: () => import("./code.ts"),
};
