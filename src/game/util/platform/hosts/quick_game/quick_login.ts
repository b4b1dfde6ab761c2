import { _GAMEINIT } from "../../../../data/gameinit.ts";
import { _G } from "../../../../records/global.ts";
import { restore_cached_user } from "../../anonymous_login.ts";
import { _LM } from "../../../../records/local_manager.ts";
import { masked_text } from "../../log_mask.ts";
import { apply_login_reply, WX_REPLY, type ReplySteps } from "../../login_reply.ts";
import { _PF } from "../../../../records/platform_record.ts";
import { pf_member } from "../../pf_member.ts";

const USER_RECORD = "my_cur_userdata";

/** The quick-game hosts' reply block: WeChat's without the location, template ids and subscribe interval. */
export const QUICK_REPLY: ReplySteps = { ...WX_REPLY, location: false, template_ids: false, subscribe_interval: false };

/** The cached user record with the device's model and host version written in, stored. */
export function cache_device(model: unknown, version: unknown): void {
  const rec = _G.my_cur_userdata ?? {};
  rec.model = model === undefined ? undefined : String(model);
  rec.version = version === undefined ? undefined : String(version);
  _G.my_cur_userdata = rec;
  _G.save_key(USER_RECORD);
}

/** Whether the cached model or host version is missing or differs from the device's. */
export function device_changed(model: unknown, version: unknown): boolean {
  return device_change(model, version) !== null;
}

/** What differs from the cached device: its model first, else the host's version; null when neither. */
export function device_change(model: unknown, version: unknown): "model" | "version" | null {
  const rec = _G.my_cur_userdata;
  if (!rec?.model || rec.model !== String(model)) return "model";
  if (!rec.version || rec.version !== String(version)) return "version";
  return null;
}

/**
 * The login check of OPPO and Xiaomi: a cached, logged-in user needs no host login unless the configured
 * refresh counter differs from the stored one. The login follows in every case.
 */
export function check_login(): void {
  restore_cached_user();
  if (_PF.is_login()) _PF.need_login = false;
  const stored = _LM.getObject("refresh_login_num");
  if (stored === null || String(stored) !== String(_GAMEINIT.refresh_login_num)) {
    console.log("refresh_login_num changed");
    _PF.need_login = true;
    _LM.setObject("refresh_login_num", _GAMEINIT.refresh_login_num);
  }
  pf_member("check_login", "qvmo_login")?.();
}

/** The system-information fields the quick-game logins send as the host gives them. */
export const SYSTEM_FIELDS = [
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
] as const;
/** The window and screen sizes, which some hosts send as whole numbers. */
export const WHOLE_SIZES = ["screenWidth", "screenHeight", "windowWidth", "windowHeight"];

/** Fields of the host's system information, each as a text unless the host gives it otherwise. */
export function info_fields(
  info: object,
  keys: readonly string[],
  ints: readonly string[] = [],
): Record<string, unknown> {
  const rec = info as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const k of keys) out[k] = ints.includes(k) ? Math.floor(Number(rec[k]) || 0) : rec[k];
  return out;
}

/**
 * The system-information part of a quick-game login body: the host's fields (sizes as whole numbers where the
 * host's login wants them, its benchmark level where it sends one), its version and engine version.
 */
export function system_params(
  info: object,
  o: { version: unknown; sdk: unknown; whole_sizes?: boolean; benchmark?: boolean },
): Record<string, unknown> {
  const fields = o.benchmark ? [...SYSTEM_FIELDS, "benchmarkLevel"] : SYSTEM_FIELDS;
  const params: Record<string, unknown> = {
    only_save_systeminfo: true,
    ...info_fields(info, fields, o.whole_sizes ? WHOLE_SIZES : []),
    wxversion: o.version,
    SDKVersion: o.sdk,
    fontSizeSetting: "",
  };
  if (!o.benchmark) params.benchmarkLevel = "";
  return params;
}

/** The first login's key-log fields, the other game the run came from, and the launch query. */
export function add_source_fields(body: Record<string, unknown>): void {
  if (_PF.login_num === 0) Object.assign(body, _PF.get_userkey_log_params(), { userkey_content: "onshow" });
  const ref = _PF.launch_referrerInfo;
  const from = ref?.package ?? ref?.appId;
  if (ref && from) {
    _PF.is_from_other_app = true;
    body.appid = from;
    if (ref.extraData !== undefined) body.navigate_content = _PF.get_limit_content(JSON.stringify(ref.extraData));
    body.from_type = "launch";
  }
  const q = _PF.launch_query;
  if (q) body.query_content = _PF.get_limit_content(JSON.stringify(q));
}

/** Posts the login body and applies the reply by the host's steps. */
export function post_login(body: Record<string, unknown>, steps: ReplySteps, label = "qvmo_login jsondata:"): void {
  add_source_fields(body);
  console.log(label, masked_text(body));
  _PF.post_data("api.php?act=qvmo_login", body, (_ctx, reply) => apply_login_reply(reply, steps));
}
