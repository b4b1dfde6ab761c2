import { isRecord, timers } from "../../../engine/index.ts";
import { _GAMEINIT } from "../../data/gameinit.ts";
import { _G } from "../../records/global.ts";
import { call_member, has_member } from "../../records/late_members.ts";
import { own_keys } from "../../records/safe_keys.ts";
import { assign_field, fits_field, members } from "../../records/state_fields.ts";
import { _LM } from "../../records/local_manager.ts";
import { host_env, host_object } from "../../records/host_env.ts";
import { masked_line, masked_text } from "./log_mask.ts";
import { _PF, type Platform } from "../../records/platform_record.ts";
import type { ServerCallback, ServerReply } from "./server_client.ts";
import { pass_time } from "./user_logs.ts";

declare module "../../records/platform_record.ts" {
  interface Platform {
    /** The phone number bound to the account behind the last reply's data; "" when none. */
    server_phoneNumber: string;
    read_userdata_num: number;
    read_userdata_callback?: ReadCallback;
    /** Score posts waiting for the WeChat profile in Chinese. */
    unsave_jsondata: Array<Record<string, unknown>>;
    wx_userInfo?: boolean;
    /** The own channel's user id, where that module is installed. */
    get_qv_userid?(): string;

    /** Applies the player data of a server reply: take-over, or a reset when the server asks for one. */
    sync_server_userdata(reply: ServerReply | null | undefined): void;
    save_userdata(data: unknown, cb?: ServerCallback | null, sub?: string): void;
    save_part_userdata(
      record: Record<string, unknown> | null | undefined,
      cb?: ServerCallback | null,
      sub?: string,
    ): void;
    read_userdata(cb?: ReadCallback | null, userid?: string): void;
    read_userdata_again(): void;
    save_wx_userinfo(): void;
    wx_save_userinfo(record: Record<string, unknown>): void;
    set_user_score(params: Record<string, unknown>): void;
    set_user_score_callback(cb: ServerCallback | null, params: Record<string, unknown>): void;
  }
}

/** The reply's `userData`, and the whole reply for callers that judge its outcome. */
export type ReadCallback = (data: unknown, reply: ServerReply) => void;

const USER_RECORD = "my_cur_userdata";

/** The default score of a ranking post: the day of the game state's `my_time`, which nothing sets here. */
export const day_score = (): number => (members(_G).my_time as { day?: number } | undefined)?.day ?? 0;
const PHONE_KEY = "_server_phoneNumber";
const READ_RETRY_MS = 3000;
const MAX_READ_TRIES = 5;

/** The phone number stored after the last reply; null before any (which differs from every number). */
const stored_phone = () => {
  const v = _LM.getString(PHONE_KEY);
  return v === null || v === undefined ? null : String(v);
};

/** Whether the server's copy wins over the local one (`local` holds the local save count). */
function server_wins(mydata: Record<string, unknown>, local: unknown): boolean {
  if (_G.isShowLogoutEvent) return true;
  if (_PF.server_phoneNumber !== stored_phone()) return true;
  if (!local) return true;
  const server = mydata.my_save_key_totalnum;
  return server !== undefined && server !== null && Number(server) >= Number(local);
}

/** The reply's "my_" fields, but the cached user record, in the reply's order. */
const taken_fields = (mydata: Record<string, unknown>) =>
  own_keys(mydata).filter((k) => k.startsWith("my_") && k !== USER_RECORD);

function take_over_game_state(mydata: Record<string, unknown>): void {
  if (!server_wins(mydata, members(_G).my_save_key_totalnum)) {
    console.error("local my_save_key_totalnum larger than server");
    return;
  }
  for (const name of taken_fields(mydata)) {
    if (!fits_field(_G, name, mydata[name], "server's")) continue;
    if (assign_field(_G, name, mydata[name])) _G.save_key(name);
  }
}

/** Sub-games keep their records in `merge_data`, in memory; this build declares none. */
function take_over_sub_games(sub_mydata: Record<string, unknown>): void {
  for (const key of own_keys(sub_mydata)) {
    const data = sub_mydata[key];
    if (!isRecord(data)) continue;
    const merge = _G.merge_data;
    const local = isRecord(merge[key]) ? merge[key] : {};
    if (!server_wins(data, local.my_save_key_totalnum)) {
      console.error("local " + key + " my_save_key_totalnum larger than server");
      continue;
    }
    for (const name of taken_fields(data)) local[name] = data[name];
    merge[key] = local;
  }
}

