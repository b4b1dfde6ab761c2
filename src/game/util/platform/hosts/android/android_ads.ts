import { _GAMEINIT } from "../../../../data/gameinit.ts";
import { shell_video } from "../../../shell_video.ts";
import { _PF, type Platform } from "../../../../records/platform_record.ts";
import type { RewardCallback } from "../quick_game/quick_video.ts";
import { android_call, has_bridge, int, text } from "./android_bridge.ts";

declare module "../../../../records/platform_record.ts" {
  interface Platform {
    android_video_callback?: RewardCallback | null;
    android_video_result?(code: unknown): void;
    load_interad?(unit?: string | null): void;
    create_nbannerad?(unit?: string | null): void;
    destroy_nbannerad?(): boolean | void;
    destroy_nativead?(): void;
  }
}

/** A video made ready by the shell, for its own unit. */
export const preload_video = () => android_call("loadVideoAd", [text("")]);

/** With the ad switch on, the shell gets the request with the unit (its own when empty). */
const when_ads_on = (method: string) => (unit?: unknown) =>
  _PF.get_ad_info((on) => {
    if (on) android_call(method, [text(unit)]);
  });

/** The Android shell's ads: rewarded video, interstitial, banners and native ads, behind the ad switch. */
export const android_ads: Required<
  Pick<
    Platform,
    | "create_videoad"
    | "android_video_result"
    | "create_interad"
    | "load_interad"
    | "create_bannerad"
    | "destroy_bannerad"
    | "create_nbannerad"
    | "destroy_nbannerad"
    | "create_nativead"
    | "destroy_nativead"
    | "changeAdModel"
  >
> = {
  create_videoad(unit?: string | null, cb?: RewardCallback) {
    if (!has_bridge()) {
      cb?.(true);
      return;
    }
    if (!cb) {
      android_call("loadVideoAd", [text(unit)]);
      return;
    }
    _PF.get_ad_info((on) => {
      if (!on) {
        cb(true);
        return;
      }
      shell_video.asked();
      // the shell answers the last request it was given: the one waiting before got no video
      const earlier = _PF.android_video_callback;
      _PF.android_video_callback = cb;
      earlier?.(false);
      android_call("showVideoAd", [text(unit)]);
    });
  },

  android_video_result(code) {
    const cb = _PF.android_video_callback;
    if (!cb) return;
    _PF.android_video_callback = null;
    shell_video.answered();
    if (String(code) === "1") {
      cb(true);
      android_call("loadVideoAd", [text(_GAMEINIT.android_videoad_id)]);
    } else cb(false);
  },

  create_interad: when_ads_on("showInterstitial"),
  load_interad: when_ads_on("loadInterstitial"),
  create_bannerad: when_ads_on("showBanner"),
  destroy_bannerad(unit?: unknown) {
    console.warn("destroy_bannerad");
    android_call("destroyBanner", [text(unit)]);
  },
  create_nbannerad: when_ads_on("showNBanner"),
  destroy_nbannerad() {
    if (!has_bridge()) return true;
    android_call("destroyNBanner");
  },
  create_nativead: when_ads_on("showNativeAd"),
  destroy_nativead() {
    if (has_bridge()) android_call("destroyNativeAd");
  },

  changeAdModel(type) {
    // a missing or zero type is the first model; a text "0" stays 0, a text that is no number is 1
    const given = type === undefined || type === null || type === "" || type === 0 ? 1 : type;
    const n = parseInt(String(given), 10);
    const model = Number.isNaN(n) ? 1 : n;
    console.log("changeAdModel:", model);
    android_call("setADType", [int(model)]);
  },
};
