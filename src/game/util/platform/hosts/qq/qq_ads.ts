/*
 * Creates, shows and removes QQ's ad formats, keeping the current object of each kind in a field
 * of _PF. A request for a banner, interstitial or block ad shows the held object again and creates
 * one only when the field is empty. Rewarded videos are also kept, but one watched to its end is
 * replaced by a new one. The show calls run through quietly or an own rejection handler, so a
 * refused show is logged and does not become an unhandled rejection.
 */
import type { QqAppBox, QqBlockAd } from "../../../../../hosts/qq.ts";
import type { WxInterstitialAd, WxPlacedAd, WxRewardedVideoAd } from "../../../../../hosts/wx_ads.ts";
import { _GAMEINIT } from "../../../../data/gameinit.ts";
import { host_lacks, host_object } from "../../../../records/host_env.ts";
import { _PF, type Platform } from "../../../../records/platform_record.ts";
import { quietly, show_kept_video, type RewardCallback } from "../quick_game/quick_video.ts";

declare module "../../../../records/platform_record.ts" {
  // Each field holds the current ad of its kind, and null or undefined means that the next request
  // has to create one.
  interface Platform {
    qq_bannerAd?: WxPlacedAd | null;
    qq_videoAd?: WxRewardedVideoAd | null;
    qq_insertAd?: WxInterstitialAd | null;
    qq_blockAd?: QqBlockAd | null;
    qqAppBox?: QqAppBox | null;
    createAppBox?(unit?: string | null): void;
    destroyAppBox?(): void;
    show_interad?(unit?: string | null): void;
    create_blockad?(left: number, top: number, size: number, orientation: string): void;
    destory_blockad?(): void;
  }
}

/**
 * Looks the host object up at each call, so nothing is read from it while the module loads.
 */
const qq = () => host_object("qq");

type CreateVideo = (o: { adUnitId: string }) => WxRewardedVideoAd;

/** The host's rewarded-video maker, which older hosts lack. */
const video_maker = (): CreateVideo | undefined => {
  const host = qq();
  // The method is handed around as a plain function, so it is bound to keep the host as its
  // `this`.
  return host.createRewardedVideoAd?.bind(host);
};

/**
 * Makes a video and puts it in _PF.qq_videoAd. The handlers set here only log; a request's answer
 * comes from those that show_kept_video adds and removes.
 */
function prepare_video(create: CreateVideo, unit: string): WxRewardedVideoAd {
  const ad = create({ adUnitId: unit });
  ad.onLoad(() => console.log("激励视频 广告加载成功"));
  ad.onError((e) => console.log("qq videoad err:", e));
  _PF.qq_videoAd = ad;
  return ad;
}

/** The installer's video, ready for the first request. */
export function prepare_qq_video(): void {
  const create = _PF.is_qq_new() && _GAMEINIT.qq_videoad_id ? video_maker() : undefined;
  // A video already held stays, so calling this again creates no second object.
  if (create && !_PF.qq_videoAd) prepare_video(create, _GAMEINIT.qq_videoad_id);
}

/**
 * Serves both create_interad and show_interad. The first call creates the ad, which shows itself
 * once loaded; later calls show the held one and ignore `unit`.
 */
function create_interad(unit?: string | null): void {
  if (!_PF.is_qq_new()) return;
  const held = _PF.qq_insertAd;
  if (held) {
    quietly(held.show(), "qq interstitial show err:");
    return;
  }
  const api = qq();
  if (!api.createInterstitialAd) return host_lacks("create_interad", "createInterstitialAd");
  // The configured id wins over the argument here, the reverse of the banner, the app box and the
  // video.
  const ad = api.createInterstitialAd({ adUnitId: _GAMEINIT.qq_interstitial_id || (unit ?? "") });
  ad.onLoad(() => {
    console.log("插屏加载完成");
    quietly(ad.show(), "qq interstitial show err:");
  });
  ad.onError((e) => console.log("qq interstitial err:", e));
  _PF.qq_insertAd = ad;
}

/** QQ's banner, app box, rewarded video, interstitial and block ad. */
export const qq_ads: Required<
  Pick<
    Platform,
    | "create_bannerad"
    | "isShow_bannerad"
    | "destroy_bannerad"
    | "createAppBox"
    | "destroyAppBox"
    | "create_videoad"
    | "create_interad"
    | "show_interad"
    | "create_blockad"
    | "destory_blockad"
  >
