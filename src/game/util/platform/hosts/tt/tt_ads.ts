/*
 * Shows the host's banner, interstitial and rewarded video ads, and decides when a reward is
 * earned by a video share instead. The live ads, the one waiting reward callback and the time of
 * the last no-fill error sit on `_PF`, shared with the other platform modules. A reward request
 * stores its callback and shows the reused video, whose close or error handler then answers it.
 * After a no-fill error, requests go to `recorderShare` for a short time.
 */
import type { WxCloseResult, WxRewardedVideoAd } from "../../../../../hosts/wx_ads.ts";
import type { TtBannerAd, TtInterstitialAd } from "../../../../../hosts/tt.ts";
import { _GAMEINIT } from "../../../../data/gameinit.ts";
import { clock } from "../../../../helpers/clock.ts";
import { _G, has_G } from "../../../../records/global.ts";
import { is_hit } from "../../../../helpers/lib_random.ts";
import { host_object } from "../../../../records/host_env.ts";
import { _PF, type Platform } from "../../../../records/platform_record.ts";
import type { VideoCallback } from "../wx/wx_video.ts";
import { pf_member } from "../../pf_member.ts";

declare module "../../../../records/platform_record.ts" {
  interface Platform {
    /**
     * On these three slots null and absent both mean that there is no such ad.
     */
    tt_bannerad?: TtBannerAd | null;
    pInterstitialAd?: TtInterstitialAd | null;
    tt_video?: WxRewardedVideoAd | null;
    /** Whole seconds of the last video error 1004 (no fill). */
    no_video_time?: number;
    destroy_interad?(): void;
    /** Whether the next reward is earned by a video share in place of a video. */
    is_recorder_share?(): boolean;
    /** Earns a reward by publishing a clip of the play; true once it is published. */
    recorderShare?(cb: (ok: boolean) => void): void;
  }
}

const tt = () => host_object("tt");
/**
 * Whole seconds make the no-fill window slightly uneven: an error at 100.9 s is kept as 100, so
 * the window ends at 110.0 s, after 9.1 s.
 */
const now_s = () => Math.floor(clock.now() / 1000);
const BANNER_WIDTH = 208;
/** After a no-fill, requests turn to video shares for this long. */
const NO_FILL_S = 10;
const NO_FILL = 1004;

/** A banner's height is taken as 9/16 of its width. */
const banner_top = (height: number, width: number) => height - (width * 9) / 16;

/** The pending callback gets its answer once and is forgotten. */
function answer(result: boolean, error?: unknown): void {
  const cb = _PF.video_callback;
  // Cleared before the call, so a callback that asks for another video at once does not have its
  // new request wiped here.
  _PF.video_callback = null;
  if (cb) {
    if (error === undefined) cb(result);
    else cb(result, error);
  }
}

/**
 * Runs once for the kept video, so its handlers are attached a single time. They work on whichever
 * callback is waiting when they fire, not on the one that caused the creation.
 */
function make_video(create: (o: { adUnitId: string }) => WxRewardedVideoAd, unit: string): WxRewardedVideoAd {
  if (has_G()) _G.audioMgr.stopPlaySound();
  const ad = create({ adUnitId: unit });
  ad.onError((e) => {
    console.log("tt videoad err:", e);
    answer(false, e);
    _PF.toast("今天视频次数已用完");
    if (e?.errCode === NO_FILL) _PF.no_video_time = now_s();
  });
  ad.onClose((res?: WxCloseResult) => {
    pf_member("make_video", "destroy_bannerad")?.();
    pf_member("make_video", "create_interad")?.();
    // A close without a result counts as watched; with a result, `isEnded` must be exactly true.
    answer(!res || res.isEnded === true);
    // Loads the next video straight after a close, ready for the following request.
    void ad.load().catch((e: unknown) => console.log("tt videoad load err:", e));
  });
  void ad.load().catch((e: unknown) => console.log("tt videoad load err:", e));
  return ad;
}

export const tt_ads: Required<
  Pick<
    Platform,
    | "create_bannerad"
    | "destroy_bannerad"
    | "create_interad"
    | "destroy_interad"
    | "create_videoad"
    | "is_recorder_share"
  >
