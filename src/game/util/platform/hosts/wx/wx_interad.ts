/*
 * Shows an interstitial or, when one was requested too recently, a game portal.
 * `_PF.interstitialAd_time` holds the last request in whole seconds and decides between the two.
 * The banner steps aside when the interstitial is created, and it returns on close, on an error or
 * on a failed show.
 */
import type { WxAdError, WxInterstitialAd } from "../../../../../hosts/wx_ads.ts";
import { _GAMEINIT } from "../../../../data/gameinit.ts";
import { clock } from "../../../../helpers/clock.ts";
import { host_env } from "../../../../records/host_env.ts";
import { _PF, type Platform } from "../../../../records/platform_record.ts";
import { banner_after_cover, banner_before_cover } from "./wx_banner.ts";
import { pf_member } from "../../pf_member.ts";

declare module "../../../../records/platform_record.ts" {
  interface Platform {
    interstitialAd?: WxInterstitialAd | null;
    create_portalad?(): void;
  }
}

/** Within this many seconds of a rewarded video or an interstitial, an interstitial gives way to the portal. */
const INTER_GAP_S = 10;
/** The host's code for an interstitial shown too soon after another: no portal in its place. */
const TOO_SOON = 2002;

export const wx_interad: Required<Pick<Platform, "create_interad" | "create_portalad">> = {
  create_interad() {
    const now = Math.floor(clock.now() / 1000);
    const last = _PF.interstitialAd_time;
    // With the last request at second 100, a call at 109 goes to the portal and one at 110 gets an
    // interstitial. The portal branch returns before the time is stamped, so it does not prolong
    // the wait.
    if (last && now < last + INTER_GAP_S) {
      pf_member("create_interad", "create_portalad")?.();
      return;
    }
    _PF.interstitialAd_time = now;
    const wx = host_env().wx;
    if (!wx?.createInterstitialAd) return;
    const ad = wx.createInterstitialAd({ adUnitId: _GAMEINIT.wx_interstitial_id });
    // The banner is hidden before the ad has loaded, so the failure paths below have to bring it
    // back as well as the close.
    banner_before_cover();
    _PF.interstitialAd = ad;
    ad.onLoad(() => {
      ad.show().catch((e: WxAdError) => {
        console.log("interstitialAd show err:", e);
        banner_after_cover();
        if (e?.errCode !== TOO_SOON) pf_member("create_interad", "create_portalad")?.();
      });
      ad.onClose(() => banner_after_cover());
    });
    ad.onError((e) => {
      console.log("interstitialAd err:", e);
      // An older ad failing late must not clear the slot of a newer one.
      if (_PF.interstitialAd === ad) _PF.interstitialAd = null;
      banner_after_cover();
    });
  },

  create_portalad() {
    const unit = _GAMEINIT.wx_portal_id;
    const wx = host_env().wx;
    if (!unit || !wx?.createGamePortal) return;
    const portal = wx.createGamePortal({ adUnitId: unit });
    portal.onError((e) => console.log("gameportal err:", e));
    portal
      .load()
      .then(() => portal.show())
      .catch((e: unknown) => console.log("gameportal err:", e));
  },
};
