/*
 * Logs the player in to the game server from WeChat. qvmo_checklogin loads the stored user record
 * and decides whether a session check can spare a new host login, then leads into qvmo_login. That
 * method gathers an optional host code, profile, system information and launch fields into one
 * body, posts it and hands the reply to apply_login_reply. The steps share need_login, js_code,
 * authSetting and the launch fields on _PF and the user record on _G, so settings and record must
 * be loaded first. A failing host call continues the chain with less data instead of ending it.
 */
import { isRecord } from "../../../../../engine/index.ts";
import type { SyncStorageHost } from "../../../../../hosts/storage.ts";
import type { WxSystemInfo } from "../../../../../hosts/wx.ts";
import { _GAMEINIT } from "../../../../data/gameinit.ts";
import { _G, type UserData } from "../../../../records/global.ts";
import { _LM } from "../../../../records/local_manager.ts";
import { host_object } from "../../../../records/host_env.ts";
import { masked_text } from "../../log_mask.ts";
import { apply_login_reply, WX_REPLY, type LoginResult } from "../../login_reply.ts";
import type { LoginMembers } from "../../login_members.ts";
import { _PF, type Platform } from "../../../../records/platform_record.ts";
import { pf_member } from "../../pf_member.ts";

declare module "../../../../records/platform_record.ts" {
  interface Platform {
    /** The last host login code; "" when none was asked or the host login failed. */
    js_code?: string;
    /** Permission settings read by the WeChat start. */
    authSetting?: Record<string, boolean>;
    launch_scene?: unknown;
    launch_referrerInfo?: { appId?: string; package?: string; extraData?: unknown } | null;
    launch_query?: Record<string, unknown> | null;
    qvmo_checklogin?(): void;
    before_request_qvmo_login?(cb: (code: string) => void): void;
    get_js_code?(cb: (code: string) => void): void;
    get_wx_userinfo?(cb: () => void): void;
    get_wx_userinfo_params?(): Record<string, unknown>;
    is_modelversion_change?(): boolean;
  }
}

/**
 * The two profile members are made required here so that the methods below can call them without a
 * presence check.
 */
type WxLogin = LoginMembers & Required<Pick<Platform, "get_wx_userinfo" | "get_wx_userinfo_params">>;

const USER_RECORD = "my_cur_userdata";
const wx = () => host_object("wx");
/**
 * Only an explicit true counts as consent; a missing record or a permission never asked for is
 * treated like a refusal.
 */
const consented = () => _PF.authSetting?.["scope.userInfo"] === true;

function store_user(rec: UserData): void {
  // The record goes into memory first because save_key is given only the key, not the value.
  _G.my_cur_userdata = rec;
  _G.save_key(USER_RECORD);
}

/** The cached user record as the host's storage holds it; the one in memory (or a new one) when none is stored. */
export function read_stored_user(host: SyncStorageHost): UserData {
  // Storage may hand back JSON text or an object, and both are accepted. Text that parses to
  // something else, such as "5", falls through to the record in memory without a log line; only
  // unparsable text is logged.
  const raw = host.getStorageSync(USER_RECORD);
  if (typeof raw === "string" && raw !== "") {
    try {
      const parsed: unknown = JSON.parse(raw);
      if (isRecord(parsed)) return parsed;
    } catch {
      console.error("my_cur_userdata: stored text is no record");
    }
  } else if (isRecord(raw)) return raw;
  return _G.my_cur_userdata ?? {};
}

/**
 * Copied into the request under the same names. The host's version is not in this list because it
 * is sent as wxversion.
 */
const SYSTEM_FIELDS: Array<keyof WxSystemInfo> = [
  "brand",
  "model",
  "pixelRatio",
  "screenWidth",
  "screenHeight",
  "windowWidth",
  "windowHeight",
  "statusBarHeight",
  "language",
  "system",
  "platform",
  "fontSizeSetting",
  "SDKVersion",
  "benchmarkLevel",
];

const PROFILE_FIELDS = ["nickName", "avatarUrl", "gender", "province", "city", "country"] as const;

/** The launch: first-request extras, referrer, scene and query. */
function add_launch_fields(body: Record<string, unknown>): void {
  // While login_num is 0 each request carries these extras, so a retry before the first successful
  // login sends them again.
  if (_PF.login_num === 0) {
    Object.assign(body, _PF.get_userkey_log_params(), { userkey_content: "onshow" });
  }
  const ref = _PF.launch_referrerInfo;
  if (ref?.appId) {
    _PF.is_from_other_app = true;
    body.appid = ref.appId;
    body.navigate_content = _PF.get_limit_content(JSON.stringify(ref.extraData));
    // A default for launches from another app; the scene below replaces it when there is one.
    body.from_type = "launch";
  }
  const scene = _PF.launch_scene;
  // Scene 0 counts as present, since only undefined, null and empty text are skipped. The two
  // fills below keep a referrer's values and otherwise send empty texts.
  if (scene !== undefined && scene !== null && scene !== "") {
    body.from_type = scene;
    body.appid ??= "";
    body.navigate_content ??= "";
  }
  const q = _PF.launch_query;
  if (q && typeof q === "object" && Object.keys(q).length > 0) {
    body.query_content = _PF.get_limit_content(JSON.stringify(q));
  }
}

