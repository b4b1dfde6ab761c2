import { EVENT_AFTER_SCENE_LAUNCH, director, input, type Node } from "../../engine/index.ts";
import { _PF, has_PF } from "../records/platform_record.ts";
import { _G, has_G } from "../records/global.ts";
import { forget_gone_screen } from "./gone_screen.ts";
import { scene_bound } from "./scene_bound.ts";

declare module "../records/global.ts" {
  interface GameState {
    game_global_juzhen(scene_name: string): void;
    game_global_ads(scene_name: string): void;
    // the per-host promotion placements; the advertising layer installs them
    wx_juzhen?(scene_name: string): void;
    tt_juzhen?(scene_name: string): void;
    android_juzhen?(scene_name: string): void;
    vivo_juzhen?(scene_name: string): void;
    oppo_juzhen?(scene_name: string): void;
  }
}

type Placement = "wx_juzhen" | "tt_juzhen" | "android_juzhen" | "vivo_juzhen" | "oppo_juzhen";

/** The current host's promotion placement, or null where a host has none. */
function host_placement(): Placement | null {
  if (_PF.is_wx() && !_PF.is_tt()) return "wx_juzhen";
  if (_PF.is_tt()) return "tt_juzhen";
  if (_PF.is_android()) return "android_juzhen";
  if (_PF.is_vivo()) return "vivo_juzhen";
  if (_PF.is_oppo()) return "oppo_juzhen";
  return null;
}

/** Waits for the show switch; a scene that is no longer current by then gets nothing placed. */
export function game_global_juzhen(scene_name: string): void {
  _PF.get_btn_info(
    null,
    scene_bound((on) => {
      if (!on) return;
      const placement = host_placement();
      if (placement) _G[placement]?.(scene_name);
    }),
  );
}

export function game_global_ads(_scene_name: string): void {}

export const scene_launch_ops = {
  game_global_juzhen,
  game_global_ads,
};

function after_scene_launch(scene: Node): void {
  // scenes that tests open without a started program have nobody to tell
  if (!has_G() || !has_PF()) return;
  // the scene left behind is destroyed by now: the game state lets go of what it built
  forget_gone_screen(_G);
  const name = scene.name;
  _PF.add_userlog("场景埋点", { 场景名: name });
  console.log("NEWSCENE:", name);
  game_global_juzhen(name);
  game_global_ads(name);
}

/** One finger at a time, and the hook every scene launch runs; installed once however often the state is built. */
export function install_scene_launch_hook(): void {
  input.setMaxTouches(1);
  director.off(EVENT_AFTER_SCENE_LAUNCH, after_scene_launch);
  director.on(EVENT_AFTER_SCENE_LAUNCH, after_scene_launch);
}
