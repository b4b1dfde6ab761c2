import type { Family } from "../family/family.ts";
import "./loading_scene.ts";
import "./login.ts";
import "./loading_zip_custom_version.ts";
import "../util/ui/loading_zip.ts";

/** The start-up's screens: the launch scene, the start screen and the overlays that open the games' scenes. */
export const login_family: Family = {
  name: "login",
  islands: [],
  scenes: ["loading", "login"],
  subpackage: null,
  components: ["loading_scene", "login", "loading_zip_custom_version", "loading_zip"],
};
