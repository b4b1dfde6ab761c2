/*
 * Carries the Android shell's start through to a login on the game server, and from its reply to
 * the phone makers' account logins. The shell calls `game_once_fun_android`, which collects the
 * device record, caches a user id and posts the login; an accepted reply may set the ad model and
 * start a Xiaomi or Huawei login. Those logins answer later: the request parks a callback on
 * `_PF`, and the shell's result call takes it off and runs it. Each slot holds one callback, so a
 * new request replaces the one waiting there.
 */
import { timers } from "../../../../../engine/index.ts";
import { _G } from "../../../../records/global.ts";
import { clock } from "../../../../helpers/clock.ts";
import { _LM } from "../../../../records/local_manager.ts";
import { stored_user } from "../../anonymous_login.ts";
import { json_record } from "../../json_record.ts";
import { masked_text } from "../../log_mask.ts";
import { _PF, type Platform } from "../../../../records/platform_record.ts";
import type { ServerReply } from "../../server_client.ts";
import { answer_waiting_questions } from "../../server_switches.ts";
import { apply_shell_reply } from "../../shell_reply.ts";
import { android_call, has_bridge, int } from "./android_bridge.ts";
import { pf_member } from "../../pf_member.ts";

type Answer = (reply: Record<string, unknown>) => void;

declare module "../../../../records/platform_record.ts" {
  interface Platform {
    game_once_fun_android?(): void;
    get_android_info?(flag: number): Record<string, unknown>;
    qvmo_login_android?(body?: Record<string, unknown>): void;
    mi_login?(cb?: Answer): void;
    mi_login_call_back?: Answer | null;
    mi_login_result?(res: Record<string, unknown>): void;
    mi_auto_login?(): void;
    mi_logout?(clear?: boolean): void;
    android_huawei_login?(cb?: Answer): void;
    android_huawei_auto_login?(cb?: Answer): void;
    android_huawei_logout?(cb?: Answer): void;
    android_huawei_login_call?: Answer | null;
    android_huawei_logout_call?: Answer | null;
    android_huawei_loginout_result?(res: Record<string, unknown>): void;
    get_open_id?(code: string, cb?: (reply: ServerReply) => void): void;
    xiaomi_verify_session?(xm_uid: string, xm_session: string, cb?: (reply: ServerReply) => void): void;
    huawei_check_sign?(content: string, sign: string): void;
    android_save_hwpush_token?(record?: { appId?: string } | null): void;
    changeAdModel?(type: unknown, show?: unknown): void;
  }
}

declare module "../../../../records/global.ts" {
  interface GameState {
    /** The `status` of the last phone-maker account login (false after a Huawei logout). */
    UNION_LOGIN?: number | boolean;
    MI_LOGIN?: boolean;
  }
}

const WEEK_MS = 7 * 24 * 3600 * 1000;
const PUSH_DELAY_MS = 10_000;
const USER_RECORD = "my_cur_userdata";

/**
 * A status that is missing or no number counts as 0, while "2" gives 2.
 */
const union_status = (res: Record<string, unknown>) => {
  _G.UNION_LOGIN = Math.trunc(Number(res?.status)) || 0;
};

/** After a login reply with errcode 0: the account logins the server names. */
function account_logins(reply: ServerReply): void {
  if (reply.xm_uid) pf_member("account_logins", "mi_login")?.(union_status);
  if (reply.huawei_uid) pf_member("account_logins", "android_huawei_auto_login")?.(union_status);
}

function on_login_reply(reply: ServerReply): void {
  // Comes before the errcode test, so a refused reply passes through it too, and `_PF.dynamic_cfg`
  // is read only afterwards.
  apply_shell_reply(reply, true);
  if (reply.errcode !== 0) {
    // a refused login still answers the screens that wait for the switches: off
    answer_waiting_questions({ is_show: 0, is_ad_show: 0, is_d_ad_show: 0 });
    return;
  }
  const dyn = _PF.dynamic_cfg;
  // `in` throws on anything but an object, hence the checks before it. A key that is present with
  // a null value still goes on, and `changeAdModel` turns it into model 1.
  if (reply.data && dyn && typeof dyn === "object" && "dc_ad_type" in dyn) {
    pf_member("on_login_reply", "changeAdModel")?.(dyn.dc_ad_type, (reply.data as { is_show?: unknown }).is_show);
  }
  account_logins(reply);
}

/** The Android shell's start, its login to the game server and the phone makers' account logins. */
export const android_login: Required<
  Pick<
    Platform,
    | "game_once_fun_android"
    | "get_android_info"
    | "qvmo_login_android"
    | "mi_login"
    | "mi_login_result"
    | "mi_auto_login"
    | "mi_logout"
    | "android_huawei_login"
    | "android_huawei_auto_login"
    | "android_huawei_logout"
    | "android_huawei_loginout_result"
    | "get_open_id"
    | "xiaomi_verify_session"
    | "huawei_check_sign"
    | "android_save_hwpush_token"
  >
