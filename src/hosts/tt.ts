import type { HostFileSystem } from "./files.ts";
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

/** The strip of other games at the bottom edge. */
export interface TtMoreGamesBanner {
  show(): Promise<void>;
  destroy(): void;
  onError(fn: (err: unknown) => void): void;
}

/** The ad objects are those of the WeChat host. */
export type TtBannerAd = WxPlacedAd;
export type TtInterstitialAd = WxInterstitialAd;

/** The host's screen recorder: one for the run. */
export interface TtRecorder {
  start(options: { duration: number }): void;
  stop(): void;
  onStart(fn: () => void): void;
  onStop(fn: (res: { videoPath: string }) => void): void;
  onError(fn: (err: unknown) => void): void;
  /** Cuts a recording; `timeRange` is seconds before and after its end. */
  clipVideo(options: Callbacks<{ videoPath: string }> & { path: string; timeRange: [number, number] }): void;
}

/** A share with the video channel publishes a clip. */
export interface TtVideoShare {
  channel: "video";
  title: string;
  desc: string;
  imageUrl: string;
  query: string;
  extra: { videoPath: string; videoTopics: string[] };
}

/** The host's own follow button, drawn over the game. */
export interface TtFollowButton {
  show(): void;
  destroy(): void;
  onTap(fn: (res: { errCode: number }) => void): void;
}

export interface TtFollowButtonStyle {
  left: number;
  top: number;
  width: number;
  height: number;
  backgroundColor: string;
  borderWidth: number;
}

export interface TtHost extends SyncStorageHost {
  getGameRecorderManager?(): TtRecorder;
  showToast?(options: { title: string; icon: string; duration: number }): void;
  getFileSystemManager?(): HostFileSystem;
  /** The folder of the player's own files. */
  env?: { USER_DATA_PATH: string };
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
  shareAppMessage(options: Callbacks<unknown> & ({ title: string; imageUrl: string } | TtVideoShare)): void;
  showMoreGamesModal?(options: Callbacks<unknown> & { appLaunchOptions: TtLaunchOption[] }): void;
  /** May give nothing where the host has no banner to offer. */
  createBannerAd?(options: { adUnitId: string; style: BannerStyle }): TtBannerAd | null;
  createInterstitialAd?(options: { adUnitId: string }): TtInterstitialAd;
  createRewardedVideoAd?(options: { adUnitId: string }): WxRewardedVideoAd;
  createMoreGamesBanner?(options: {
    style: { left: number; top: number; width: number };
    appLaunchOptions: TtLaunchOption[];
  }): TtMoreGamesBanner;
  /** Douyin: the maker's account page. */
  openAwemeUserProfile?(options?: Callbacks<unknown>): void;
  checkFollowState?(options: Callbacks<{ result: boolean }>): void;
  createFollowButton?(options: { type: "image"; image: string; style: TtFollowButtonStyle }): TtFollowButton;
  showFavoriteGuide?(options: Callbacks<unknown> & { type: string; content: string; position: string }): void;
}
