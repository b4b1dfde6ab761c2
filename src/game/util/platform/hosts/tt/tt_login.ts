/*
 * Logs the player in to the game server with a code from the tt host. qvmo_checklogin loads the
 * stored user and decides whether the host session can stand in for a new host login; qvmo_login
 * then obtains a code through before_request_qvmo_login and get_js_code, builds the body and posts
 * it, and apply_login_reply takes the reply. The steps share their state on _PF (need_login,
 * is_anonymousCode, the launch fields) and in _G.my_cur_userdata, so need_login has to be settled
 * before qvmo_login runs.
 */
import type { TtLoginResult } from "../../../../../hosts/tt.ts";
import { _GAMEINIT } from "../../../../data/gameinit.ts";
import { _G } from "../../../../records/global.ts";
import { _LM } from "../../../../records/local_manager.ts";
import { host_object } from "../../../../records/host_env.ts";
import { masked_text } from "../../log_mask.ts";
import { apply_login_reply, TT_REPLY } from "../../login_reply.ts";
import type { LoginMembers } from "../../login_members.ts";
import { _PF, type Platform } from "../../../../records/platform_record.ts";
import { read_stored_user } from "../wx/wx_login.ts";
import { pf_member } from "../../pf_member.ts";

declare module "../../../../records/platform_record.ts" {
  interface Platform {
    /** 1 once the host login gave only an anonymous code, or failed. */
    is_anonymousCode?: number;
    onshow_referrerInfo?: { appId?: string; extraData?: unknown } | null;
    get_tt_userinfo_params?(): Record<string, unknown>;
  }
}

type TtLogin = LoginMembers & Required<Pick<Platform, "get_tt_userinfo_params">>;

const USER_RECORD = "my_cur_userdata";
const tt = () => host_object("tt");

const SYSTEM_FIELDS = [
  "brand",
  "model",
  "pixelRatio",
  "screenWidth",
  "screenHeight",
  "windowWidth",
  "windowHeight",
  "statusBarHeight",
  "system",
  "platform",
  "SDKVersion",
] as const;

/**
 * A real code wins over an anonymous one: { code: "", anonymousCode: "a1" } gives "a1" and sets
 * the flag, while a result with both gives the code and leaves the flag alone. With neither, the
 * result is "".
 */
function code_of(res: TtLoginResult | undefined, failed: boolean): string {
  let code = res?.code ?? "";
  if (!code && res?.anonymousCode) {
    code = res.anonymousCode;
    _PF.is_anonymousCode = 1;
  }
  if (failed) _PF.is_anonymousCode = 1;
  return code;
}

/** Where the run came from: the launch referrer, else the referrer of a show, then the launch scene and query. */
function add_source_fields(body: Record<string, unknown>): void {
  const from = (ref: { appId?: string; extraData?: unknown }, how: string) => {
    _PF.is_from_other_app = true;
    body.appid = ref.appId;
    // Copied so that the referrer's own object stays unchanged; `from` is written last and
    // replaces a key of that name in the extra data.
    const extra = ref.extraData && typeof ref.extraData === "object" ? { ...ref.extraData } : {};
    body.navigate_content = _PF.get_limit_content(JSON.stringify({ ...extra, from: how }));
    body.from_type = how;
  };
  if (_PF.launch_referrerInfo?.appId) from(_PF.launch_referrerInfo, "launch");
  else if (_PF.onshow_referrerInfo?.appId) from(_PF.onshow_referrerInfo, "onshow");
  // The scene overrides from_type but keeps the referrer's other fields: a launch from app "x"
  // with scene 1001 sends from_type 1001 and appid "x". Scene 0 still counts as a scene.
  const scene = _PF.launch_scene;
  if (scene !== undefined && scene !== null && scene !== "") {
    body.from_type = scene;
    body.appid ??= "";
    body.navigate_content ??= "";
  }
  if (_PF.launch_query) body.query_content = _PF.get_limit_content(JSON.stringify(_PF.launch_query));
}

/** The Douyin/Toutiao login to the game server, with a host code or an anonymous one. */
export const tt_login: TtLogin = {
  qvmo_checklogin() {
    const rec = read_stored_user(tt());
    _G.my_cur_userdata = rec;
    const stored = _LM.getObject("refresh_login_num");
    // Compared as text, so a stored "3" matches a configured 3. With nothing stored the session
    // check is skipped.
    if (stored !== null && String(stored) === String(_GAMEINIT.refresh_login_num)) {
      tt().checkSession({
        success: () => {
          // Must come before qvmo_login, because get_js_code reads need_login to decide whether to
          // ask the host. A stored user without userInfo is not enough while need_get_nicknameurl
          // is set.
          if (rec.userid && !(_GAMEINIT.need_get_nicknameurl && !rec.userInfo)) _PF.need_login = false;
          pf_member("qvmo_checklogin", "qvmo_login")?.();
        },
        fail: () => pf_member("qvmo_checklogin", "qvmo_login")?.(),
      });
      return;
    }
    pf_member("qvmo_checklogin", "qvmo_login")?.();
    // Stored without waiting for the login reply; the next check with the same number goes through
    // checkSession.
    _LM.setObject("refresh_login_num", _GAMEINIT.refresh_login_num);
  },

  qvmo_login(cb) {
    // A call without a callback keeps the one set earlier.
    if (cb) _PF.qvmo_login_callback = cb;
    tt_login.before_request_qvmo_login((code) => {
      let body: Record<string, unknown> = {};
      if (code) {
        body = { ...tt_login.get_tt_userinfo_params(), js_code: code };
        if (_PF.is_anonymousCode) body.is_anonymous_code = 1;
      } else if (tt_login.is_modelversion_change()) body = tt_login.get_tt_userinfo_params();
      if (_PF.login_num === 0) Object.assign(body, _PF.get_userkey_log_params(), { userkey_content: "onshow" });
      add_source_fields(body);
      console.log("qvmo_login jsondata:", masked_text(body));
      _PF.post_data("api.php?act=qvmo_login", body, (_ctx, reply) => apply_login_reply(reply, TT_REPLY));
    });
  },

  before_request_qvmo_login(cb) {
    tt_login.get_js_code((code) => {
      _PF.js_code = code;
      cb(code);
    });
  },

  get_js_code(cb) {
    if (_PF.is_login() && !_PF.need_login) {
      cb("");
      return;
    }
    tt().login({
      force: false,
      success: (res) => cb(code_of(res, false)),
      fail: (err) => cb(code_of(err, true)),
    });
  },

  // Besides building the fields, this writes the current model and version into the user record
  // and saves it, which is what is_modelversion_change compares with next time.
  get_tt_userinfo_params() {
    const info = tt().getSystemInfoSync();
    const params: Record<string, unknown> = { only_save_systeminfo: true };
    for (const k of SYSTEM_FIELDS) params[k] = info[k];
    Object.assign(params, {
      wxversion: info.version,
      language: "",
      fontSizeSetting: "",
      benchmarkLevel: _PF.is_anonymousCode ? "1" : "",
    });
    const rec = _G.my_cur_userdata ?? {};
    rec.model = info.model;
    rec.version = info.version;
    _G.my_cur_userdata = rec;
    _G.save_key(USER_RECORD);
    return params;
  },

  is_modelversion_change() {
    const info = tt().getSystemInfoSync();
    const rec = _G.my_cur_userdata;
    return !rec?.model || !rec.version || rec.model !== info.model || rec.version !== info.version;
  },
};
