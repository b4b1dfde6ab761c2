/*
 * Asks the WeChat player to subscribe to message templates and keeps the time of the last
 * acceptance in local storage, in whole seconds. That stored time is the only link between the two
 * methods: one reads it to hold back a repeated request, the other sets it to 0 so that the next
 * request passes.
 */
import { clock } from "../../../../helpers/clock.ts";
import { _LM } from "../../../../records/local_manager.ts";
import { host_env } from "../../../../records/host_env.ts";
import { _PF, type Platform } from "../../../../records/platform_record.ts";

declare module "../../../../records/platform_record.ts" {
  interface Platform {
    /** Asks the player to subscribe to the login reply's message templates, at most once an interval. */
    show_subscribe_msg?(): void;
    /** Lets the next `show_subscribe_msg` ask at once. */
    refresh_subscribe_msg?(): void;
  }
}

const LAST_ACCEPT = "last_accept_subscribe_time";
const now_s = () => Math.floor(clock.now() / 1000);

export const wx_subscribe: Required<Pick<Platform, "show_subscribe_msg" | "refresh_subscribe_msg">> = {
  show_subscribe_msg() {
    const ids = _PF.msg_template_id_list ?? [];
    const wx = host_env().wx;
    if (ids.length === 0 || !wx?.requestSubscribeMessage) return;
    const interval = _PF.show_subscribe_intel_s ?? 0;
    const last = Number(_LM.getObject(LAST_ACCEPT) ?? 0);
    // With an interval of 3600 and an acceptance at 1000, requests are held back until 4600. A
    // stored 0 skips the test.
    if (last && last + interval > now_s()) {
      console.log("show_subscribe_msg " + interval + "s show once");
      return;
    }
    wx.requestSubscribeMessage({
      tmplIds: ids,
      success: (answer) => {
        // Only the first accepted id in list order is recorded. A refusal stores no time, so the
        // next call may ask again.
        const accepted = ids.find((id) => answer[id] === "accept");
        if (accepted === undefined) return;
        _PF.accept_template_id = _PF.accept_template_id ? _PF.accept_template_id + "," + accepted : accepted;
        _LM.setObject(LAST_ACCEPT, now_s());
        _PF.toast("订阅成功");
      },
      fail: (e) => console.log("requestSubscribeMessage fail:", e),
    });
  },

  refresh_subscribe_msg() {
    _LM.setObject(LAST_ACCEPT, 0);
    if ((_PF.msg_template_id_list ?? []).length === 0) console.log("error template_id is null");
  },
};
