/*
 * Logs the player in on the qvta host and keeps the local user record in step with the account the
 * app reports. The start stores a record built from the bridge's device data before it logs in,
 * because the login reads the user id back from _G. The reply fills _PF.server_data and answers
 * the callbacks that queued up for it. When the game is shown again, the app's account is compared
 * with the stored id or the id loaded last, and a change reloads the player data.
 */
import { isRecord } from "../../../../../engine/index.ts";
import { clock } from "../../../../helpers/clock.ts";
import { _GAMEINIT } from "../../../../data/gameinit.ts";
import { _G, type UserData } from "../../../../records/global.ts";
import { host_env } from "../../../../records/host_env.ts";
import { record_of } from "../../json_record.ts";
import { masked_text } from "../../log_mask.ts";
import { _PF, type Platform, type ServerData } from "../../../../records/platform_record.ts";
import { pf_member } from "../../pf_member.ts";
import { post_plain, type ServerReply } from "../../server_client.ts";
import { qvta_call, qvta_record, server_address } from "./qvta_bridge.ts";

declare module "../../../../records/platform_record.ts" {
  interface Platform {
    /** The user id whose player data was loaded last. */
    last_qv_read_mydata_userid?: string;
    game_once_fun_minigame?(): void;
    qvmo_login_minigame?(): void;
    _post_data?(path: string, body: Record<string, unknown>, cb?: (ctx: null, reply: ServerReply) => void): void;
    getGameInfo?(): Record<string, unknown>;
    getUserId?(): string;
    get_qv_userid?(): string;
    qv_reload_mydata?(userid?: string): void;
    getInstallTime?(): number;
    getLastTime?(): number;
    postOnHideOnShow?(content: string): void;
  }
}

const now_s = () => Math.floor(clock.now() / 1000);
const local = () => host_env().localStorage;
const USER_RECORD = "my_cur_userdata";

function store_user(rec: UserData): void {
  _G.my_cur_userdata = rec;
  _G.save_key(USER_RECORD);
}

/** Runs one step of the reply's answers; a callback that throws ends that step only. */
function guarded(step: () => void): void {
  try {
    step();
  } catch (e) {
    console.log("qvmo_login_minigame: a waiting callback failed", e);
  }
}

/**
 * Each queue runs in its own guarded step, so a throw in one still lets the following queues be
 * answered.
 */
function answer_queues(data: ServerData): void {
  guarded(() => {
    const list = _PF.get_ad_info_callback_list;
    for (const cb of list) cb(data.is_ad_show);
    _PF.get_ad_info_callback_list = [];
  });
  guarded(() => {
    const list = _PF.get_d_ad_info_callback_list;
    for (const cb of list) cb(data.is_d_ad_show);
    _PF.get_d_ad_info_callback_list = [];
  });
  guarded(() => {
    const cbs = _PF.get_cfg_item_callback_list;
    const keys = _PF.get_cfg_item_callback_key_list;
    // Callbacks and keys are paired by index; lists of unequal length are left as they are.
    if (cbs.length === 0 || cbs.length !== keys.length) return;
    cbs.forEach((cb, i) => _PF.get_cfg_item(cb, keys[i], true));
    _PF.get_cfg_item_callback_list = [];
    _PF.get_cfg_item_callback_key_list = [];
  });
  guarded(() => {
    if (_PF.get_navigate_list_callback_list.length > 0) _PF.handle_navigate_list(undefined, data.navigate);
  });
}

/** The promotion list in the channel's form, each entry naming this game's channel id. */
function channel_entries(data: ServerData, aid: unknown): void {
  // The list is rewritten in place, and data is the object _PF.server_data holds, so later readers
  // find the new field names: game_name g1 with down_url u becomes id g1 with downUrl u. A reply
  // without a list array is left alone.
  const nav = data.navigate as { list?: Array<Record<string, unknown>> } | undefined;
  if (!nav || !Array.isArray(nav.list)) return;
  nav.list = nav.list.map((e) => ({
    id: e.game_name,
    name: e.real_name,
    imgurl: e.pic_url,
    downUrl: e.down_url,
    version: e.version,
    aid,
  }));
}

