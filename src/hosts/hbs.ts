import type { NativeAd, NativeAdOptions, QuickVideoAd } from "./quick_ads.ts";
import type { QgSystemInfo, QuickLaunchOptions } from "./qg.ts";

/** The Huawei quick-game host object `hbs`. */

export interface HbsSystemInfo extends QgSystemInfo {
  /** The host's own version. */
  version?: string;
}

/** What the host's game login gives: the player and a signed proof of the login. */
export interface HbsPlayer {
  playerId: string;
  gameAuthSign: string;
  displayName?: string;
  playerLevel?: number;
  isAuth?: number;
  ts?: string | number;
}

export interface HbsHost {
  getSystemInfoSync(): HbsSystemInfo;
  gameLogin?(o: { forceLogin: number; appid: string; success?(res: HbsPlayer): void; fail?(err: unknown): void }): void;
  getLaunchOptionsSync?(): QuickLaunchOptions;
  setKeepScreenOn?(o: { keepScreenOn: boolean }): void;
  onHide?(fn: () => void): void;
  onShow?(fn: () => void): void;
  createRewardedVideoAd?(o: { adUnitId: string }): QuickVideoAd;
  createNativeAd?(o: NativeAdOptions): NativeAd;
  showToast?(o: { title?: string; message?: string; duration?: number }): void;
  navigateToMiniGame?(o: {
    pkgName: string;
    path?: string;
    extraData?: unknown;
    success?(): void;
    fail?(err: unknown): void;
  }): void;
  openDeeplink?(o: { uri: string }): void;
}
