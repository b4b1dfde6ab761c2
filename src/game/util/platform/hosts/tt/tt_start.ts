/*
 * Sets the game up on the tt host at start and tells which app and phone brand it runs on.
 * open_wxshare drives the sequence: it sets up sharing, reads the launch options, registers the
 * hide and show handlers and then begins the login check. The launch scene, referrer, query and
 * channel id are left on _PF, where the login picks up the first three for its request body.
 */
import type { WxShowResult } from "../../../../../hosts/wx.ts";
import { _GAMEINIT } from "../../../../data/gameinit.ts";
import { clock } from "../../../../helpers/clock.ts";
import { host_object } from "../../../../records/host_env.ts";
import { _PF, type Platform } from "../../../../records/platform_record.ts";
import { version_above } from "../../version_compare.ts";
import { channel_of } from "../wx/wx_start.ts";
import { pf_member } from "../../pf_member.ts";

declare module "../../../../records/platform_record.ts" {
  interface Platform {
    is_douyin?(): boolean;
    is_toutiao?(): boolean;
    /** Whether the host app is new enough to record the screen (above 7.4.5). */
    checkVersion?(): boolean;
    handle_tt_onshow_res?(
      res: (WxShowResult & { referrerInfo?: { appId?: string; extraData?: unknown } }) | undefined,
    ): void;
  }
}

const tt = () => host_object("tt");
/** The last host version without screen recording. */
const RECORDER_VERSION = "7.4.5";
const app_name = () => String(tt().getSystemInfoSync().appName ?? "").toLowerCase();

/** The channel id of a Douyin launch: a `channel` is marked as this host's, the rest read as on WeChat. */
export function tt_channel_of(query: Record<string, unknown>): string | undefined {
  // A channel of 12 gives "yxhz_12", and 0 counts as a channel too; only a missing or empty one
  // falls through to channel_of.
  const ch = query.channel;
  if (ch !== undefined && ch !== null && ch !== "") return "yxhz_" + String(ch);
  return channel_of(query);
}

export const tt_start: Required<
  Pick<
    Platform,
    | "is_douyin"
    | "is_toutiao"
    | "is_xiaomi"
    | "open_wxshare"
    | "handle_launch_options"
    | "handle_tt_onshow_res"
    | "checkVersion"
  >
> = {
  is_douyin: () => app_name() === "douyin",
  is_toutiao: () => app_name() === "toutiao",
  // recorderShare asks this to decide whether to share without stopping the running recording.
  is_xiaomi: () => ["xiaomi", "redmi"].includes(String(tt().getSystemInfoSync().brand ?? "").toLowerCase()),

  open_wxshare() {
    tt().showShareMenu({
      withShareTicket: true,
      success: () => console.log("showShareMenu ok"),
      fail: (e) => console.log("showShareMenu fail:", e),
    });
    tt().onShareAppMessage(() => ({ title: _GAMEINIT.share_title, imageUrl: _GAMEINIT.share_imageUrl }));
    // Has to run before qvmo_checklogin below, or the login body would be built without the launch
    // scene, referrer and query.
    pf_member("open_wxshare", "handle_launch_options")?.();
    tt().onHide(() => _PF.add_userkey_log({ content: "onhide" }));
    tt().onShow((res) => pf_member("open_wxshare", "handle_tt_onshow_res")?.(res));
    pf_member("open_wxshare", "qvmo_checklogin")?.();
    tt().setKeepScreenOn({ keepScreenOn: true });
  },

  handle_launch_options() {
    const opts = tt().getLaunchOptionsSync();
    _PF.launch_scene = opts.scene;
    // A referrer without an appId is not stored, so the login can treat a stored one as a real
    // source app.
    if (opts.referrerInfo?.appId) _PF.launch_referrerInfo = opts.referrerInfo;
    const q = opts.query;
    if (q && typeof q === "object" && Object.keys(q).length > 0) {
      const id = tt_channel_of(q);
      if (id !== undefined) _PF.aid = id;
      _PF.launch_query = q;
    }
  },

  checkVersion() {
    if (version_above(tt().getSystemInfoSync().version, RECORDER_VERSION)) return true;
    console.error("头条版本过低, 不可使用录制功能");
    return false;
  },

  handle_tt_onshow_res(res) {
    if (res?.referrerInfo?.appId) _PF.onshow_referrerInfo = res.referrerInfo;
    // The first show only notes its time in whole seconds; later shows are logged as "onshow".
    if (_PF.first_onshow_time > 0) _PF.add_userkey_log({ content: "onshow" });
    else _PF.first_onshow_time = Math.floor(clock.now() / 1000);
  },
};