> = {
  create_bannerad(unit?: string | null) {
    if (!_PF.is_qq_new()) return;
    const held = _PF.qq_bannerAd;
    if (held) {
      quietly(held.show(), "qq banner show err:");
      return;
    }
    // The caller's unit comes first, then the configured one. With neither, no banner is made.
    const id = unit || _GAMEINIT.qq_bannerad_id;
    if (!id) return;
    console.error("创建banner广告");
    // The window size is read once per banner, and the resize handler below goes on using these
    // values.
    const { windowWidth: W, windowHeight: H } = qq().getSystemInfoSync();
    const api = qq();
    if (!api.createBannerAd) return host_lacks("create_bannerad", "createBannerAd");
    // Starting place for a 480 wide banner: in an 812 x 375 window, left is 406 - 240 = 166 and
    // top is 375 - 100 = 275.
    const ad = api.createBannerAd({ adUnitId: id, style: { left: W / 2 - 240, top: H - 100, width: 480 } });
    // The host reports the size it really gave the banner, so it is centred and set on the bottom
    // edge again: 300 x 90 in 812 x 375 gives left 256 and top 285. This handler also makes the
    // first show, as the creation itself calls none.
    ad.onResize((size) => {
      ad.style.top = H - size.height;
      ad.style.left = (W - size.width) / 2;
      ad.show().then(
        () => console.log("show ok"),
        () => console.log("show error"),
      );
    });
    ad.onLoad(() => console.log("banner 广告加载成功"));
    ad.onError((e) => {
      console.log("qq banner err:", e);
      // The comparison keeps a late error of an earlier banner from clearing the field of a newer
      // one.
      if (_PF.qq_bannerAd === ad) _PF.qq_bannerAd = null;
    });
    _PF.qq_bannerAd = ad;
  },

  // Despite its name this answers nothing: it shows or hides the held banner, and does nothing
  // when there is none.
  isShow_bannerad(show: boolean) {
    const ad = _PF.qq_bannerAd;
    if (!ad || !_PF.is_qq_new()) return;
    if (show) quietly(ad.show(), "qq banner show err:");
    else ad.hide();
  },

  destroy_bannerad() {
    const ad = _PF.qq_bannerAd;
    if (!ad || !_PF.is_qq_new()) return;
    console.error("销毁banner广告");
    ad.destroy();
    // Clearing the field lets the next create_bannerad make a new banner instead of showing a
    // destroyed one.
    _PF.qq_bannerAd = null;
  },

  createAppBox(unit) {
    const id = unit || _GAMEINIT.qq_appbox_id;
    if (!id) {
      console.error("_PF.createAppBox   ERROR");
      return;
    }
    const api = qq();
    if (!api.createAppBox) return host_lacks("createAppBox", "createAppBox");
    const box = api.createAppBox({ adUnitId: id });
    _PF.qqAppBox = box;
    box.onClose(() => {
      console.error("============.   盒子广告关闭");
      // Only the box still held is forgotten; the close of an earlier box leaves a newer one in
      // place.
      if (_PF.qqAppBox === box) _PF.qqAppBox = null;
    });
    // The box is shown only after its load succeeds. A failed load is just logged, and the box
    // stays in the field.
    box.load().then(
      () => {
        console.log("load ok");
        quietly(box.show(), "qq app box show err:");
      },
      () => console.log("load error"),
    );
  },

  // Can be called with no box held, and leaves the field null either way.
  destroyAppBox() {
    _PF.qqAppBox?.destroy();
    _PF.qqAppBox = null;
  },

  create_videoad(unit?: string | null, cb?: RewardCallback) {
    if (!_PF.is_qq_new()) return;
    const id = unit || _GAMEINIT.qq_videoad_id;
    if (!id) {
      // With no unit at all the answer is 0, which a caller can tell from the false of a failed or
      // unfinished video.
      cb?.(0);
      return;
    }
    const create = video_maker();
    if (!create) {
      // an older host without rewarded videos: no video, no reward
      cb?.(false);
      return;
    }
    // `id` counts only when no video is held; otherwise the held one is shown, whatever unit it
    // was made for.
    const ad = _PF.qq_videoAd ?? prepare_video(create, id);
    show_kept_video(ad, cb, (ended) => {
      console.log("激励视频关闭", ended);
      // A video closed early stays for the next request. One watched to its end is replaced,
      // provided it is still the held one.
      if (!ended || _PF.qq_videoAd !== ad) return;
      // Cleared before the replacement is made, so that without a configured unit the next request
      // creates a video from its own.
      _PF.qq_videoAd = null;
      if (_GAMEINIT.qq_videoad_id) prepare_video(create, _GAMEINIT.qq_videoad_id);
    });
  },

  create_interad,
  show_interad: create_interad,

  // Place, size and orientation take effect only at creation. While a block ad is held, the call
  // shows it where it already is.
  create_blockad(left, top, size, orientation) {
    if (!_PF.is_qq_new()) return;
    const held = _PF.qq_blockAd;
    if (held) {
      quietly(held.show(), "qq block ad show err:");
      return;
    }
    const api = qq();
    if (!api.createBlockAd) return host_lacks("create_blockad", "createBlockAd");
    const ad = api.createBlockAd({ adUnitId: _GAMEINIT.qq_block_id ?? "", size, orientation, style: { left, top } });
    // The first show waits for the load; later requests call show on the held ad directly.
    ad.onLoad(() => {
      console.log("插屏加载完成");
      quietly(ad.show(), "qq block ad show err:");
    });
    ad.onError((e) => console.log("qq block ad err:", e));
    _PF.qq_blockAd = ad;
  },

  destory_blockad() {
    const ad = _PF.qq_blockAd;
    if (!ad || !_PF.is_qq_new()) return;
    console.error("销毁block广告");
    ad.destroy();
    _PF.qq_blockAd = null;
  },
};
