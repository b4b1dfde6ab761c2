import { director } from "../../../engine/index.ts";
import { _GAMEINIT } from "../../data/gameinit.ts";
import { clock } from "../../helpers/clock.ts";
import { own_keys } from "../../records/safe_keys.ts";
import { _LM } from "../../records/local_manager.ts";
import { host_env } from "../../records/host_env.ts";
import { _PF, type Platform } from "../../records/platform_record.ts";

declare module "../../records/platform_record.ts" {
  interface Platform {
    real_add_userlog(category: string): void;
    /** The usage-analytics client is in use. */
    has_tk(): boolean;
    /** A key log ({`content`, ...}) with the time since the last one and the channel id. */
    add_userkey_log(record: Record<string, unknown>): void;
    get_userkey_log_params(record?: Record<string, unknown> | null): Record<string, unknown>;
    report_error(text: string): void;
    get_limit_content<T>(text: T): T;
    /** WeChat: whole days since the first start, kept in `login_day`. */
    load_my_data(): void;
  }
}

const LIMIT = 500;
const KEY_LOG_TIME = "onshow_onhide_time";
const now_s = () => Math.floor(clock.now() / 1000);
const scene_name = () => director.getScene()?.name ?? "";

/** Whole tens of seconds since the program started. */
export const pass_time = () => Math.floor((clock.now() - _GAMEINIT.cur_local_session) / 10000);

/** A usage event's details as the analytics client takes them: each under the event's name, then the context. */
export function event_params(category: string, details?: Record<string, unknown>): Record<string, unknown> {
  const params: Record<string, unknown> = {};
  if (details) for (const k of own_keys(details)) params[category + "_" + k] = details[k];
  const scene = scene_name();
  if (scene) params.scene = scene;
  params.is_newuser = _PF.is_newuser;
  params.login_day = _PF.login_day;
  if (_PF.is_now_share) {
    params.is_now_share = _PF.is_now_share;
    params.is_from_other_app = _PF.is_from_other_app;
  }
  return params;
}

function analytics_params(category: string, details?: Record<string, unknown>): Record<string, unknown> {
  return { [category]: 1, ...event_params(category, details), pass_time: pass_time() };
}

export const user_logs: Pick<
  Platform,
  | "add_userlog"
  | "real_add_userlog"
  | "has_tk"
  | "add_userkey_log"
  | "get_userkey_log_params"
  | "report_error"
  | "get_limit_content"
  | "load_my_data"
> = {
  /** Usage events leave the device only under the WeChat test; the details go to the analytics client alone. */
  add_userlog(category, details) {
    if (!_PF.is_wx()) return;
    if (_PF.open_user_log) _PF.real_add_userlog(category);
    if (_PF.has_tk()) {
      host_env().analytics?.onEvent("log." + _PF.get_version(), category, analytics_params(category, details));
    }
  },

  real_add_userlog(category) {
    if (!_PF.is_login() && !_PF.is_qq()) return;
    const body = { content: category, is_newuser: _PF.is_newuser, scene: scene_name() };
    _PF.post_data("adduserlog", body, null, null, null, true);
  },

  has_tk() {
    if (_PF.is_wx() && host_env().analytics && _GAMEINIT.need_talkingdata) return true;
    return _PF.is_android() || _PF.is_ios() || _PF.is_qvta();
  },

  add_userkey_log(record) {
    if (!_PF.is_login() || !record?.content) return;
    _PF.post_data("api.php?act=add_userkey_log", _PF.get_userkey_log_params(record), null, null, null, true);
  },

  get_userkey_log_params(record) {
    const r = record ?? {};
    const last = Number(_LM.getObject(KEY_LOG_TIME));
    const now = now_s();
    // a clock set back gives 0, never a negative stay
    r.stayorleave_second = last > 0 ? Math.max(0, now - last) : 0;
    r.aid = _PF.aid ?? "";
    _LM.setObject(KEY_LOG_TIME, now);
    return r;
  },

  report_error(text) {
    if (!text || !_PF.open_error_log) return;
    _PF.post_data("report_error", { content: String(text).slice(0, LIMIT) });
  },

  get_limit_content(text) {
    if (typeof text === "string" && text.length > LIMIT) return text.slice(0, LIMIT) as typeof text;
    return text;
  },

  load_my_data() {
    const stored = _LM.getObject("__my_data") as { login_time?: number } | null;
    if (stored && typeof stored === "object" && Number(stored.login_time) > 0) {
      _PF.login_day = Math.floor((now_s() - Number(stored.login_time)) / 86400);
    } else _LM.setObject("__my_data", { login_time: now_s() });
  },
};

/** Hide of the program: the key log "onhide"; the first hide of a run arms the "onshow" log. */
export function key_log_hide(): void {
  _PF.add_userkey_log({ content: "onhide" });
  if (_PF.first_onshow_time === 0) _PF.first_onshow_time = now_s();
}

/** Show of the program, once a hide was seen: the key log "onshow" with the seconds spent away. */
export function key_log_show(): void {
  if (_PF.first_onshow_time > 0) _PF.add_userkey_log({ content: "onshow" });
}