/** Whether a save may go out: a logged-in player, or the own channel's user id. */
function may_save(): boolean {
  return _PF.is_login() || (_PF.is_qvta() && !!_PF.get_qv_userid?.());
}

const qv_userid = () => (_PF.is_qvta() ? (_PF.get_qv_userid?.() ?? "") : "");

function post_score(cb: ServerCallback | null, params: Record<string, unknown>): void {
  _PF.post_data("api.php?act=set_rank_score", params, cb, null, null, true);
}

/** A city name in Latin letters: the profile came in another language than Chinese. */
const latin_city = (city: unknown) => typeof city === "string" && city !== "" && city.charCodeAt(0) <= 255;

/** WeChat: the profile in Chinese, the city saved, then the first waiting score. */
function score_after_city(cb: ServerCallback | null): void {
  host_object("wx").getUserInfo({
    lang: "zh_CN",
    success: ({ userInfo }) => {
      const rec = _G.my_cur_userdata ?? {};
      rec.userInfo = { ...userInfo, qq_avatarBuff: "" };
      _G.my_cur_userdata = rec;
      _G.save_key(USER_RECORD);
      const { province, city, country } = userInfo;
      const body = { userid: _PF.get_userid(), province, city, country };
      _PF.post_data("index.php?act=wx_save_cityinfo", body, () => {
        const next = _PF.unsave_jsondata.shift();
        if (next) post_score(cb, next);
      });
    },
    fail: () => console.error("set_user_score: no profile in Chinese"),
  });
}

export const player_data: Pick<
  Platform,
  | "sync_server_userdata"
  | "save_userdata"
  | "save_part_userdata"
  | "read_userdata"
  | "read_userdata_again"
  | "save_wx_userinfo"
  | "wx_save_userinfo"
  | "set_user_score"
  | "set_user_score_callback"
