import { setScenePreparer } from "../engine/index.ts";
import type { HostEnv } from "../hosts/env.ts";
import { _S } from "./data/sys.ts";
import { FAMILIES } from "./families.ts";
import { game_entrance } from "./game_entrance.ts";
import { installLoadedMembers, loadFamilyCode } from "./family/family_code.ts";
import { publish, published } from "./records/records.ts";
import { forget_run_writes } from "./records/local_manager.ts";
import { set_host_env } from "./records/host_env.ts";
import { load_host_module } from "./util/platform/hosts/hosts.ts";
import { install_spoken_titles } from "./login/spoken_titles.ts";

/**
 * Runs the start-up in the program's load order: the static data registry, then the entrance, which
 * builds the configuration, the game state, the utilities, storage and platform and restores the
 * persistent fields; last the families whose code is here add their operations to the game state (their
 * components registered as it was imported). A game family's code arrives with the first of its scenes to
 * open. The launch scene is opened by the caller afterwards.
 */
export function bootProgram(env: HostEnv): void {
  set_host_env(env);
  forget_run_writes();
  install_spoken_titles();
  if (!published("_S")) publish("_S", _S);
  game_entrance();
  installLoadedMembers();
  setScenePreparer((scene, ready) => {
    const family = FAMILIES.find((f) => f.scenes.includes(scene));
    if (family) loadFamilyCode(family, ready);
    else ready(null);
  });
}

/** The start-up on a page: the module of the host the program runs on is brought in first, then the program boots. */
export async function bootProgramOnHost(env: HostEnv): Promise<void> {
  set_host_env(env);
  await load_host_module();
  bootProgram(env);
}