> = {
  create_bannerad() {
    const unit = _GAMEINIT.tt_bannerad_id;
    if (!unit) return;
    pf_member("create_bannerad", "destroy_bannerad")?.();
    const host = tt();
    if (!host.createBannerAd) return;
    const { windowWidth: W, windowHeight: H } = host.getSystemInfoSync();
    const ad = host.createBannerAd({
      adUnitId: unit,
      style: { width: BANNER_WIDTH, top: banner_top(H, BANNER_WIDTH) },
    });
    if (!ad) {
      console.log("create_bannerad error");
      return;
    }
    // With a window 812 wide this is (812 - 208) / 2 = 302.
    ad.style.left = (W - BANNER_WIDTH) / 2;
    let width = BANNER_WIDTH;
    ad.onLoad(() => void ad.show().catch((e: unknown) => console.log("tt banner show err:", e)));
    ad.onError((e) => {
      console.log("tt banner err:", e);
      // A late error from a banner already replaced must not clear the slot of its successor.
      if (_PF.tt_bannerad === ad && !_PF.game_bannerad) _PF.tt_bannerad = null;
    });
    ad.onResize((size) => {
      // Only a new width moves the banner. In an 812 by 375 window, a width of 300 gives top 375 -
      // 168.75 = 206.25 and left 256.
      if (size.width === width) return;
      width = size.width;
      ad.style.top = banner_top(H, width);
      ad.style.left = (W - width) / 2;
    });
    _PF.tt_bannerad = ad;
  },

  destroy_bannerad() {
    _PF.tt_bannerad?.destroy();
    _PF.tt_bannerad = null;
    _PF.game_bannerad?.destroy();
    _PF.game_bannerad = null;
  },

  // The configured id acts as the switch: without it nothing is shown even if `unit` is given.
  // With it, `unit` is preferred when not empty. The `try` covers failures thrown while creating
  // the ad; failed loads and shows are caught on the promise.
  create_interad(unit?: string | null) {
    if (!_GAMEINIT.tt_interstitial_id) return;
    const host = tt();
    if (!host.createInterstitialAd) return;
    try {
      pf_member("create_interad", "destroy_interad")?.();
      const ad = host.createInterstitialAd({ adUnitId: unit || _GAMEINIT.tt_interstitial_id });
      ad.onError((e) => console.log("tt interstitial err:", e));
      ad.load()
        .then(() => ad.show())
        .catch((e: unknown) => console.log("tt interstitial load err:", e));
      _PF.pInterstitialAd = ad;
    } catch (e) {
      console.log("tt interstitial err:", e);
    }
  },

  destroy_interad() {
    _PF.pInterstitialAd?.destroy();
    _PF.pInterstitialAd = null;
  },

  // the given unit is not used: this host has its one configured unit
  create_videoad(_unit: string | null | undefined, cb?: VideoCallback) {
    // An error noted at second 100 sends requests from 100 to 109 to the share, and 110 goes back
    // to the video. Without `recorderShare` the video is tried regardless.
    if (_PF.no_video_time && now_s() - _PF.no_video_time < NO_FILL_S && _PF.recorderShare) {
      _PF.recorderShare((ok) => cb?.(ok));
      return;
    }
    const unit = _GAMEINIT.tt_videoad_id;
    if (!unit) {
      // Zero means that no unit is configured, which a caller can tell from the false of an
      // unearned reward.
      cb?.(0);
      return;
    }
    const host = tt();
    // Bound because `make_video` calls it as a plain function, which would lose the host as
    // `this`.
    const create = host.createRewardedVideoAd?.bind(host);
    if (!create) {
      _PF.toast("该平台不支持视频广告");
      cb?.(false);
      return;
    }
    pf_member("create_videoad", "destroy_bannerad")?.();
    if (cb) {
      // a request while another waits takes over: the earlier caller is told first that it got nothing
      const earlier = _PF.video_callback;
      _PF.video_callback = null;
      if (earlier && earlier !== cb) earlier(false);
      _PF.video_callback = cb;
    }
    const ad = (_PF.tt_video ??= make_video(create, unit));
    // A request without a callback just creates and preloads the video; nothing is shown.
    if (!cb) return;
    // A failed show gets one more try after a fresh load.
    ad.show().catch(() => {
      ad.load()
        .then(() => ad.show())
        .catch((e: unknown) => {
          console.log("tt videoad show err:", e);
          // The error handler may already have answered, or a newer request taken over; then this
          // failure has nobody left to tell.
          if (_PF.video_callback === cb) answer(false);
        });
    });
  },

  is_recorder_share() {
    if (_PF.no_video_time && now_s() - _PF.no_video_time < NO_FILL_S) return true;
    const prec = _PF.get_cfg_item(null, "dc_recorder_share_prec");
    // A missing or blank setting counts as 50; passed straight to `Number`, null or a blank would
    // become 0.
    return is_hit(prec === null || prec === undefined || prec === "" ? 50 : Number(prec));
  },
};