/** The own channel's start, its login with its own poster, hide and show events and the app account. */
export const qvta_login: Required<
  Pick<
    Platform,
    | "open_wxshare"
    | "game_once_fun_minigame"
    | "qvmo_login_minigame"
    | "_post_data"
    | "get_btn_info"
    | "get_android_info"
    | "getGameInfo"
    | "getUserId"
    | "get_qv_userid"
    | "qv_reload_mydata"
    | "getInstallTime"
    | "getLastTime"
    | "postOnHideOnShow"
  >
> = {
  open_wxshare() {
    pf_member("open_wxshare", "game_once_fun_minigame")?.();
  },

  // Starts from a fresh device record, so fields of the earlier user record are not carried over.
  // An app user id replaces the userid in it; an empty one changes nothing.
  game_once_fun_minigame() {
    const here = "game_once_fun_minigame";
    const device_info = pf_member(here, "get_android_info");
    const user_id = pf_member(here, "getUserId");
    const login = pf_member(here, "qvmo_login_minigame");
    if (!device_info || !user_id || !login) return;
    const rec: UserData = device_info(0);
    const app_user = user_id();
    if (app_user) rec.userid = app_user;
    store_user(rec);
    login();
  },

  qvmo_login_minigame() {
    const here = "qvmo_login_minigame";
    const device_info = pf_member(here, "get_android_info");
    const game_info = pf_member(here, "getGameInfo");
    const last_time = pf_member(here, "getLastTime");
    const post = pf_member(here, "_post_data");
    // The members are checked before last_time runs, since that call restarts the interval it
    // measures.
    if (!device_info || !game_info || !last_time || !post) return;
    const device = device_info(0);
    const game = game_info();
    const body: Record<string, unknown> = {
      gameName: game.id,
      userid: device.openid,
      stayorleave_second: last_time(),
      aid: game.aid,
      userkey_content: "onshow",
      brand: device.brand,
      model: device.model,
      pixelRatio: "",
      screenWidth: "",
      screenHeight: "",
      windowWidth: "",
      windowHeight: "",
      statusBarHeight: "",
    };
    // The id to remember as loaded: the stored userid if there is one, else the openid. With
    // openid o1 and stored userid 7, the body carries userid o1 and qv_userid 7, and 7 is
    // remembered.
    let sent = String(device.openid ?? "");
    const cached = _G.my_cur_userdata?.userid;
    if (cached) {
      sent = cached;
      body.qv_userid = cached;
    }
    // A reply with an error code still counts as a login and records the id; only errcode 0 syncs
    // the player data.
    post("/api.php?act=qvmo_login", body, (_ctx, reply) => {
      _PF.last_qv_read_mydata_userid = sent;
      _PF.login_num += 1;
      if (reply.errcode === 0) _PF.sync_server_userdata(reply);
      const data = reply.data;
      if (!isRecord(data)) return;
      _PF.server_data = data;
      channel_entries(data, game.aid);
      answer_queues(data);
    });
  },

  _post_data(path, body, cb) {
    // Without a configured server the post is dropped and cb is not called, so callers cannot
    // count on an answer.
    if (!_GAMEINIT.url) {
      console.log("_post_data: no game server configured, not sent:", path);
      return;
    }
    console.log("_post_data:", path, masked_text(body));
    post_plain(server_address(_GAMEINIT.url, path), body, (reply) => cb?.(null, reply));
  },

  // the show switch is the ad switch on this channel
  get_btn_info(_ignored, cb) {
    _PF.get_ad_info(cb);
  },

  get_android_info: () => qvta_record("ad.get_android_info", { isHasOpenId: 0 }),
  getGameInfo: () => qvta_record("ad.getGameInfo"),
  getUserId: () => String(qvta_call("ad.getUserId") ?? ""),

  // Tries the stored userid, then the app's user, then the openid. The openid is not written to
  // the record, so a later app login is still picked up by the next call.
  get_qv_userid() {
    const rec = _G.my_cur_userdata ?? {};
    if (rec.userid) return rec.userid;
    const user_id = pf_member("get_qv_userid", "getUserId");
    const device_info = pf_member("get_qv_userid", "get_android_info");
    if (!user_id || !device_info) return "";
    const app_user = user_id();
    if (app_user) {
      rec.userid = app_user;
      store_user(rec);
      return app_user;
    }
    return String(device_info(0).openid ?? "");
  },

  // the local data goes only for the server's copy: a failed read, or one without data, loses nothing
  qv_reload_mydata(given) {
    // An empty id passed in is kept by ?? and stops at the next check; only a missing one falls
    // back to get_qv_userid.
    const userid = given ?? pf_member("qv_reload_mydata", "get_qv_userid")?.();
    if (!userid || !_GAMEINIT.need_save_mydata_to_server) return;
    _PF.read_userdata((data, reply) => {
      const mydata = reply.errcode === 0 ? record_of(data) : null;
      if (!mydata) {
        console.warn("qv_reload_mydata: the reply carries no player data; the local data stays");
        return;
      }
      _GAMEINIT.remove_all_data?.();
      _PF.sync_server_userdata({ errcode: 0, mydata });
      // Set only once the data is in, so after a failed read of an openid's data the next show
      // tries again.
      _PF.last_qv_read_mydata_userid = userid;
    }, userid);
  },

  getInstallTime() {
    const stored = local().getItem("installTime");
    if (stored) return Number(stored);
    const now = now_s();
    local().setItem("installTime", String(now));
    return now;
  },

  // Returns the seconds since the previous call and restarts the count, so a read uses the
  // interval up. With 1000 stored and 1090 now it returns 90 and stores 1090; another call at 1090
  // returns 0, as does a missing or unreadable value. The login and postOnHideOnShow share this
  // one count.
  getLastTime() {
    const last = Number(local().getItem("time") ?? 0) || 0;
    const now = now_s();
    local().setItem("time", String(now));
    return last > 0 ? now - last : 0;
  },

  postOnHideOnShow(content) {
    const here = "postOnHideOnShow";
    const device_info = pf_member(here, "get_android_info");
    const game_info = pf_member(here, "getGameInfo");
    const install_time = pf_member(here, "getInstallTime");
    const last_time = pf_member(here, "getLastTime");
    const post = pf_member(here, "_post_data");
    if (!device_info || !game_info || !install_time || !last_time || !post) return;
    const device = device_info(0);
    const game = game_info();
    post("/api.php?act=add_userkey_log", {
      app_id: _GAMEINIT.appid,
      app_type: 3,
      gameName: game.id,
      userid: device.openid,
      addtime: install_time(),
      content,
      stayorleave_second: last_time(),
      aid: game.aid,
    });
  },
};

/** A show after the first login: the app's logged-in user may have changed while the game was away. */
export function follow_app_account(): void {
  const here = "follow_app_account";
  const user_id = pf_member(here, "getUserId");
  const device_info = pf_member(here, "get_android_info");
  const reload = pf_member(here, "qv_reload_mydata");
  if (!user_id || !device_info || !reload) return;
  const rec = _G.my_cur_userdata ?? {};
  const app_user = user_id();
  if (app_user) {
    if (app_user !== rec.userid) {
      rec.userid = app_user;
      store_user(rec);
      reload(app_user);
    }
    return;
  }
  const openid = String(device_info(0).openid ?? "");
  if (openid !== _PF.last_qv_read_mydata_userid) {
    rec.userid = "";
    store_user(rec);
    reload(openid);
  }
}
