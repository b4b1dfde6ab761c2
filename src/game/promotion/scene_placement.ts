/*
 * Decides by scene name which promotion widgets appear and where, with one handler per host. A
 * handler returns at once when its host is not the running one or the name is empty, and a scene
 * it has no case for gets nothing. Positions are worked out from the window size around a centre
 * origin and handed to the functions on _G that create the widgets.
 */
import { view } from "../../engine/index.ts";
import type { GameState } from "../records/global.ts";
import { _G } from "../records/global.ts";
import { _PF } from "../records/platform_record.ts";
import { set_strip_view_height } from "./strip_view.ts";
import { olduser_tuiguang_dialog_new } from "../screen/tuiguang_dialog.ts";

/**
 * Required drops any optional marks, so the table at the end must supply a handler for all five
 * keys.
 */
type Placements = Required<
  Pick<GameState, "wx_juzhen" | "tt_juzhen" | "android_juzhen" | "vivo_juzhen" | "oppo_juzhen">
>;

/**
 * Read anew on each call, so a changed window size counts at the next placement.
 */
const size = () => view.visibleSize;

/** The upright strip along the left edge, its view half the window high. */
function left_strip(): void {
  // In a 1280 by 720 window the strip stands at x = -570 and its view is 360 high. The height is
  // set in the callback, which receives the strip.
  const { width: W, height: H } = size();
  _G.add_tuiguang_scroll(-W / 2 + 70, 0, true, (strip) => set_strip_view_height(strip, 0.5 * H));
}

export const wx_juzhen: Placements["wx_juzhen"] = (scene_name) => {
  // A host for which is_wx and is_tt both hold is left out here.
  if (!_PF.is_wx() || _PF.is_tt() || !scene_name) return;
  const { width: W, height: H } = size();
  // These two scenes get the matrix at the lower right, (512, -252) in a 1280 by 720 window; the
  // two below get it mirrored to the left.
  if (scene_name === "main" || scene_name === "select_pass") _G.load_Matrix(0.4 * W, -0.35 * H);
  if (scene_name === "adventure_login" || scene_name === "select_role") _G.load_Matrix(-0.4 * W, -0.35 * H);
};

export const android_juzhen: Placements["android_juzhen"] = (scene_name) => {
  if (!_PF.is_android() || !scene_name) return;
  const { width: W, height: H } = size();
  switch (scene_name) {
    case "login":
      _G.add_more_game(-W / 2 + 450, H / 2 - 80);
      _G.add_tuiguang_list(W / 2 - 300, H / 2 - 80);
      olduser_tuiguang_dialog_new();
      break;
    case "theme_select":
      _G.add_more_game(W / 2 - 70, H / 2 - 180);
      _G.add_random_tuiguang(W / 2 - 70, -H / 2 + 70);
      break;
    case "init_qiqiaoban":
      _G.add_more_game(W / 2 - 70, H / 2 - 180);
      left_strip();
      break;
    case "qiqiaoban_game":
      _G.add_more_game(-W / 2 + 220, H / 2 - 80);
      left_strip();
      break;
  }
};

export const oppo_juzhen: Placements["oppo_juzhen"] = (scene_name) => {
  if (!_PF.is_oppo() || !scene_name) return;
  const { width: W, height: H } = size();
  switch (scene_name) {
    case "login":
      // The flag is cleared once the dialog has been asked for, so later logins skip it unless the
      // flag is set again.
      if (_G.oppo_gameportalad_onlyone) {
        olduser_tuiguang_dialog_new();
        _G.oppo_gameportalad_onlyone = 0;
      }
      _G.add_more_game(W / 2 - 300, H / 2 - 80);
      _G.add_random_tuiguang(-W / 2 + 70, -H / 2 + 70);
      break;
    case "theme_select":
      _G.add_more_game(W / 2 - 300, H / 2 - 80);
      _G.add_random_tuiguang(-W / 2 + 70, -H / 2 + 70);
      break;
    case "init_qiqiaoban":
    case "qiqiaoban_game":
      _G.add_more_game(W / 2 - 300, H / 2 - 80);
      left_strip();
      break;
  }
};

/**
 * Places nothing, but Placements demands the key.
 */
export const tt_juzhen: Placements["tt_juzhen"] = () => {};

export const vivo_juzhen: Placements["vivo_juzhen"] = () => {};

/** What each host places on the scenes it knows, after every launch of one while the show switch is on. */
export const scene_placements: Placements = {
  wx_juzhen,
  android_juzhen,
  oppo_juzhen,
  tt_juzhen,
  vivo_juzhen,
};
