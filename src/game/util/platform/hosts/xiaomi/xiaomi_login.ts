/*
 * Starts the Xiaomi host and logs the player in to the game server. The login first tries to get a
 * host account, then builds a body from what it got and posts it with Xiaomi's reply steps. System
 * information travels only with a fresh account or after a device change, and reading it also
 * refreshes the cached device that the change test compares with.
 */
import { host_object } from "../../../../records/host_env.ts";
import { masked_item, masked_text } from "../../log_mask.ts";
import type { LoginResult, ReplySteps } from "../../login_reply.ts";
import { _PF, type Platform } from "../../../../records/platform_record.ts";
import {
  QUICK_REPLY,
  cache_device,
  system_params,
  check_login,
  device_change,
  post_login,
} from "../quick_game/quick_login.ts";
import { read_launch_options, start_quick_host } from "../quick_game/quick_start.ts";
import { pf_member } from "../../pf_member.ts";

declare module "../../../../records/platform_record.ts" {
  interface Platform {
    get_xiaomi_userinfo_params?(): Record<string, unknown>;
  }
}

/** The Xiaomi account of a host login. */
interface XiaomiAccount {
  appAccountId?: string;
  session?: string;
}

/** Xiaomi's reply block: the quick-game one without the show id, under its own label. */
export const XIAOMI_REPLY: ReplySteps = { ...QUICK_REPLY, showid: false, label: "小米 qvmo_login ret:" };

const qg = () => host_object("qg");

/**
 * The callback gets an empty string when no login is needed, when the host login fails or when its
 * reply has no data, so callers test the account for truth.
 */
function get_account(cb: (account: XiaomiAccount | "") => void): void {
  if (!_PF.need_login) {
    cb("");
    return;
  }
  qg().login?.({
    success: (res) => {
      // The reply holds the session, so it is masked before it reaches the console.
      console.log("qg login success res:", masked_text(res));
      cb(res?.data ?? "");
    },
    fail: (e) => {
      console.log("qg login fail res:", e);
      cb("");
    },
  });
}

/** Xiaomi's start and its login to the game server with the Xiaomi account. */
export const xiaomi_login: Required<
  Pick<
    Platform,
    | "open_wxshare"
    | "game_once_fun"
    | "handle_launch_options"
    | "qvmo_checklogin"
    | "is_modelversion_change"
    | "before_request_qvmo_login"
    | "get_xiaomi_userinfo_params"
    | "qvmo_login"
  >
> = {
  open_wxshare() {
    console.log("open_wxshare");
    pf_member("open_wxshare", "game_once_fun")?.();
  },

  game_once_fun() {
    if (!_PF.is_xiaomi()) return;
    console.log("game_once_fun");
    console.log("is_xiaomi");
    start_quick_host(qg());
  },

  handle_launch_options() {
    const opts = qg().getLaunchOptionsSync?.();
    console.log("getLaunchOptionsSync:", masked_text(opts));
    read_launch_options(opts, "appId");
  },

  qvmo_checklogin() {
    console.log("qvmo_checklogin");
    check_login();
  },

  // Compares the phone model and platform version with the cached ones and logs which differs; on
  // another host the answer is false.
  is_modelversion_change() {
    if (!_PF.is_xiaomi()) return false;
    const i = qg().getSystemInfoSync();
    const change = device_change(i.model, i.platformVersionName);
    if (change) console.log(change === "model" ? "机型有变" : "平台版本号有变");
    return change !== null;
  },

  // the account goes to the login as its session; other callers hear only whether one came
  before_request_qvmo_login(cb) {
    console.log("before_request_qvmo_login");
    if (_PF.is_xiaomi()) get_account((a) => cb(a ? (a.session ?? "") : ""));
    else cb("");
  },

  get_xiaomi_userinfo_params() {
    const i = qg().getSystemInfoSync();
    const params = system_params(i, { version: i.platformVersionName, sdk: "", whole_sizes: true, benchmark: true });
    // Caches the same two values that is_modelversion_change passes on, so an unchanged device
    // counts as known at the next login.
    cache_device(i.model, i.platformVersionName);
    return params;
  },

  qvmo_login(cb?: (result: LoginResult) => void) {
    console.log("qvmo_login");
    // Kept on the platform record for the reply; a call without a callback leaves the one already
    // there.
    if (cb) _PF.qvmo_login_callback = cb;
    console.log("before_request_qvmo_login");
    // Three bodies are possible: account plus system information, system information alone when
    // the device changed, or an empty record for a known device. Each of them is posted.
    const go = (account: XiaomiAccount | "") => {
      let body: Record<string, unknown> = {};
      if (account) {
        // The account fields come after the spread, so they win over a system parameter of the
        // same name.
        body = {
          ...xiaomi_login.get_xiaomi_userinfo_params(),
          appAccountId: account.appAccountId,
          js_code: account.session,
        };
        console.log("qvmo_login js_code:", masked_text({ js_code: account.session }));
        console.log("qvmo_login appAccountId:", masked_item("appAccountId", account.appAccountId));
      } else if (xiaomi_login.is_modelversion_change()) body = xiaomi_login.get_xiaomi_userinfo_params();
      post_login(body, XIAOMI_REPLY, "小米 qvmo_login jsondata:");
    };
    // On another host no account is asked for, and the device test answers false, so the body
    // stays empty.
    if (_PF.is_xiaomi()) get_account(go);
    else go("");
  },
};
