import type { HostEnv } from "../hosts/env.ts";
import { _S } from "./data/sys.ts";
import { game_entrance } from "./game_entrance.ts";
import { publish, published } from "./lib/records.ts";
import { forget_refused_writes } from "./util/local_manager.ts";
import { set_host_env } from "./util/platform/host_env.ts";
// the launch scene, the start screen and the overlays that open the games, named only by their scenes and prefabs
import "./login/loading_scene.ts";
import "./login/login.ts";
import "./loading_zip_custom_version.ts";
import "./util/ui/loading_zip.ts";
import "./placeholder/game_placeholder.ts";
import "./qiqiaoban/qiqiaoban_init.ts";
import "./qiqiaoban/qiqiaoban_game.ts";
// kit components that scenes, prefabs and games add by name: the circle mover, the train loading page and the
// list views
import "./common/tc_logic/circle_run.ts";
import "./common/tc_logic/loadPage.ts";
import "./common/tc_logic/horizontalPageView.ts";
import "./common/tc_logic/gridView.ts";
import "./common/tc_logic/loopView.ts";
import "./common/tc_logic/loopView_1.ts";
import "./common/tc_logic/multiplePageView.ts";

/**
 * Runs the start-up in the program's load order: the static data registry, then the entrance, which
 * builds the configuration, the game state, the utilities, storage and platform and restores the
 * persistent fields. The launch scene is opened by the caller afterwards.
 */
export function bootProgram(env: HostEnv): void {
  set_host_env(env);
  forget_refused_writes();
  if (!published("_S")) publish("_S", _S);
  game_entrance();
}
