/*
 * Sends the player's saves, reads and ranking scores to the game server and passes on the WeChat
 * profile. Saves and scores are dropped silently without an identified player, while a read counts
 * the attempt and may try again later. The shared state sits on `_PF` (the read counter, the
 * remembered callback, the queue of waiting scores) and in the user record of `_G`, which is
 * written to storage after each change made here.
 */
import { isRecord, timers } from "../../../engine/index.ts";
import { _GAMEINIT } from "../../data/gameinit.ts";
import { _G } from "../../records/global.ts";
import { call_member, has_member } from "../../records/late_members.ts";
import { host_env, host_object } from "../../records/host_env.ts";
import { masked_line, masked_text } from "./log_mask.ts";
import { _PF, type Platform } from "../../records/platform_record.ts";
import type { ServerCallback, ServerReply } from "./server_client.ts";
import { pass_time } from "./user_logs.ts";
import { day_score, USER_RECORD } from "./player_data.ts";

declare module "../../records/platform_record.ts" {
  interface Platform {
    read_userdata_num: number;
    /**
     * Set by a read that brings a callback; a timed retry brings none and answers this one.
     */
    read_userdata_callback?: ReadCallback;
    /** Score posts waiting for the WeChat profile in Chinese. */
    unsave_jsondata: Array<Record<string, unknown>>;
    wx_userInfo?: boolean;
    /** The own channel's user id, where that module is installed. */
    get_qv_userid?(): string;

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

const READ_RETRY_MS = 3000;
/**
 * Compared with `>`, so the counter runs from 0 up to 6 before reads stop.
 */
const MAX_READ_TRIES = 5;

/** Whether a save may go out: a logged-in player, or the own channel's user id. */
function may_save(): boolean {
  return _PF.is_login() || (_PF.is_qvta() && !!_PF.get_qv_userid?.());
}

/**
 * `add_request_fields()` treats an empty id as a missing field and fills in the cached user id.
 */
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
      // With the Chinese profile stored, later scores need not come this way: their city no longer
      // looks Latin.
      _G.save_key(USER_RECORD);
      const { province, city, country } = userInfo;
      const body = { userid: _PF.get_userid(), province, city, country };
      _PF.post_data("index.php?act=wx_save_cityinfo", body, () => {
        // The city reply itself is not looked at. One answer releases one score, oldest first.
        const next = _PF.unsave_jsondata.shift();
        if (next) post_score(cb, next);
      });
    },
    // The score stays in `unsave_jsondata`, and `cb` is not called.
    fail: () => console.error("set_user_score: no profile in Chinese"),
  });
}

/** What only a game needs of the player data: saves, reads, ranking scores and the WeChat profile. */
export const player_saves = {
  save_userdata(data, cb, sub = "") {
    if (!may_save()) return;
    let user_data = data;
    // Null data asks for the changed fields. Where the game state has no `get_changed_mydata`, the
    // value stays null and the next check ends the save.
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
    // `JSON.stringify` drops undefined members, so `{ my_gold: undefined }` also yields "{}" and
    // sends nothing.
    const text = JSON.stringify(record);
    if (text === "{}") return;
    const body = { userData: text, is_alldata: false, sub_game_name: sub, userid: qv_userid() };
    _PF.post_data("save_userdata", body, (_ctx, reply) => cb?.(null, reply));
  },

  read_userdata(cb, userid = "") {
    if (cb) _PF.read_userdata_callback = cb;
    // Fixed per call: a callback remembered later does not take over the answer of a request
    // already sent.
    const answer = cb ?? _PF.read_userdata_callback;
    // Checked before the login, so once the counter stands at 6 a logged-in player's read is
    // dropped as well.
    if (_PF.read_userdata_num > MAX_READ_TRIES) return;
    if (_PF.is_login() || userid) {
      _PF.post_data("read_userdata", { userid }, (_ctx, reply) => answer?.(reply.userData, reply));
      return;
    }
    _PF.read_userdata_num += 1;
    // Other hosts count the attempt too but set no timer.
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
    // Without consent, or without a user record, the nickname and the other profile fields stay
    // out.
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
        // Read again here, because the record may have been replaced while the system info was
        // awaited.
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
        // Without consent the record would hold nothing but the flag, so nothing is sent.
        if (consented) _PF.wx_save_userinfo(profile);
      },
    });
  },

  set_user_score(params) {
    _PF.set_user_score_callback(null, params);
  },

  set_user_score_callback(cb, params) {
    if (!_PF.is_login()) return;
    // A copy, so the defaults do not show up in the caller's record; `??=` keeps an explicit score
    // of 0.
    const p = { ...params };
    p.score ??= day_score();
    p.add_score ??= 0;
    p.rank_key ??= _GAMEINIT.rank_key;
    const wants_place = _PF.need_get_location() || _PF.need_get_nicknameurl();
    if (wants_place) {
      // The configured province and city keys go with the product's own ranking; a score under
      // another `rank_key` gets empty ones unless the caller names them.
      const own = p.rank_key === _GAMEINIT.rank_key;
      p.pro_rank_key ??= own && _GAMEINIT.pro_rank_key ? _GAMEINIT.pro_rank_key : "";
      p.city_rank_key ??= own && _GAMEINIT.city_rank_key ? _GAMEINIT.city_rank_key : "";
    }
    const has_place = !!(p.pro_rank_key || p.city_rank_key);
    // The city's first character decides: "Beijing" starts with code 66 and waits for the Chinese
    // profile, "北京" starts with 21271 and is posted at once. A missing city does not wait either.
    if (_PF.is_wx() && wants_place && has_place && latin_city(_G.my_cur_userdata?.userInfo?.city)) {
      _PF.unsave_jsondata.push(p);
      score_after_city(cb);
      return;
    }
    post_score(cb, p);
  },
} satisfies Partial<Platform>;
