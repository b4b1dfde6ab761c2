/*
 * Starts the game on WeChat. open_wxshare runs game_once_fun and the update check; game_once_fun
 * reads the launch options, registers the hide and show handlers, opens the share menu and finally
 * reads the settings, whose answer triggers the login. The launch fields must be on _PF before the
 * login builds its body, which fixes that order. The hide and show handlers share state on _PF
 * with the subscribe and share features, such as accept_template_id, share_start_time and
 * share_callback.
 */
import { audioEngine } from "../../../../../engine/index.ts";
import type { WxShowResult } from "../../../../../hosts/wx.ts";
import { _GAMEINIT } from "../../../../data/gameinit.ts";
import { clock } from "../../../../helpers/clock.ts";
import { call_member } from "../../../../records/late_members.ts";
import { host_env, host_object } from "../../../../records/host_env.ts";
import { _PF, type Platform } from "../../../../records/platform_record.ts";
import { pf_member } from "../../pf_member.ts";

declare module "../../../../records/platform_record.ts" {
  interface Platform {
    wx_writePhotosAlbum?: boolean;
    /** Template ids accepted since the last hide, comma-joined; they go out with the next hide log. */
    accept_template_id?: string;
    game_once_fun?(): void;
    checkWxUpdate?(): void;
    handle_launch_options?(): void;
    handle_wx_onshow_res?(res: WxShowResult | undefined): void;
    /** Asks for the profile permission: -1 when it was refused before, else 1 granted or 0 refused. */
    wx_login_authorize?(cb: (code: number) => void): void;
  }
}

type WxStart = Required<
  Pick<
    Platform,
    | "open_wxshare"
    | "game_once_fun"
    | "checkWxUpdate"
    | "handle_launch_options"
    | "handle_wx_onshow_res"
    | "wx_login_authorize"
  >
>;

const wx = () => host_object("wx");
const now_s = () => Math.floor(clock.now() / 1000);
const SHARE_TOASTS = ["请分享到群", "请不要分享到同一个群"];

/** The channel id of a launch query: the first of its fields that is set; empty or 0 gives none. */
export function channel_of(query: Record<string, unknown>): string | undefined {
  // A numeric 0 becomes "0", which counts as set in the tests below. So { channel: 0, aid: 5 }
  // stops at the channel and returns undefined; aid is not tried.
  const text = (v: unknown) => (v === undefined || v === null ? "" : String(v));
  let id = text(query.channel);
  if (!id && text(query.aid)) id = "gdt_" + text(query.aid);
  // Only the part before the first dot is used, so "ab.cd" gives "ab".
  if (!id && text(query.weixinadinfo)) id = text(query.weixinadinfo).split(".")[0];
  if (!id) id = text(query.tg_cid);
  if (!id && text(query.scene)) {
    // decodeURIComponent throws on malformed escapes such as a lone "%", and the raw text is used
    // then.
    try {
      id = decodeURIComponent(text(query.scene));
    } catch {
      id = text(query.scene);
    }
  }
  return id && id !== "0" ? id : undefined;
}

/**
 * Asks for the profile permission and runs then after either answer, so a refusal does not hold up
 * the login. The copied record keeps the other scopes.
 */
function authorize_profile(then: () => void): void {
  wx().authorize({
    scope: "scope.userInfo",
    success: () => {
      _PF.authSetting = { ..._PF.authSetting, "scope.userInfo": true };
      _PF.toast("授权成功");
      then();
    },
    fail: () => {
      _PF.authSetting = { ..._PF.authSetting, "scope.userInfo": false };
      _PF.toast("授权失败");
      then();
    },
  });
}

function read_settings(): void {
  wx().getSetting({
    success: (res) => {
      console.log("获取设置成功 res:", res);
      // Stored before the login starts, because the login reads the profile consent from this
      // record.
      _PF.authSetting = res.authSetting;
      if (res.authSetting["scope.writePhotosAlbum"]) _PF.wx_writePhotosAlbum = true;
      // Three states matter: true was granted, false was refused, and undefined was never asked.
      // Only the last can lead to a permission prompt.
      const consent = res.authSetting["scope.userInfo"];
      if (consent === true) {
        console.log("已授权");
        pf_member("read_settings", "qvmo_checklogin")?.();
      } else if (consent === false) {
        console.log("已拒绝");
        // The settings page is opened but not waited for; the login goes on at once with the
        // refusal still recorded.
        wx().openSetting({});
        pf_member("read_settings", "qvmo_checklogin")?.();
      } else if (_PF.need_get_nicknameurl()) {
        authorize_profile(() => pf_member("read_settings", "qvmo_checklogin")?.());
      } else {
        console.log("只获取openid 不用授权");
        pf_member("read_settings", "qvmo_checklogin")?.();
      }
      // Runs right after the login was started and not after its reply, so handle_location has to
      // cope with a player who is not logged in yet.
      if (_PF.need_get_location()) call_member(_PF, "handle_location");
    },
  });
}

