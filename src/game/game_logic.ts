/*
 * Assembles the game state from field defaults, the families' stored fields and groups of
 * operations, then registers it through `set_G`. `init` becomes a member of that object and runs
 * later, once the platform record exists. It fills in what is still unset, and the stored values
 * are restored after it.
 */
import { _S } from "./data/sys.ts";
import { _LIB } from "./packages/lib.ts";
import { default_fields } from "./records/game_fields.ts";
import { save_key } from "./records/mydata.ts";
import { FAMILIES, type FamilyFields } from "./families.ts";
import { global_ops } from "./members/global_ops.ts";
import { popup_members } from "./common/tc_logic/popup_members.ts";
import type { game_view_members } from "./common/game_views.ts";
import { _G, set_G, type GameState } from "./records/global.ts";
import { _PF } from "./records/platform_record.ts";
import { promotion_ops } from "./promotion/promotion.ts";
import { cur_game_logic } from "./common/tc_logic/cur_game_logic.ts";
import { tc_logic_members } from "./common/tc_logic/tc_logic.ts";
import { install_scene_launch_hook } from "./screen/scene_launch_hook.ts";
import { shared_members } from "./members/shared_members.ts";
import { audio_mgr } from "./util/audio_mgr.ts";

function init(): void {
  // The answer comes through the callback and may arrive after `init` has returned; until then
  // `all_show` keeps its earlier value.
  _PF.get_btn_info(null, (on) => {
    _G.all_show = on;
  });
  _PF.get_cfg_item((v) => {
    _G.display_banner = v;
  }, "dc_banner");
  // `== null` matches both null and undefined, so a value already present stays. Cloning keeps
  // changes to the state out of the `_S` tables.
  if (_G.my_role == null) _G.my_role = _LIB.clone(_S.role);
  if (_G.my_heart_date == null) _G.my_heart_date = _LIB.getDate();
  if (_G.my_time_stamp == null) _G.my_time_stamp = _LIB.getTimeStamp();
  if (_G.my_role_list == null) _G.my_role_list = _LIB.clone(_S.sys_role);
  if (_G.my_pen_list == null) _G.my_pen_list = _LIB.clone(_S.sys_pen);
  if (_G.my_level_list == null) _G.my_level_list = _LIB.clone(_S.sys_level);
}

/** Every family's stored fields with fresh defaults, in the families' order. */
export function family_fields(): FamilyFields {
  // A family without `fields` yields undefined, which `Object.assign` skips; for a repeated name
  // the later family wins.
  return Object.assign({}, ...FAMILIES.map((f) => f.fields?.())) as FamilyFields;
}

/** Creates the game state with its defaults, its families' stored fields and its own operations. */
export function create_G(): GameState {
  const own: Omit<GameState, keyof ReturnType<typeof game_view_members>> = {
    ...default_fields(),
    ...family_fields(),
    init,
    save_key,
    ...promotion_ops,
    audioMgr: new audio_mgr(),
    ...shared_members(),
    ...tc_logic_members(),
    ...cur_game_logic,
    ...global_ops,
    ...popup_members,
  };
  // the members only games call join with the first game's code (game_views.ts)
  set_G(own as GameState);
  install_scene_launch_hook();
  return _G;
}
