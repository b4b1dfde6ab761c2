/*
 * Takes a run from the start through the host's game login to the login at the game server.
 * qvmo_login asks the host for a player and a signed proof and posts the server login from inside
 * the answer, also when the host refused. The outcome stays on `_PF` as huawei_gameAuthSign or
 * huawei_login_failed. is_huawei_login answers from these two, or queues the caller until
 * is_huawei_login_callback releases the list, which get_js_code does after its own callback has
 * run.
 */
import type { HbsPlayer } from "../../../../../hosts/hbs.ts";
import { _GAMEINIT } from "../../../../data/gameinit.ts";
import { restore_cached_user } from "../../anonymous_login.ts";
import { host_object } from "../../../../records/host_env.ts";
import type { LoginResult } from "../../login_reply.ts";
import { _PF, type Platform } from "../../../../records/platform_record.ts";
import { QUICK_REPLY, cache_device, system_params, device_changed, post_login } from "../quick_game/quick_login.ts";
import { read_launch_options, start_quick_host } from "../quick_game/quick_start.ts";
import { pf_member } from "../../pf_member.ts";

declare module "../../../../records/platform_record.ts" {
  interface Platform {
    /** The signed proof of the last successful host login; set means the host login succeeded. */
    huawei_gameAuthSign?: string;
    /** The host login of this run failed: storage questions are answered at once. */
    huawei_login_failed?: boolean;
    is_huawei_login_callback?(ok: boolean): void;
    get_huawei_userinfo_params?(): Record<string, unknown>;
  }
}

/**
 * Asks for the host object at each use, so none is held over from an earlier start.
 */
const hbs = () => host_object("hbs");

/** Huawei's start, its game login (player id and signed proof) and the login to the game server with them. */
export const huawei_login: Required<
  Pick<
    Platform,
    | "open_wxshare"
    | "game_once_fun"
    | "handle_launch_options"
    | "qvmo_checklogin"
    | "qvmo_login"
    | "before_request_qvmo_login"
    | "is_huawei_login"
    | "is_huawei_login_callback"
    | "get_huawei_userinfo_params"
    | "is_modelversion_change"
  >
> & { get_js_code(cb: (res: HbsPlayer | "") => void): void } = {
  open_wxshare() {
    console.log("open_wxshare");
    pf_member("open_wxshare", "game_once_fun")?.();
  },

  game_once_fun() {
    if (_PF.is_huawei()) start_quick_host(hbs());
  },

  handle_launch_options() {
    read_launch_options(hbs().getLaunchOptionsSync?.(), "appId");
  },

  qvmo_checklogin() {
    // The cached user comes first, so it is in place when the login runs.
    restore_cached_user();
    pf_member("qvmo_checklogin", "qvmo_login")?.();
  },

  qvmo_login(cb?: (result: LoginResult) => void) {
    // A call without a callback keeps the one stored before.
    if (cb) _PF.qvmo_login_callback = cb;
    huawei_login.get_js_code((res) => {
      // Stays empty when the host refused and the device is unchanged; the login is posted even
      // then.
      let body: Record<string, unknown> = {};
      if (res) {
        body = {
          ...huawei_login.get_huawei_userinfo_params(),
          appAccountId: res.playerId,
          js_code: res.gameAuthSign,
          hw_displayName: res.displayName,
          hw_playerLevel: res.playerLevel,
          hw_isAuth: res.isAuth,
          hw_ts: res.ts,
        };
        // Stored before get_js_code releases the waiting list, so a question asked by a released
        // callback is answered at once.
        _PF.huawei_gameAuthSign = res.gameAuthSign;
      } else if (huawei_login.is_modelversion_change()) body = huawei_login.get_huawei_userinfo_params();
      post_login(body, QUICK_REPLY);
    });
  },

  // Runs a host login for the proof alone and hands it to `cb` without storing it. A refusal gives
  // an empty string, as does another host.
  before_request_qvmo_login(cb) {
    if (_PF.is_huawei()) huawei_login.get_js_code((res) => cb(res ? res.gameAuthSign : ""));
    else cb("");
  },

  get_js_code(cb) {
    _PF.need_login = true;
    hbs().gameLogin?.({
      forceLogin: 0,
      appid: _GAMEINIT.huawei_appid ?? "",
      success: (res) => {
        // The order matters: `cb` stores the proof before the waiting storage calls run.
        cb(res);
        pf_member("get_js_code", "is_huawei_login_callback")?.(true);
      },
      fail: (e) => {
        console.log("huawei gameLogin fail:", e);
        _PF.toast("华为登录失败");
        // A storage question asked inside `cb` can still join the list, since the failure flag is
        // not set yet; the release below then answers it.
        cb("");
        _PF.huawei_login_failed = true;
        pf_member("get_js_code", "is_huawei_login_callback")?.(false);
      },
    });
  },

  is_huawei_login(cb) {
    // The proof is tested first, so a success outweighs a failure recorded earlier in the same
    // run.
    if (_PF.huawei_gameAuthSign) cb(true);
    else if (_PF.huawei_login_failed) cb(false);
    else _PF.is_huawei_login_callback_list.push(cb);
  },

  is_huawei_login_callback(ok) {
    // splice empties the list before the first call, so no entry runs twice and one added
    // meanwhile waits for the next release.
    const waiting = _PF.is_huawei_login_callback_list.splice(0);
    for (const cb of waiting) cb(ok);
  },

  get_huawei_userinfo_params() {
    const i = hbs().getSystemInfoSync();
    const params = system_params(i, { version: i.version, sdk: i.COREVersion, whole_sizes: true });
    // Caching here makes the device count as unchanged afterwards, so qvmo_login has to ask
    // is_modelversion_change before it calls this method.
    cache_device(i.model, i.version);
    return params;
  },

  // compared with the version it caches (the host's own), so an unchanged device does not count as changed
  is_modelversion_change() {
    const i = hbs().getSystemInfoSync();
    return device_changed(i.model, i.version);
  },
};
