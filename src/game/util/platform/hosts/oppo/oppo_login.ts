/*
 * Starts the game on OPPO and logs the player in to the game server. `qvmo_login` drives the
 * chain: it asks for a host token through `before_request_qvmo_login` and `get_js_code`, builds
 * the request body from the answer and hands it to `post_login`. An empty string stands for "no
 * token" all along that chain.
 */
import type { QgSystemInfo } from "../../../../../hosts/qg.ts";
import { host_object } from "../../../../records/host_env.ts";
import type { LoginResult } from "../../login_reply.ts";
import { _PF, type Platform } from "../../../../records/platform_record.ts";
import { read_launch_options, start_quick_host } from "../quick_game/quick_start.ts";
import {
  QUICK_REPLY,
  cache_device,
  system_params,
  check_login,
  device_changed,
  post_login,
} from "../quick_game/quick_login.ts";
import { pf_member } from "../../pf_member.ts";

declare module "../../../../records/platform_record.ts" {
  interface Platform {
    get_oppo_userinfo_params?(): Record<string, unknown>;
    /** OPPO: the host's login, its result only logged. */
    call_login?(): void;
    reportMonitor?(): void;
  }
}

const qg = () => host_object("qg");
const info = (): QgSystemInfo => qg().getSystemInfoSync();
/**
 * A missing version counts as 0, so the version checks that use this treat the host as too old.
 */
export const oppo_version_code = () => Number(info().platformVersionCode ?? 0);

/** OPPO's start and its login to the game server with the host's login token. */
export const oppo_login: Required<
  Pick<
    Platform,
    | "open_wxshare"
    | "game_once_fun"
    | "handle_launch_options"
    | "qvmo_checklogin"
    | "is_modelversion_change"
    | "get_js_code"
    | "before_request_qvmo_login"
    | "get_oppo_userinfo_params"
    | "qvmo_login"
    | "call_login"
    | "reportMonitor"
  >
> = {
  open_wxshare() {
    pf_member("open_wxshare", "game_once_fun")?.();
  },

  game_once_fun() {
    if (_PF.is_oppo()) start_quick_host(qg());
  },

  handle_launch_options() {
    read_launch_options(qg().getLaunchOptionsSync?.(), "package");
  },

  qvmo_checklogin: check_login,

  is_modelversion_change() {
    // Answers before `info()`, which needs the `qg` object, is reached on another host.
    if (!_PF.is_oppo()) return false;
    const i = info();
    return device_changed(i.model, i.platformVersion);
  },

  get_js_code(cb) {
    if (!_PF.need_login) {
      cb("");
      return;
    }
    qg().login?.({
      success: (res) => cb(res?.token ?? ""),
      fail: (e) => {
        console.log("oppo login fail:", e);
        cb("");
      },
    });
  },

  before_request_qvmo_login(cb) {
    if (_PF.is_oppo()) oppo_login.get_js_code(cb);
    else cb("");
  },

  get_oppo_userinfo_params() {
    const i = info();
    const params = system_params(i, { version: i.platformVersion, sdk: i.COREVersion });
    // Caches the same model and version pair that `is_modelversion_change` passes to
    // `device_changed`; the two must stay alike.
    cache_device(i.model, i.platformVersion);
    return params;
  },

  qvmo_login(cb?: (result: LoginResult) => void) {
    // Without a new callback, the one stored earlier stays in place.
    if (cb) _PF.qvmo_login_callback = cb;
    oppo_login.before_request_qvmo_login((token) => {
      // Three bodies are possible: a token sends the device fields plus `js_code`, no token on a
      // changed device sends the fields alone, and otherwise the body stays empty. The post goes
      // out in each case.
      let body: Record<string, unknown> = {};
      if (token) body = { ...oppo_login.get_oppo_userinfo_params(), js_code: token };
      else if (oppo_login.is_modelversion_change()) body = oppo_login.get_oppo_userinfo_params();
      post_login(body, QUICK_REPLY);
    });
  },

  call_login() {
    if (oppo_version_code() < 1040) return;
    qg().login?.({
      // Logs a fixed text when a token came, which keeps the token itself out of the console.
      success: (res) => console.log("oppo call_login ok:", res?.token ? "token received" : res),
      fail: (e) => console.log("oppo call_login fail:", e),
    });
  },

  reportMonitor() {
    if (oppo_version_code() >= 1060) qg().reportMonitor?.("game_scene", 0);
  },
};
