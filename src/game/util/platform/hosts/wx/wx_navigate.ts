/*
 * Opens another mini-program and logs each outcome as a click whose content is the text form of
 * the code given to the callback.
 */
import { _G, has_G } from "../../../../records/global.ts";
import { host_object } from "../../../../records/host_env.ts";
import { _PF, type Platform } from "../../../../records/platform_record.ts";

const JUMPED = "navigated_appid_list";

/** A jump to another mini-program; the callback gets 1 reached, 0 refused, -10 on a host without jumps. */
export const wx_navigate: Required<Pick<Platform, "navigateTo">> = {
  navigateTo(appid, path, extraData, cb) {
    const wx = host_object("wx");
    // Keeps the callback to a single call: the first outcome sets the flag and later ones are
    // dropped.
    let answered = false;
    const answer = (code: number) => {
      if (answered) return;
      answered = true;
      cb?.(code);
    };
    if (!wx.navigateToMiniProgram) {
      _PF.add_navigate_click({ to_appid: appid, content: "-10" });
      // The toast lives on _G, which may not exist yet at this point.
      if (has_G()) _G.toast("旧版不支持，请您更新微信新版本");
      answer(-10);
      return;
    }
    wx.navigateToMiniProgram({
      appId: appid,
      path,
      extraData: _PF.get_extraData(extraData),
      success: () => {
        // Only a jump that was reached enters the stored list.
        _PF.add_id_to_storage(JUMPED, appid);
        _PF.add_navigate_click({ to_appid: appid, content: "1" });
        answer(1);
      },
      fail: () => {
        _PF.add_navigate_click({ to_appid: appid, content: "0" });
        answer(0);
      },
    });
  },
};