> = {
  game_once_fun_android() {
    if (!has_bridge()) return;
    const cached = stored_user();
    const flag = cached.userid ? 1 : 0;
    const device_info = pf_member("game_once_fun_android", "get_android_info");
    if (!device_info) return;
    const record = device_info(flag);
    // The cached id outranks the shell's: with "server-id" cached and "another" reported, the
    // login sends "server-id".
    if (flag === 1) record.openid = cached.userid;
    if (record.openid) {
      // The user record has to be in place before the login is posted, because the login carries
      // the cached user id. The copy keeps `userid` out of the record that is posted.
      const rec = { ...record, userid: String(record.openid) };
      _G.my_cur_userdata = rec;
      _G.save_key(USER_RECORD);
    }
    pf_member("game_once_fun_android", "qvmo_login_android")?.(record);
  },

  get_android_info(flag) {
    const raw = android_call("get_android_info", [int(flag)], "text");
    // The raw text holds the device's open id, so the log gets it masked.
    console.log("get_android_info:", masked_text(raw));
    return json_record(raw, "get_android_info");
  },

  qvmo_login_android(body = {}) {
    const record = { ...body };
    // Only logins made while the count is 0 carry the start parameters. They are assigned after
    // the copy, so they win over fields of the same name in the body.
    if (_PF.login_num === 0) Object.assign(record, _PF.get_userkey_log_params(), { userkey_content: "onshow" });
    _PF.post_data("api.php?act=qvmo_login_android", record, (_ctx, reply) => on_login_reply(reply));
  },

  mi_login(cb) {
    // Parked before the bridge call, so that an answer arriving during the call already finds it.
    _PF.mi_login_call_back = cb ?? null;
    android_call("miLogin");
  },
  mi_login_result(res) {
    const cb = _PF.mi_login_call_back;
    // Emptied before the callback runs: a callback that starts another login can park its own
    // without losing it, and a repeated result reaches nobody.
    _PF.mi_login_call_back = null;
    cb?.(res);
  },
  mi_auto_login() {
    android_call("miAutoLogin");
  },
  mi_logout(clear) {
    _G.MI_LOGIN = false;
    // Only an exact `true` also empties the uid kept for the user; without it just the local flag
    // changes.
    if (clear === true) _PF.save_user_kv("xm_uid", "");
  },

  android_huawei_login(cb) {
    _PF.android_huawei_login_call = cb ?? null;
    android_call("huaweiLogin");
  },
  android_huawei_auto_login(cb) {
    _PF.android_huawei_login_call = cb ?? null;
    android_call("huaweiLogin");
  },
  android_huawei_logout(cb) {
    _PF.android_huawei_logout_call = cb ?? null;
    android_call("huaweiLogout");
  },
  android_huawei_loginout_result(res) {
    // One entry serves both answers. Whatever is not marked "login" is taken as the end of a
    // logout, a missing result included.
    if (res?.type === "login") {
      const cb = _PF.android_huawei_login_call;
      _PF.android_huawei_login_call = null;
      cb?.(res);
      return;
    }
    const cb = _PF.android_huawei_logout_call;
    _PF.android_huawei_logout_call = null;
    cb?.(res);
    // Set after the callback, which therefore still sees the status from before the logout.
    _G.UNION_LOGIN = false;
  },

  get_open_id(code, cb) {
    _PF.post_data(
      "huawei.php?act=get_open_id",
      { code },
      (_ctx, reply) => {
        // The caller hears of success only; with another errcode the callback does not run, so
        // nothing should wait on it.
        if (reply.errcode === 0) cb?.(reply);
      },
      null,
      null,
      true,
    );
  },
  xiaomi_verify_session(xm_uid, xm_session, cb) {
    // Both values are needed for the check; without either one nothing is posted and the callback
    // is not called.
    if (!xm_uid || !xm_session) return;
    _PF.post_data(
      "xiaomi.php?act=verify_session",
      { xm_uid, xm_session },
      (_ctx, reply) => {
        if (reply.errcode === 0) cb?.(reply);
      },
      null,
      null,
      true,
    );
  },
  huawei_check_sign(content, sign) {
    _PF.post_data(
      "huawei.php?act=check_sign",
      { content, sign },
      (_ctx, reply) => {
        // The outcome goes back over the bridge to the shell, which has no script callback here,
        // as a whole number.
        android_call("retCheckSign", [int(reply.errcode)]);
      },
      null,
      null,
      true,
    );
  },

  android_save_hwpush_token(record) {
    const token = record?.appId;
    if (!token) return;
    const now = clock.now();
    const stored = _LM.getObject("HUAWEI_PUSH_TOKEN");
    const last = Number(_LM.getObject("HUAWEI_PUSH_TOKEN_TIME")) || 0;
    // An unchanged token rests for a week after it was last stored, while a changed one passes at
    // once. A missing time counts as 0, which makes the age far more than a week.
    if (String(stored ?? "") === token && now - last < WEEK_MS) return;
    // Token and time are stored only when the timer fires. If the program ends within the 10 s,
    // the next start still sees the token as new and sends it. The stored time is that of the
    // token's arrival.
    timers.setTimeout(() => {
      _LM.setObject("HUAWEI_PUSH_TOKEN", token);
      _LM.setObject("HUAWEI_PUSH_TOKEN_TIME", now);
      _PF.save_user_kv("access_token", token);
    }, PUSH_DELAY_MS);
  },
};
