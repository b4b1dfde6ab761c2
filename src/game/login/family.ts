import { registerDeferredComponents } from "../../engine/index.ts";
import type { Family } from "../family/family.ts";
import "./loading_scene.ts";
import "./login.ts";

// the overlays that open a game come with the first tap on an island, not with the start screen
registerDeferredComponents(["loading_zip_custom_version", "loading_zip"], () => import("./game_overlays.ts"));

/** The start-up's screens: the launch scene, the start screen and the overlays that open the games' scenes. */
export const login_family: Family = {
  name: "login",
  islands: [],
  scenes: ["loading", "login"],
  subpackage: null,
  components: ["loading_scene", "login", "loading_zip_custom_version", "loading_zip"],
};
