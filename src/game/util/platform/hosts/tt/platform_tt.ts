/*
 * Turns one platform record into the Douyin/Toutiao one by copying the tt modules' members onto
 * it, then sets the values a new run starts from. The record is changed in place, so `installed`
 * and `pf` are the same object under two types. The recorder manager is stored before the
 * recording set-up is called.
 */
import { host_env } from "../../../../records/host_env.ts";
import type { Platform } from "../../../../records/platform_record.ts";
import { tt_ads } from "./tt_ads.ts";
import { tt_buttons } from "./tt_buttons.ts";
import { reset_follow_button, tt_follow } from "./tt_follow.ts";
import { tt_login } from "./tt_login.ts";
import { tt_more_games } from "./tt_more_games.ts";
import { tt_record } from "./tt_record.ts";
import { tt_share } from "./tt_share.ts";
import { tt_start } from "./tt_start.ts";

/** The Douyin/Toutiao install operation: the host tests, login, start, share, ads and buttons onto `_PF`; the favourite bar. */
export function tt_init(pf: Platform): void {
  const installed = Object.assign(
    pf,
    tt_start,
    tt_login,
    tt_share,
    tt_ads,
    tt_record,
    tt_more_games,
    tt_buttons,
    tt_follow,
  );
  // The more-reward button compares this count with its cap, so a run starts from zero.
  pf.is_get_coin = 0;
  reset_follow_button();
  pf.recorder_manager = host_env().tt?.getGameRecorderManager?.() ?? null;
  pf.first_init = false;
  installed.recorder_share_init();
  host_env().tt?.showFavoriteGuide?.({
    type: "bar",
    content: "一键添加到我的小程序",
    position: "bottom",
    success: () => console.log("showFavoriteGuide ok"),
    fail: (e) => console.log("showFavoriteGuide fail:", e),
  });
}
