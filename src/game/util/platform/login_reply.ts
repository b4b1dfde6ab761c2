import { isRecord } from "../../../engine/index.ts";
import { _GAMEINIT } from "../../data/gameinit.ts";
import { _G } from "../../records/global.ts";
import { call_member } from "../../records/late_members.ts";
import { _LM } from "../../records/local_manager.ts";
import { allowed_asset_base } from "../../packages/asset_base.ts";
import { masked_text } from "./log_mask.ts";
import { _PF, type ServerData } from "../../records/platform_record.ts";
import type { ServerReply } from "./server_client.ts";
import { answer_waiting_questions } from "./server_switches.ts";

export type LoginResult = { res_type: 0 | 1 };

declare module "../../records/platform_record.ts" {
  interface Platform {
    /** The callback last given to the login; {`res_type`: 0} after a success, 1 after a refusal. */
    qvmo_login_callback?: ((result: LoginResult) => void) | null;
    serser_showid?: unknown;
    msg_template_id_list?: string[];
    /** WeChat: least seconds between subscribe requests. */
    show_subscribe_intel_s?: number;
  }
}

/**
 * Which steps of the reply block a host's login runs. Each host module names its set; the block itself
 * is one. The numbers are the block's steps as the logins refer to them.
 */
export interface ReplySteps {
  /** Console label of the reply; null logs nothing. */
  label: string | null;
  /** 1: `login_num` counts the reply. */
  count: boolean;
  /** 2: `server_extra_data`. */
  extras: boolean;
  /** 3: `server_cur_time`. */
  server_time: boolean;
  /** 4.1: player data. */
  sync_userdata: boolean;
  /** 4.2: `serser_showid`. */
  showid: boolean;
  /** 4.3: the user id cached and stored. */
  cache_userid: boolean;
  /** 4.4 and 5: the login callback. */
  callback: boolean;
  /** 4.5: a location request that waited for the login. */
  location: boolean;
  /** 4.6: subscribe-message template ids. */
  template_ids: boolean;
  /** 6.3: the dynamic WeChat ad units. */
  dynamic_units: boolean;
  /** 6.4: the moved asset base is logged. */
  log_download_domain: boolean;
  /** 6.7: the subscribe interval. */
  subscribe_interval: boolean;
}

export const WX_REPLY: ReplySteps = {
  label: "qvmo_login ret:",
  count: true,
  extras: true,
  server_time: true,
  sync_userdata: true,
  showid: true,
  cache_userid: true,
  callback: true,
  location: true,
  template_ids: true,
  dynamic_units: true,
  log_download_domain: true,
  subscribe_interval: true,
};

const NONE: ReplySteps = {
  label: null,
  count: false,
  extras: false,
  server_time: false,
  sync_userdata: false,
  showid: false,
  cache_userid: false,
  callback: false,
  location: false,
  template_ids: false,
  dynamic_units: false,
  log_download_domain: false,
  subscribe_interval: false,
};

/** Douyin/Toutiao: no extras, player data, show id, template ids or subscribe interval; the asset base unlogged. */
export const TT_REPLY: ReplySteps = {
  ...NONE,
  label: "qvmo_login ret:",
  count: true,
  server_time: true,
  cache_userid: true,
  callback: true,
  location: true,
  dynamic_units: true,
};

export const QQ_REPLY: ReplySteps = { ...NONE, server_time: true, cache_userid: true };

export const BROWSER_REPLY: ReplySteps = {
  ...NONE,
  label: "qvmo_login_android ret:",
  sync_userdata: true,
  cache_userid: true,
  callback: true,
  location: true,
};

const DEFAULT_SUBSCRIBE_INTERVAL_S = 172800;
const CFG_SWITCHES = ["share_judge_time_cost", "open_user_log", "open_error_log"] as const;

function login_callback(result: LoginResult): void {
  try {
    _PF.qvmo_login_callback?.(result);
  } catch (e) {
    console.error("qvmo_login callback failed:", e);
  }
}

