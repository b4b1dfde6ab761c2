// The adventure's rewarded videos by host: the unit each host is asked with, or the reward at once where the
// host has no video branch. Only a video watched to the end rewards.
import { _GAMEINIT } from "../data/gameinit.ts";
import { _G } from "../records/global.ts";
import { _PF } from "../records/platform_record.ts";

type Ask = { unit: string | null } | "at_once";

/** The world list's ten coins. */
function coins_video(): Ask {
  if (_PF.is_tt()) return { unit: _GAMEINIT.tt_videoad_id };
  if (_PF.is_wx()) return { unit: _GAMEINIT.wx_videoad_id };
  if (_PF.is_oppo()) return { unit: _GAMEINIT.oppo_videoad_id };
  if (_PF.is_native() === 1 && _G.on_line) return { unit: _GAMEINIT.android_videoad_id };
  if (_PF.is_qvta() && _G.on_line) return { unit: null };
  return "at_once";
}

/** The heart panel's three hearts. */
function hearts_video(): Ask {
  if (_PF.is_tt()) return { unit: _GAMEINIT.tt_videoad_id };
  if (_PF.is_qvta()) return { unit: null };
  if (_PF.is_oppo()) return { unit: _GAMEINIT.oppo_videoad_id };
  if (_PF.is_vivo()) return { unit: _GAMEINIT.vivo_videoad_id };
  return "at_once";
}

function watch(how: Ask, done: (rewarded: boolean) => void): void {
  if (how === "at_once" || !_PF.create_videoad) return done(true);
  _PF.create_videoad(how.unit, (result) => done(result === true));
}

export const watch_for_coins = (done: (rewarded: boolean) => void): void => watch(coins_video(), done);
export const watch_for_hearts = (done: (rewarded: boolean) => void): void => watch(hearts_video(), done);