function open_share_menu(): void {
  wx().updateShareMenu({
    withShareTicket: true,
    success: () => {
      wx().showShareMenu({ withShareTicket: true, menus: ["shareAppMessage", "shareTimeline"] });
      _PF.random_share_titleimg();
      // The handler builds its answer for each share, so it uses the title, picture and user id
      // that are current at that moment.
      wx().onShareAppMessage(() => {
        if (_PF.has_tk()) host_env().analytics?.onEvent("share", "转发分享", {});
        _PF.is_now_share = true;
        return {
          title: _GAMEINIT.share_title,
          imageUrl: _GAMEINIT.share_imageUrl,
          query: "key=wx_self_btn&userid=" + _PF.get_userid(),
        };
      });
    },
  });
}

/** WeChat's start: launch fields, hide and show handling, the share menu, then the permissions and the login. */
export const wx_start: WxStart = {
  open_wxshare() {
    pf_member("open_wxshare", "game_once_fun")?.();
    pf_member("open_wxshare", "checkWxUpdate")?.();
  },

  game_once_fun() {
    console.log("game_once_fun");
    if (!_PF.is_wx()) return;
    // Reset for this start before any login request can be sent.
    _PF.request_qvmo_login_num = 0;
    pf_member("game_once_fun", "handle_launch_options")?.();
    wx().setKeepScreenOn({ keepScreenOn: true });
    _PF.load_my_data();
    wx().onHide(() => {
      audioEngine.pauseAll();
      const record: Record<string, unknown> = { content: "onhide" };
      if (_PF.accept_template_id) {
        // Moved into the record and cleared, so an accepted template id is reported by one hide
        // only.
        record.from_type = _PF.accept_template_id;
        _PF.accept_template_id = "";
      }
      _PF.add_userkey_log(record);
      _PF.is_now_share = false;
    });
    wx().onShow((res) => {
      audioEngine.resumeAll();
      pf_member("game_once_fun", "handle_wx_onshow_res")?.(res);
    });
    open_share_menu();
    read_settings();
  },

  handle_launch_options() {
    const opts = wx().getLaunchOptionsSync();
    _PF.launch_scene = opts.scene;
    // A referrer without an app id is ignored, and a value already on _PF stays.
    if (opts.referrerInfo?.appId) _PF.launch_referrerInfo = opts.referrerInfo;
    const q = opts.query;
    if (q && typeof q === "object" && Object.keys(q).length > 0) {
      _PF.launch_query = q;
      const id = channel_of(q);
      // When the query names no channel, aid keeps its earlier value.
      if (id !== undefined) _PF.aid = id;
    }
  },

  handle_wx_onshow_res() {
    // the first show of a run is the launch: the login request carries its "onshow"
    if (_PF.first_onshow_time > 0) _PF.add_userkey_log({ content: "onshow" });
    else _PF.first_onshow_time = now_s();
    // Without a share in progress there is nothing to judge. This comes after the onshow handling,
    // which has to run for each show.
    if (!_PF.share_start_time) return;
    const cb = _PF.share_callback;
    const cost = Number(_PF.share_judge_time_cost);
    if (cb && _PF.share_judge_time_cost) {
      // A share is judged by the time spent away. With a cost of 3 and a start at second 100,
      // coming back at 103 reports true, while 102 reports false and shows one of the two toasts
      // at random.
      if (now_s() - _PF.share_start_time >= cost) cb(true);
      else {
        cb(false);
        _PF.toast(SHARE_TOASTS[Math.floor(Math.random() * SHARE_TOASTS.length)], "none");
      }
    }
    // Cleared in each case, even when no callback was run, so the next show does not judge the
    // same share again.
    _PF.share_start_time = 0;
    _PF.share_callback = null;
  },

  checkWxUpdate() {
    const manager = wx().getUpdateManager();
    manager.onCheckForUpdate((res) => console.log("checkWxUpdate hasUpdate:", res.hasUpdate));
    manager.onUpdateReady(() => {
      wx().showModal({
        title: "更新提示",
        content: "新版本已经准备好，是否重启应用？",
        success: (res) => {
          // The update is applied only when the player confirms.
          if (res.confirm) manager.applyUpdate();
        },
      });
    });
    manager.onUpdateFailed(() => console.log("checkWxUpdate: update failed"));
  },

  wx_login_authorize(cb) {
    const rec = _PF.authSetting;
    // A recorded refusal is answered with -1 without prompting. An empty or missing record, or a
    // scope never asked for, goes on to the host's prompt.
    if (rec && Object.keys(rec).length > 0 && rec["scope.userInfo"] === false) {
      cb(-1);
      return;
    }
    wx().authorize({
      scope: "scope.userInfo",
      success: () => {
        _PF.toast("授权成功");
        cb(1);
      },
      fail: () => {
        _PF.toast("授权失败");
        cb(0);
      },
    });
  },
};
