/*
 * Places Douyin's more-games and more-coins buttons through optional host calls and credits one
 * gold when the coin button reports success. Calls stop early when the online switch is off, when
 * it is the first one outside the "login" scene, or when the host is not Douyin.
 */
import { director, type Vec2 } from "../../../engine/index.ts";
import { _G } from "../../records/global.ts";
import { _PF } from "../../records/platform_record.ts";
import { pf } from "./kit_calls.ts";
import { save_key } from "../../records/mydata.ts";

declare module "../../records/global.ts" {
  interface GameState {
    g_tt_ad_and_share(moreGames?: Vec2 | null, moreReward?: Vec2 | null): void;
  }
}

const OFF_SCREEN = { x: 0, y: 9999 };

/** Douyin's more-games and more-reward buttons; the first call outside the start screen only takes note. */
export function g_tt_ad_and_share(moreGames?: Vec2 | null, moreReward?: Vec2 | null): void {
  console.log("g_tt_ad_and_share");
  if (!_G.on_line) return;
  // On "login" the call goes on without setting the flag, so the first call from another scene is
  // still swallowed and the second gets through. The flag is set before the host check, so this
  // happens on every host.
  if (!_G.notFirst_g_tt_ad_and_share && director.sceneName !== "login") {
    _G.notFirst_g_tt_ad_and_share = true;
    return;
  }
  if (!_PF.is_tt()) return;
  // A position left out or null falls back to (0, 9999), so the host calls get coordinates either
  // way.
  const games = moreGames ?? OFF_SCREEN;
  const reward = moreReward ?? OFF_SCREEN;
  pf().moregame_add?.(games.x, games.y);
  // Runs later, when the host reports back. The gold is added before the save so that the new
  // total is what gets stored; a result that is not ok changes nothing.
  pf().morecoin_add?.(reward.x, reward.y, (ok) => {
    if (!ok) return;
    pf().toast?.("恭喜您获得1个金币", "none");
    _G.my_gold += 1;
    save_key("my_gold");
    pf().close_coinadd?.();
  });
  _PF.create_interad?.();
}

export const tt_widget_members = { g_tt_ad_and_share };