/** The WeChat login to the game server; the WeChat module installs these members. */
export const wx_login: WxLogin = {
  // The user record is put into _G before anything else, because the later steps read and change
  // it there. Control then always passes to qvmo_login, directly or from one of the two session
  // callbacks.
  qvmo_checklogin() {
    const rec = read_stored_user(wx());
    _G.my_cur_userdata = rec;
    const stored = _LM.getObject("refresh_login_num");
    // Both sides are compared as text, so a stored "1" matches a numeric 1. Null means the counter
    // was never stored and forces the path without a session check.
    if (stored !== null && String(stored) === String(_GAMEINIT.refresh_login_num)) {
      wx().checkSession({
        success: () => {
          // A valid session is not enough on its own: without a user id, or without a profile when
          // one is needed, need_login keeps its value and a new code may be asked for.
          if (!rec.userid || (_PF.need_get_nicknameurl() && !rec.userInfo)) {
            console.log("my_cur_userdata or userInfo is null");
          } else {
            console.log("need_login false");
            _PF.need_login = false;
          }
          pf_member("qvmo_checklogin", "qvmo_login")?.();
        },
        fail: () => {
          console.log("checkSession fail");
          pf_member("qvmo_checklogin", "qvmo_login")?.();
        },
      });
      return;
    }
    console.log("refresh_login_num changed");
    pf_member("qvmo_checklogin", "qvmo_login")?.();
    // Stored without waiting for the reply, so the next start finds equal counters and goes
    // through checkSession.
    _LM.setObject("refresh_login_num", _GAMEINIT.refresh_login_num);
  },

  qvmo_login(cb?: (result: LoginResult) => void) {
    console.log("qvmo_login");
    // A call without a callback leaves an earlier one in place.
    if (cb) _PF.qvmo_login_callback = cb;
    wx_login.before_request_qvmo_login((code) => {
      let body: Record<string, unknown> = {};
      // Three cases: a code sends everything plus js_code, a changed device without a code sends
      // the same fields alone, and otherwise only launch fields go out. The change test must come
      // before get_wx_userinfo_params, which overwrites the stored model and version.
      if (code) body = { ...wx_login.get_wx_userinfo_params(), js_code: code };
      else if (wx_login.is_modelversion_change()) body = wx_login.get_wx_userinfo_params();
      add_launch_fields(body);
      console.log("qvmo_login jsondata:", masked_text(body));
      _PF.post_data("api.php?act=qvmo_login", body, (_ctx, reply) => apply_login_reply(reply, WX_REPLY));
    });
  },

  before_request_qvmo_login(cb) {
    if (!_PF.is_wx()) {
      cb("");
      return;
    }
    wx_login.get_js_code((code) => {
      // Set before get_wx_userinfo runs, because that method reads js_code to decide whether the
      // profile is needed.
      _PF.js_code = code;
      wx_login.get_wx_userinfo(() => cb(code));
    });
  },

  get_js_code(cb) {
    // An empty code tells the caller that no host login was necessary, and it looks the same as a
    // failed one.
    if (_PF.is_login() && !_PF.need_login) {
      cb("");
      return;
    }
    wx().login({
      success: (res) => cb(res?.code ?? ""),
      fail: () => {
        console.log("wx login fail");
        cb("");
      },
    });
  },

  get_wx_userinfo(cb) {
    // The profile is fetched only when this request will carry it, which means there is a code or
    // the device changed.
    if (!consented() || !(_PF.js_code || wx_login.is_modelversion_change())) {
      console.log("不需要获取用户信息");
      cb();
      return;
    }
    wx().getUserInfo({
      lang: "zh_CN",
      success: (res) => {
        const rec = _G.my_cur_userdata ?? {};
        rec.userInfo = res.userInfo;
        // Saved before cb runs, because the body is built from the record in _G and not from the
        // host's answer.
        store_user(rec);
        cb();
      },
      fail: () => cb(),
    });
  },

  // Builds the system and profile part of the body and also writes the current model and version
  // into the user record. After that is_modelversion_change answers false until the device or the
  // WeChat version changes again.
  get_wx_userinfo_params() {
    const rec = _G.my_cur_userdata ?? {};
    const params: Record<string, unknown> = {};
    const profile = rec.userInfo;
    if (consented() && profile?.nickName) {
      params.userid = rec.userid;
      for (const k of PROFILE_FIELDS) params[k] = profile[k];
      params.only_save_systeminfo = false;
    } else {
      if (consented()) console.error("get_wx_userinfo_params userInfo:" + masked_text(rec));
      params.only_save_systeminfo = true;
    }
    const info = wx().getSystemInfoSync();
    for (const k of SYSTEM_FIELDS) params[k] = info[k];
    params.wxversion = info.version;
    rec.model = info.model;
    rec.version = info.version;
    store_user(rec);
    return params;
  },

  is_modelversion_change() {
    if (!_PF.is_wx()) return false;
    const info = wx().getSystemInfoSync();
    const rec = _G.my_cur_userdata;
    // A missing model or version counts as a change, so a new record always sends the system
    // information once.
    return !rec?.model || !rec.version || rec.model !== info.model || rec.version !== info.version;
  },
};
