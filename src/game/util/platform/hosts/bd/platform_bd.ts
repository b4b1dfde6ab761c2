/*
 * Installs banner and rewarded-video ads on the platform record for the Baidu host. One banner and
 * one video are kept on the record and reused by later requests; the banner goes when it is
 * destroyed, the video once it has been watched to the end. Clients without the ad makers get a
 * modal instead.
 */
import type { SmallAd, SwanHost } from "../../../../../hosts/small_hosts.ts";
import { _GAMEINIT } from "../../../../data/gameinit.ts";
import { host_object } from "../../../../records/host_env.ts";
import type { Platform } from "../../../../records/platform_record.ts";
import { quietly, show_kept_video, type RewardCallback } from "../quick_game/quick_video.ts";

declare module "../../../../records/platform_record.ts" {
  interface Platform {
    bd_bannerAd?: SmallAd | null;
    bd_videoAd?: SmallAd | null;
  }
}

const swan = () => host_object("swan");
const BANNER_WIDTH = 300;
const too_old = () =>
  swan().showModal({ title: "提示", content: "当前客户端版本过低，无法使用该功能，请升级到最新版本后重试。" });

type CreateVideo = NonNullable<SwanHost["createRewardedVideoAd"]>;

/** The host's rewarded-video maker, which older clients lack. */
const video_maker = (): CreateVideo | undefined => {
  const host = swan();
  // Bound to the host, since the function is handed around and called without it.
  return host.createRewardedVideoAd?.bind(host);
};

/** Baidu's install operation: banner and rewarded video (with the ad app id), no login, no usage events. */
export function bd_init(pf: Platform): void {
  // Makes a video ad, starts its loading and keeps it on the record. The listeners are attached
  // before `load` so that an early outcome is not missed.
  const prepare = (create: CreateVideo) => {
    const ad = create({ adUnitId: _GAMEINIT.bd_videoad_id, appSid: _GAMEINIT.bd_appSid ?? "" });
    ad.onLoad?.(() => console.log("视频加载完成"));
    ad.onError?.((e) => console.log("激励视频错误", e));
    quietly(ad.load?.(), "激励视频错误");
    pf.bd_videoAd = ad;
    return ad;
  };
  Object.assign(pf, {
    // the unit argument is not used: the configured one is this host's
    create_bannerad() {
      if (!pf.is_bd()) return;
      const host = swan();
      if (!host.createBannerAd) {
        too_old();
        return;
      }
      // A kept banner is shown again; a new one is made only after `destroy_bannerad` has emptied
      // the field.
      const held = pf.bd_bannerAd;
      if (held) {
        quietly(held.show(), "banner show err:");
        return;
      }
      const { windowWidth, screenHeight } = host.getSystemInfoSync();
      const ad = host.createBannerAd({
        adUnitId: _GAMEINIT.bd_bannerad_id,
        appSid: _GAMEINIT.bd_appSid ?? "",
        style: { top: 0, left: (windowWidth - BANNER_WIDTH) / 2, width: BANNER_WIDTH },
      });
      ad.onLoad?.(() => {
        const style = ad.style ?? {};
        // The height is known only after loading, so the banner starts at top 0 and is moved here:
        // a screen of 400 and a height of 80 give 320.1.
        style.top = screenHeight - (style.height ?? 0) + 0.1;
        console.log("banner广告加载完成，显示广告");
        quietly(ad.show(), "banner show err:");
      });
      ad.onError?.((e) => console.log(" banner 广告错误", e));
      pf.bd_bannerAd = ad;
    },
    isShow_bannerad(show: boolean) {
      const ad = pf.bd_bannerAd;
      if (!ad) return;
      if (show) quietly(ad.show(), "banner show err:");
      else ad.hide?.();
    },
    destroy_bannerad() {
      void pf.bd_bannerAd?.destroy?.();
      pf.bd_bannerAd = null;
    },
    create_videoad(_unit: unknown, cb?: RewardCallback) {
      if (!pf.is_bd()) return;
      const create = video_maker();
      if (!create) {
        too_old();
        // Answered at once, so the caller does not wait for a video that cannot come.
        cb?.(false);
        return;
      }
      const ad = pf.bd_videoAd ?? prepare(create);
      console.log("视频显示");
      show_kept_video(ad, cb, (ended) => {
        console.log("激励视频关闭", ended);
        // A video closed early stays kept for the next request. After a full view the field is
        // emptied first, so a failing `prepare` cannot leave the used ad there.
        if (ended && pf.bd_videoAd === ad) {
          pf.bd_videoAd = null;
          prepare(create);
        }
      });
    },
    create_interad() {},
    add_userlog: () => {},
  } satisfies Partial<Platform>);
  // An old client is passed over silently here; its modal appears only when an ad is requested.
  const create = pf.is_bd() ? video_maker() : undefined;
  if (create) prepare(create);
}