> = {
  sync_server_userdata(reply) {
    if (!isRecord(reply)) return;
    _PF.server_extra_data = isRecord(reply.extra_data) ? reply.extra_data : { unlock_sub_game: null };
    _PF.server_phoneNumber = reply.phoneNumber ? String(reply.phoneNumber) : "";
    const mydata = isRecord(reply.mydata) ? reply.mydata : null;
    const sub_mydata = isRecord(reply.sub_mydata) ? reply.sub_mydata : null;
    if (!mydata && !sub_mydata) return;
    if (Number(reply.kickedOffLine) > 0) _G.isShowLogoutEvent = true;
    if (mydata?.need_init_mydata && !_PF.server_phoneNumber) {
      _G.IS_LOGIN = false;
      if (!_GAMEINIT.remove_all_data)
        return console.error("sync_server_userdata: _GAMEINIT.remove_all_data is missing");
      _GAMEINIT.remove_all_data();
      // once for the game; this build declares no sub-games, which would each be told too
      _PF.save_userdata({ init_mydata: 1 });
    } else {
      if (mydata) take_over_game_state(mydata);
      if (sub_mydata) take_over_sub_games(sub_mydata);
    }
    _LM.setString(PHONE_KEY, _PF.server_phoneNumber);
  },

  save_userdata(data, cb, sub = "") {
    if (!may_save()) return;
    let user_data = data;
    if (user_data === undefined || user_data === null) {
      if (has_member(_G, "get_changed_mydata")) user_data = JSON.stringify(call_member(_G, "get_changed_mydata", sub));
    }
    if (user_data === undefined || user_data === null || user_data === "" || user_data === "{}") return;
    console.log(
      "save_userdata userData:",
      typeof user_data === "string" ? masked_line(user_data) : masked_text(user_data),
    );
    const body = { userData: user_data, is_alldata: true, sub_game_name: sub, userid: qv_userid() };
    _PF.post_data("save_userdata", body, (_ctx, reply) => cb?.(null, reply));
  },

  save_part_userdata(record, cb, sub = "") {
    if (!may_save() || !record) return;
    const text = JSON.stringify(record);
    if (text === "{}") return;
    const body = { userData: text, is_alldata: false, sub_game_name: sub, userid: qv_userid() };
    _PF.post_data("save_userdata", body, (_ctx, reply) => cb?.(null, reply));
  },

  read_userdata(cb, userid = "") {
    if (cb) _PF.read_userdata_callback = cb;
    const answer = cb ?? _PF.read_userdata_callback;
    if (_PF.read_userdata_num > MAX_READ_TRIES) return;
    if (_PF.is_login() || userid) {
      _PF.post_data("read_userdata", { userid }, (_ctx, reply) => answer?.(reply.userData, reply));
      return;
    }
    _PF.read_userdata_num += 1;
    if (_PF.is_wx() || _PF.is_native() !== 0) timers.setTimeout(() => _PF.read_userdata_again(), READ_RETRY_MS);
  },

  read_userdata_again() {
    _PF.read_userdata();
  },

  wx_save_userinfo(record) {
    _PF.post_data("wx_save_userinfo", record, (_ctx, reply) => {
      if (reply.errcode === 0) _PF.wx_userInfo = true;
    });
  },

  save_wx_userinfo() {
    const rec = _G.my_cur_userdata;
    const consented = isRecord(_PF.authSetting) && _PF.authSetting["scope.userInfo"] === true;
    const profile: Record<string, unknown> =
      consented && rec
        ? {
            userid: rec.userid,
            nickName: rec.userInfo?.nickName,
            avatarUrl: rec.userInfo?.avatarUrl,
            gender: rec.userInfo?.gender,
            province: rec.userInfo?.province,
            city: rec.userInfo?.city,
            country: rec.userInfo?.country,
            only_save_systeminfo: false,
          }
        : { only_save_systeminfo: true };
    host_object("wx").getSystemInfo({
      success: (info) => {
        const record = {
          ...profile,
          brand: info.brand,
          model: info.model,
          pixelRatio: info.pixelRatio,
          screenWidth: info.screenWidth,
          screenHeight: info.screenHeight,
          windowWidth: info.windowWidth,
          windowHeight: info.windowHeight,
          statusBarHeight: info.statusBarHeight,
          language: info.language,
          wxversion: info.version,
          system: info.system,
          platform: info.platform,
          fontSizeSetting: info.fontSizeSetting,
          SDKVersion: info.SDKVersion,
          benchmarkLevel: info.benchmarkLevel,
        };
        const user = _G.my_cur_userdata ?? {};
        user.model = info.model;
        user.version = info.version;
        _G.my_cur_userdata = user;
        _G.save_key(USER_RECORD);
        _PF.wx_save_userinfo(record);
        if (_PF.has_tk()) {
          const params = { ...info, is_newuser: _PF.is_newuser, pass_time: pass_time() };
          host_env().analytics?.onEvent("SystemInfo", "info", params);
        }
      },
      fail: () => {
        if (consented) _PF.wx_save_userinfo(profile);
      },
    });
  },

  set_user_score(params) {
    _PF.set_user_score_callback(null, params);
  },

  set_user_score_callback(cb, params) {
    if (!_PF.is_login()) return;
    const p = { ...params };
    p.score ??= day_score();
    p.add_score ??= 0;
    p.rank_key ??= _GAMEINIT.rank_key;
    const wants_place = _PF.need_get_location() || _PF.need_get_nicknameurl();
    if (wants_place) {
      const own = p.rank_key === _GAMEINIT.rank_key;
      p.pro_rank_key ??= own && _GAMEINIT.pro_rank_key ? _GAMEINIT.pro_rank_key : "";
      p.city_rank_key ??= own && _GAMEINIT.city_rank_key ? _GAMEINIT.city_rank_key : "";
    }
    const has_place = !!(p.pro_rank_key || p.city_rank_key);
    if (_PF.is_wx() && wants_place && has_place && latin_city(_G.my_cur_userdata?.userInfo?.city)) {
      _PF.unsave_jsondata.push(p);
      score_after_city(cb);
      return;
    }
    post_score(cb, p);
  },
};
