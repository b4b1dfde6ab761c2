import type { Family } from "../family.ts";

/** The tangram: the sea map of figures and the play scene. */
export const qiqiaoban_family: Family = {
  name: "qiqiaoban",
  games: ["qiqiaoban"],
  scenes: ["init_qiqiaoban", "qiqiaoban_game"],
  subpackage: "qiqiaoban",
  components: ["qiqiaoban_init", "qiqiaoban_game", "yuan"],
  load: () => import("./code.ts"),
};