/** The reply's user id (a text or a number) joins the cached user record, which is stored. */
function cache_userid(userid: unknown): void {
  const rec = _G.my_cur_userdata ?? {};
  const usable = typeof userid === "string" || (typeof userid === "number" && Number.isFinite(userid));
  if (usable && userid !== "") rec.userid = String(userid);
  else if (userid !== undefined && userid !== null && userid !== "")
    console.warn("reply's user id is no text or number, not cached");
  _G.my_cur_userdata = rec;
  _G.save_key("my_cur_userdata");
}

/** The asset base moves only to an allowed https host; the share picture follows it from the old base. */
function move_asset_base(domain: string, log: boolean): void {
  const base = domain + "/";
  if (!allowed_asset_base(base)) {
    console.warn("login: asset base not taken (not https, or its host is not allowed):", domain);
    return;
  }
  const old = _GAMEINIT.down_load_url;
  _GAMEINIT.down_load_url = base;
  _LM.setObject("down_load_url", base);
  if (log) console.log("login down_load_url:" + base);
  if (old && _GAMEINIT.share_imageUrl?.includes(old)) {
    _GAMEINIT.share_imageUrl = _GAMEINIT.share_imageUrl.replace(old, base);
  }
}

function apply_data(data: ServerData, steps: ReplySteps): void {
  answer_waiting_questions(data);
  const dyn = _PF.dynamic_cfg;
  if (steps.dynamic_units && isRecord(dyn)) {
    if (dyn.banner) _GAMEINIT.wx_bannerad_id = String(dyn.banner);
    if (dyn.video) _GAMEINIT.wx_videoad_id = String(dyn.video);
  }
  const domain = data.cfg?.download_domain;
  if (typeof domain === "string" && domain !== "") move_asset_base(domain, steps.log_download_domain);
  if (_PF.random_share_titleimg_status === 1) {
    _PF.random_share_titleimg_status = 2;
    call_member(_PF, "random_share_titleimg");
  }
  for (const key of CFG_SWITCHES) _PF[key] = _PF.get_cfg_item(null, key);
  if (steps.subscribe_interval) {
    const s = Number(_PF.get_cfg_item(null, "dc_show_subscribe_intel_s"));
    if (s) _PF.show_subscribe_intel_s = s;
    _PF.show_subscribe_intel_s ??= DEFAULT_SUBSCRIBE_INTERVAL_S;
  }
}

/**
 * Applies a login reply of the game server: counters, player data and the cached user id on success,
 * the login callback, then the switches, configuration and asset base of its `data`, also after a refusal.
 */
export function apply_login_reply(reply: unknown, steps: ReplySteps): void {
  const r: ServerReply = isRecord(reply) ? reply : {};
  if (steps.count) _PF.login_num += 1;
  if (steps.label) console.log(steps.label, masked_text(reply));
  if (steps.extras) _PF.server_extra_data = isRecord(r.extra_data) ? r.extra_data : {};
  if (steps.server_time && r.cur_time) _PF.server_cur_time = Number(r.cur_time);
  if (r.errcode === 0) {
    if (steps.sync_userdata) _PF.sync_server_userdata(r);
    if (steps.showid && Object.hasOwn(r, "showid")) _PF.serser_showid = r.showid;
    if (steps.cache_userid) cache_userid(r.userid);
    if (steps.callback) login_callback({ res_type: 0 });
    if (steps.location && _PF.execute_handle_location_status === 1) {
      _PF.execute_handle_location_status = 2;
      call_member(_PF, "handle_location");
    }
    if (steps.template_ids && r.msg_template_id) {
      _PF.msg_template_id_list = String(r.msg_template_id)
        .split(",")
        .filter((id) => id !== "");
    }
  } else if (steps.callback) login_callback({ res_type: 1 });
  if (isRecord(r.data)) apply_data(r.data, steps);
}
