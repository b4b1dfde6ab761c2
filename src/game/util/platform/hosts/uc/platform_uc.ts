/*
 * Installs the UC host's operations on the platform record: start-up set-up, banner, interstitial,
 * rewarded video and share. Each operation looks up the host's function first and copes with a
 * host that has none, by skipping the call, reporting the lack or answering the caller with false.
 * Two things are kept on the record between calls, the banner on screen and the callback of the
 * video request still waiting; a new request of either kind replaces the old one.
 */
import { timers } from "../../../../../engine/index.ts";
import type { SmallAd } from "../../../../../hosts/small_hosts.ts";
import { host_env, host_lacks, host_object } from "../../../../records/host_env.ts";
import type { Platform } from "../../../../records/platform_record.ts";
import type { ShareCallback } from "../../share.ts";
import { answer_once, quietly, type RewardCallback } from "../quick_game/quick_video.ts";

declare module "../../../../records/platform_record.ts" {
  interface Platform {
    uc_bannerAd?: SmallAd | null;
  }
}

const uc = () => host_object("uc");
const UC_BROWSER_RESTORE_MS = 100;

/** The host's system information; some versions answer with JSON text. */
function system_info(): { screenWidth?: number; screenHeight?: number } {
  const info = uc().getSystemInfoSync();
  // An object is passed through as it is. Text that is no JSON gives an empty object, so callers
  // need defaults for the sizes.
  if (typeof info !== "string") return info;
  try {
    return JSON.parse(info) as { screenWidth?: number; screenHeight?: number };
  } catch (e) {
    console.log("uc getSystemInfoSync: no JSON", e);
    return {};
  }
}

/** Destroys the kept banner; a refused destroy hides it and marks it unwanted. */
function destroy_banner(pf: Platform): void {
  const ad = pf.uc_bannerAd;
  if (!ad) return;
  // Cleared before the destroy is asked for, so a second call finds nothing to do. The handlers
  // below work on `ad`, so a late refusal cannot touch a newer banner kept in the meantime.
  pf.uc_bannerAd = null;
  const done = ad.destroy?.();
  if (!done) return;
  done.then(
    () => console.log("banner广告销毁成功"),
    () => {
      ad.hide?.();
      ad.is_show = false;
      console.log("banner广告销毁失败");
    },
  );
}

/** UC's install operation: the host's set-up at start, banner, interstitial, rewarded video and share; no login. */
export function uc_init(pf: Platform): void {
  Object.assign(pf, {
    open_wxshare() {
      uc().setEnableDebug?.({ enableDebug: false, complete: () => console.log("uc.setEnableDebug openDebug. ") });
      uc().requestScreenOrientation?.({
        orientaiton: 2,
        success: (res) => console.log("requestScreenOrientation ok:", res),
        fail: (e) => console.error("requestScreenOrientation fail:", e),
      });
      const system = host_env().system;
      // Read before it is overwritten, because the timer puts this copy back after 100 ms; code
      // that reads browserType in between does not get the real name.
      const name = system.browserType;
      system.browserType = "";
      timers.setTimeout(() => (system.browserType = name), UC_BROWSER_RESTORE_MS);
    },
    // the arguments are not used: the host's ads take no unit
    create_bannerad() {
      console.log("bannerAd 广告加载 start ");
      const { screenWidth = 0, screenHeight = 0 } = system_info();
      // Half the shorter side, so the orientation makes no difference: a 360 x 640 screen gives a
      // width of 180 and a height of 194 * 180 / 345, about 101. A missing size counts as 0.
      const width = Math.min(screenWidth, screenHeight) / 2;
      // one banner at a time: a second request replaces the first instead of leaving it on screen
      destroy_banner(pf);
      const api = uc();
      if (!api.createBannerAd) return host_lacks("create_bannerad", "createBannerAd");
      const ad = api.createBannerAd({ style: { width, height: (194 * width) / 345, gravity: 7 } });
      ad.onError?.((e) => console.log("bannerAd 广告加载出错", e));
      ad.onLoad?.(() => console.log("bannerAd 广告加载成功"));
      quietly(ad.show(), "bannerAd show err:");
      pf.uc_bannerAd = ad;
    },
    destroy_bannerad: () => destroy_banner(pf),
    create_interad() {
      const api = uc();
      if (!api.createInterstitialAd) return host_lacks("create_interad", "createInterstitialAd");
      const ad = api.createInterstitialAd();
      quietly(ad.show(), "插屏 show err:");
      ad.onLoad?.(() => console.log("插屏-广告加载成功"));
      ad.onError?.((e) => console.log("插屏-广告加载失败", e));
      ad.onClose?.(() => console.log("插屏-关闭"));
    },
    create_videoad(_unit: unknown, cb?: RewardCallback) {
      const host = uc();
      if (!host.createRewardVideoAd) {
        // an older host without rewarded videos: no video, no reward
        cb?.(false);
        return;
      }
      // one request waits at a time: the one it replaces got no video
      const earlier = pf.video_callback;
      // Wrapped because one video can settle more than once, for example by a refused show and an
      // error event.
      const answer = answer_once(cb);
      pf.video_callback = answer;
      // Told after the new answer is in place, so an earlier callback that looks at the record, or
      // asks for another video, meets the current request and not its own.
      earlier?.(false);
      const settle = (result: boolean) => {
        // Cleared only while this request is still the waiting one; a late event from a replaced
        // video must not drop its successor's callback.
        if (pf.video_callback === answer) pf.video_callback = null;
        answer(result);
      };
      const ad = host.createRewardVideoAd();
      // Wrapped so that a show() that returns no promise is handled like one that succeeded.
      Promise.resolve(ad.show()).then(
        () => console.log("播放成功"),
        (e: unknown) => {
          console.log("错误", e);
          settle(false);
        },
      );
      ad.onLoad?.(() => console.log("激励视频-广告加载成功"));
      ad.onError?.((e) => {
        console.log("激励视频-广告加载失败", e);
        settle(false);
      });
      ad.onClose?.((res) => {
        // Only a video marked as ended earns the reward; a close without any result counts as
        // stopped early.
        if (res?.isEnded) {
          console.log("正常播放结束，可以下发游戏奖励 res: ", res);
          settle(true);
        } else {
          console.log("播放中途退出，不下发游戏奖励 res : ", res);
          settle(false);
        }
      });
    },
    share(cb?: ShareCallback | null) {
      const host = uc();
      if (!host.shareAppMessage) {
        cb?.(false);
        return false;
      }
      host.shareAppMessage({
        query: "",
        target: "",
        success: (res) => {
          console.log("shareAppMessage share success", JSON.stringify(res));
          cb?.(true);
        },
        fail: (e) => {
          console.log("shareAppMessage share fail", JSON.stringify(e));
          cb?.(false);
        },
      });
      // Says that the host was asked, not that the player shared; the outcome reaches the
      // callback.
      return true;
    },
  } satisfies Partial<Platform>);
}
