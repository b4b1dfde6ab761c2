/*
 * Keeps the current banner and game banner in `_PF` and separates wish from state: is_show says
 * the banner is wanted, is_hide that a cover pushed it aside, is_load that the host has loaded it.
 * create_bannerad goes through init_banner, which creates a banner only when none is held, then
 * records the wish and sets the position. If the banner fails, it is dropped and a game banner is
 * tried at the same edge. Code that covers the screen calls banner_before_cover first and
 * banner_after_cover at the end.
 */
import type { WxPlacedAd } from "../../../../../hosts/wx_ads.ts";
import { _GAMEINIT } from "../../../../data/gameinit.ts";
import { host_env, host_lacks, host_object } from "../../../../records/host_env.ts";
import { _PF, type Platform } from "../../../../records/platform_record.ts";
import { pf_member } from "../../pf_member.ts";

/** A banner or game banner with what the adapter keeps of it. */
export interface WxBanner {
  ad: WxPlacedAd;
  is_load: boolean;
  is_show: boolean;
  is_hide: boolean;
  is_top: boolean;
  /**
   * Once set by a wide request this stays set, so later calls for the same banner keep it at full
   * width.
   */
  is_big: boolean;
}

declare module "../../../../records/platform_record.ts" {
  interface Platform {
    bannerad?: WxBanner | null;
    gamead?: WxBanner | null;
    init_banner?(unit: string, top?: boolean): void;
    create_gamebanner?(top?: boolean): void;
  }
}

const BANNER_WIDTH = 300;
/** The height a banner counts with until the host reports its own. */
const UNKNOWN_HEIGHT = 100;
const wx = () => host_object("wx");
const info = () => wx().getSystemInfoSync();

function keep(ad: WxPlacedAd, top = false): WxBanner {
  return { ad, is_load: false, is_show: false, is_hide: false, is_top: top, is_big: false };
}

/** Shows the banner again if a cover hid it; what covers the screen calls this when it closes or fails. */
export function banner_after_cover(): void {
  const b = _PF.bannerad;
  if (!b?.is_hide) return;
  b.is_hide = false;
  if (b.is_show) void b.ad.show().catch((e: unknown) => console.log("bannerad show err:", e));
}

/** A video, an interstitial or a promotion dialog covers the screen: a wanted banner steps aside. */
export function banner_before_cover(): void {
  const b = _PF.bannerad;
  if (!b?.is_show) return;
  // is_show is left true, which is how banner_after_cover knows that the banner should return.
  b.is_hide = true;
  b.ad.hide();
}

/**
 * With a screen height of 375, no reported height and a gap of 4, this gives 375 - 100 + 0.1 - 4 =
 * 271.1.
 */
function bottom_top(ad: WxPlacedAd, space: number): number {
  return info().screenHeight - (ad.style.realHeight ?? UNKNOWN_HEIGHT) + 0.1 - space;
}

function show_when_wanted(b: WxBanner): void {
  if (b.is_show && !b.is_hide) void b.ad.show().catch((e: unknown) => console.log("banner show err:", e));
}

export const wx_banner: Required<
  Pick<Platform, "init_banner" | "create_bannerad" | "destroy_bannerad" | "create_gamebanner">
> = {
  init_banner(unit, top = false) {
    // A banner already held is kept, even when another unit is asked for.
    if (_PF.bannerad) return;
    const left = (info().windowWidth - BANNER_WIDTH) / 2;
    const api = wx();
    if (!api.createBannerAd) return host_lacks("init_banner", "createBannerAd");
    const ad = api.createBannerAd({ adUnitId: unit, adIntervals: 30, style: { width: BANNER_WIDTH, top: 0, left } });
    const b = keep(ad, top);
    _PF.bannerad = b;
    ad.onLoad(() => {
      b.is_load = true;
      show_when_wanted(b);
    });
    ad.onError((err) => {
      console.log("bannerad err:", err);
      ad.destroy();
      // The slot is cleared only if it still holds this banner, so a late error cannot drop a
      // successor.
      if (_PF.bannerad === b) _PF.bannerad = null;
      pf_member("init_banner", "create_gamebanner")?.(b.is_top);
    });
  },

  create_bannerad(unit, top = false, only_create = false, wide = false, space = 0) {
    const w = host_env().wx;
    if (!_PF.is_wx() || !w?.createBannerAd) return;
    pf_member("create_bannerad", "init_banner")?.(unit || _GAMEINIT.wx_bannerad_id, !!top);
    if (only_create) return;
    const b = _PF.bannerad;
    if (!b) return;
    // This must run before is_show is set: a loaded banner is shown here only when it was not
    // wanted before. One that is still loading is shown by its load handler.
    if (b.is_load && !b.is_show) void b.ad.show().catch((e: unknown) => console.log("banner show err:", e));
    b.is_show = true;
    b.is_top = !!top;
    if (wide) b.is_big = true;
    let gap = Number(space) || 0;
    // A gap given by the caller wins; the 4 points apply only when none was given.
    if (gap === 0 && _PF.is_iphonex() && !_GAMEINIT.banner_space_size_zero) gap = 4;
    b.ad.style.top = top ? 0 : bottom_top(b.ad, gap);
    if (b.is_big) {
      b.ad.style.width = info().windowWidth;
      b.ad.style.left = 0;
    }
  },

  destroy_bannerad() {
    // The objects are only hidden and stay in `_PF`, so the banner can be shown again without a
    // new load.
    for (const b of [_PF.bannerad, _PF.gamead]) {
      if (!b) continue;
      b.ad.hide();
      b.is_show = false;
    }
  },

  create_gamebanner(top = false) {
    const unit = _GAMEINIT.wx_gamebanner_id;
    const w = host_env().wx;
    if (!unit || !w?.createGameBanner) return;
    const ad = w.createGameBanner({ adUnitId: unit, style: { left: 0, top: 0 } });
    const g = keep(ad, top);
    ad.onError((err) => {
      console.log("update_gamebanners err:", err);
      ad.destroy();
      if (_PF.gamead === g) _PF.gamead = null;
    });
    ad.onLoad(() => {
      g.is_load = true;
      show_when_wanted(g);
    });
    // A game banner is wanted from its creation, so its load handler shows it without a further
    // call.
    g.is_show = true;
    ad.style.top = top ? 0 : bottom_top(ad, 0);
    _PF.gamead = g;
  },
};
