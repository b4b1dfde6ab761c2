import type { SyncStorageHost } from "./storage.ts";
import type { WxLaunchOptions, WxShowResult, WxSystemInfo } from "./wx.ts";
import type { BannerStyle, WxInterstitialAd, WxPlacedAd, WxRewardedVideoAd } from "./wx_ads.ts";

/** The Douyin/Toutiao host object, as far as the program's storage, login, start, share and ads use it. */

export interface TtSystemInfo extends WxSystemInfo {
  /** "Douyin", "Toutiao", ... */
  appName: string;
}

interface Callbacks<T> {
  success?(res: T): void;
  fail?(err: { errMsg: string }): void;
}

/** A host login gives a code, or only an anonymous one (also on failure). */
export interface TtLoginResult {
  code?: string;
  anonymousCode?: string;
}

/** One target of the host's more-games modal. */
export interface TtLaunchOption {
  appId: string;
  query: string;
  extraData: unknown;
}

/** The ad objects are those of the WeChat host. */
export type TtBannerAd = WxPlacedAd;
export type TtInterstitialAd = WxInterstitialAd;

export interface TtHost extends SyncStorageHost {
  login(options: {
    force: boolean;
    success?(res: TtLoginResult): void;
    fail?(err: TtLoginResult & { errMsg: string }): void;
  }): void;
  checkSession(options: Callbacks<unknown>): void;
  getSystemInfoSync(): TtSystemInfo;
  getLaunchOptionsSync(): WxLaunchOptions;
  setKeepScreenOn(options: { keepScreenOn: boolean }): void;
  onHide(fn: () => void): void;
  onShow(fn: (res: WxShowResult & { referrerInfo?: { appId?: string; extraData?: unknown } }) => void): void;
  showShareMenu(options: Callbacks<unknown> & { withShareTicket: boolean }): void;
  onShareAppMessage(fn: () => { title: string; imageUrl: string }): void;
  offShareAppMessage(fn: () => void): void;
  shareAppMessage(options: Callbacks<unknown> & { title: string; imageUrl: string }): void;
  showMoreGamesModal?(options: Callbacks<unknown> & { appLaunchOptions: TtLaunchOption[] }): void;
  /** May give nothing where the host has no banner to offer. */
  createBannerAd?(options: { adUnitId: string; style: BannerStyle }): TtBannerAd | null;
  createInterstitialAd?(options: { adUnitId: string }): TtInterstitialAd;
  createRewardedVideoAd?(options: { adUnitId: string }): WxRewardedVideoAd;
  showFavoriteGuide?(options: Callbacks<unknown> & { type: string; content: string; position: string }): void;
}
