import type { WxCloseResult, WxRewardedVideoAd } from "../../../../../hosts/wx_ads.ts";
import { _GAMEINIT } from "../../../../data/gameinit.ts";
import { clock } from "../../../../helpers/clock.ts";
import { _G, has_G } from "../../../../records/global.ts";
import { host_env, host_object } from "../../../../records/host_env.ts";
import { _PF, type Platform } from "../../../../records/platform_record.ts";
import { banner_after_cover, banner_before_cover } from "./wx_banner.ts";
import { pf_member } from "../../pf_member.ts";

/** The reward callback of a rewarded video; a host may hand its error as a second value. */
export type VideoCallback = (result: boolean | 0, error?: unknown) => void;

/** The cached video object with the handlers the adapter gave it. */
interface WxVideo {
  ad: WxRewardedVideoAd;
  on_load: () => void;
  on_error: (e: unknown) => void;
  on_close: (res?: WxCloseResult) => void;
}

declare module "../../../../records/platform_record.ts" {
  interface Platform {
    /** The rewarded video of the run; 0 after an error, so that the next request creates a new one. */
    cur_video_id?: WxVideo | 0;
    video_callback?: VideoCallback | null;
    wx_videoad_error?: boolean | null;
    video_navigate_time?: number;
    novideo_share_time?: number;
    /** Whole seconds of the last rewarded-video request or interstitial. */
    interstitialAd_time?: number;
    show_video?(): void;
    novideo_share?(): void;
  }
}

const now_s = () => Math.floor(clock.now() / 1000);
const VIDEO_NAVIGATE_S = 120;
const NOVIDEO_S = 60;

/** The pending callback gets its answer once and is forgotten. */
function answer(result: boolean): void {
  const cb = _PF.video_callback;
  _PF.video_callback = null;
  cb?.(result);
}

/** No video could be shown: the no-video offer, and the request does not count as watched. */
function no_video(): void {
  pf_member("no_video", "novideo_share")?.();
  answer(false);
}

function drop(v: WxVideo): void {
  v.ad.offLoad(v.on_load);
  v.ad.offError(v.on_error);
  v.ad.offClose(v.on_close);
  if (_PF.cur_video_id === v) _PF.cur_video_id = 0;
}

function create(unit: string): void {
  let ad: WxRewardedVideoAd;
  try {
    const api = host_object("wx");
    if (!api.createRewardedVideoAd) throw new Error("this host has no createRewardedVideoAd");
    ad = api.createRewardedVideoAd({ adUnitId: unit });
  } catch (e) {
    console.log("createRewardedVideoAd err:", e);
    no_video();
    return;
  }
  const v: WxVideo = {
    ad,
    on_load: () => {
      _PF.wx_videoad_error = false;
      pf_member("on_load", "show_video")?.();
    },
    on_error: (e) => {
      console.log("videoad err:", e);
      _PF.wx_videoad_error = true;
      if (_PF.video_callback) {
        no_video();
        _PF.toast("视频已用完");
      }
      banner_after_cover();
      drop(v);
    },
    on_close: (res) => {
      banner_after_cover();
      answer(!res || res.isEnded === true);
      // ready for the next request, which shows it itself
      ad.offLoad(v.on_load);
      void ad.load().catch((e: unknown) => console.log("videoad load err:", e));
    },
  };
  ad.onLoad(v.on_load);
  ad.onError(v.on_error);
  ad.onClose(v.on_close);
  _PF.cur_video_id = v;
}

export const wx_video: Required<Pick<Platform, "create_videoad" | "show_video" | "novideo_share">> = {
  // a request without a callback (from an untyped caller) only prepares the video
  create_videoad(unit: string | null | undefined, cb?: VideoCallback) {
    const id = unit || _GAMEINIT.wx_videoad_id;
    if (!id) {
      cb?.(0);
      return;
    }
    const now = now_s();
    if (
      cb &&
      _PF.version_pb &&
      _PF.get_cfg_item(null, "dc_video_navigate") &&
      (!_PF.video_navigate_time || _PF.video_navigate_time + VIDEO_NAVIGATE_S < now)
    ) {
      if (has_G()) _G.add_tuiguang_dialog_new("video");
      _PF.video_navigate_time = now;
      cb(true);
      return;
    }
    if (!host_env().wx?.createRewardedVideoAd) {
      if (_PF.video_callback) no_video();
      _PF.wx_videoad_error = true;
      if (cb) {
        _PF.toast("该平台不支持视频广告");
        cb(false);
      }
      return;
    }
    _PF.interstitialAd_time = now;
    if (cb) {
      // a request while another waits takes over: the earlier caller is told first that it got nothing
      const earlier = _PF.video_callback;
      _PF.video_callback = cb;
      if (earlier && earlier !== cb) earlier(false);
    }
    if (_PF.cur_video_id) pf_member("create_videoad", "show_video")?.();
    else create(id);
  },

  show_video() {
    const v = _PF.cur_video_id;
    if (!_PF.video_callback) return;
    if (_PF.wx_videoad_error || !v) {
      no_video();
      return;
    }
    banner_before_cover();
    v.ad.show().catch(() => {
      v.ad.offLoad(v.on_load);
      v.ad
        .load()
        .then(() => v.ad.show())
        .catch((e: unknown) => {
          console.log("videoad show err:", e);
          banner_after_cover();
          drop(v);
          no_video();
        });
    });
  },

  novideo_share() {
    const now = now_s();
    if (_PF.novideo_share_time && now - _PF.novideo_share_time < NOVIDEO_S) return;
    _PF.get_btn_info(null, (on) => {
      if (!on) return;
      _PF.novideo_share_time = now;
      if (_PF.get_cfg_item(null, "dc_novideo_navigate")) {
        if (has_G()) _G.add_tuiguang_dialog_new("novideo");
      } else _PF.share(null, "", "", "");
    });
  },
};
