/*
 * Gives the platform record Xiaomi's rewarded videos, interstitials and jumps to other programs. A
 * video request creates a new ad object, retires the one held from the request before, hooks its
 * handlers and shows it; close, error and a failed show all end in the same one-time answer. The
 * held video on the platform record is what lets a later request release the earlier one.
 */
import type { QuickInsertAd } from "../../../../../hosts/quick_ads.ts";
import { _GAMEINIT } from "../../../../data/gameinit.ts";
import { host_lacks, host_object } from "../../../../records/host_env.ts";
import { _PF, type Platform } from "../../../../records/platform_record.ts";
import { navigate_by_package } from "../quick_game/quick_navigate.ts";
import { answer_once, quietly, unhook, type HeldVideo, type RewardCallback } from "../quick_game/quick_video.ts";

declare module "../../../../records/platform_record.ts" {
  interface Platform {
    xiaomi_videoAd?: HeldVideo | null;
    xiaomi_insertAd?: QuickInsertAd | null;
  }
}

const qg = () => host_object("qg");
/**
 * Lowest platformVersionCode that gets an interstitial: 1050 is turned away, 1051 goes on, and a
 * missing code counts as 0.
 */
const INTER_VERSION = 1051;

/** Xiaomi's rewarded video, interstitial and jumps; it has no banner. */
export const xiaomi_ads: Required<
  Pick<Platform, "create_videoad" | "create_interad" | "navigateTo" | "destroy_bannerad">
> = {
  // the given unit is ignored: the configured one is this host's
  create_videoad(_unit: unknown, cb?: RewardCallback) {
    const unit = _GAMEINIT.xiaomi_videoad_id;
    // On another host the request ends here without calling the callback.
    if (!_PF.is_xiaomi()) return;
    if (!unit) {
      cb?.(0);
      return;
    }
    const host = qg();
    if (!host.createRewardedVideoAd) {
      // an older host without rewarded videos: no video, no reward
      cb?.(false);
      return;
    }
    const ad = host.createRewardedVideoAd({ adUnitId: unit });
    const earlier = _PF.xiaomi_videoAd;
    // Several events can end one request, for example an error followed by a failed show, and the
    // caller must not be answered or rewarded twice.
    const answer = answer_once(cb);
    const v: HeldVideo = {
      ad,
      answer,
      on_load: () => console.log("xiaomi    激励视频加载成功"),
      on_error: (e) => {
        console.log("xiaomi videoad err:", e);
        host.showToast?.({ title: "暂时没有广告。" });
        unhook(v);
        answer(false);
      },
      on_close: (res) => {
        // A close that carries no result counts as not watched, so it brings no reward.
        if (res?.isEnded) {
          console.log("xiaomi    激励视频广告完成，发放奖励");
          answer(true);
        } else {
          console.log("xiaomi    激励视频广告取消关闭，不发放奖励");
          answer(false);
        }
        unhook(v);
      },
    };
    // The held video stays on the record after it closes, so this branch runs for each request
    // after the first completed setup. Its handlers come off before its caller is told false; if
    // that caller already had an answer, nothing more reaches it. Only the other branch calls load
    // explicitly.
    if (earlier) {
      unhook(earlier);
      earlier.answer(false);
      _PF.xiaomi_videoAd = null;
    } else {
      console.log("xiaomi videoad load!");
      quietly(ad.load(), "xiaomi videoad load err:");
    }
    ad.onLoad(v.on_load);
    ad.onError(v.on_error);
    ad.onClose(v.on_close);
    _PF.xiaomi_videoAd = v;
    // The wrapper also accepts a show that returns no promise; a rejection ends the request with
    // false.
    Promise.resolve(ad.show()).catch((e: unknown) => {
      console.log("xiaomi videoad show err:", e);
      unhook(v);
      answer(false);
    });
  },

  create_interad(_unit?: unknown, cb?: (shown: boolean) => void) {
    const host = qg();
    if (!_PF.is_xiaomi() || Number(host.getSystemInfoSync().platformVersionCode ?? 0) < INTER_VERSION) return;
    // Cleared first, so that no old interstitial stays on the record when the host cannot create a
    // new one.
    _PF.xiaomi_insertAd = null;
    if (!host.createInterstitialAd) return host_lacks("create_interad", "createInterstitialAd");
    const ad = host.createInterstitialAd({ adUnitId: _GAMEINIT.xiaomi_interstitial_id });
    console.log("xiaomi interstitialAd 插屏广告");
    quietly(ad.show(), "xiaomi interstitial show err:");
    ad.onLoad(() => {
      console.log("xiaomi 插屏广告加载");
      quietly(ad.show(), "xiaomi interstitial show err:");
    });
    ad.onClose(() => console.log("插屏广告关闭"));
    // The callback is called only here, with false; a shown or closed interstitial is not reported
    // to it.
    ad.onError((e) => {
      console.log("xiaomi 插屏广告 onError", e);
      cb?.(false);
    });
    _PF.xiaomi_insertAd = ad;
  },

  navigateTo(pkg, path, extraData, cb) {
    navigate_by_package(qg(), pkg, path, extraData, (code) => {
      if (code === 1) console.log("跳转获取成功");
      cb?.(code);
    });
  },

  // Does nothing, but callers can call it without asking which host they run on.
  destroy_bannerad() {},
};
