import type { Family } from "../family.ts";
import "./game_placeholder.ts";

/** The stand-in scene's component: the scene of a family not built yet shows the game's title and a way home. */
export const placeholder_family: Family = {
  name: "placeholder",
  games: [],
  scenes: [],
  subpackage: null,
  components: ["game_placeholder"],
};
