import type { HostCallbacks as Callbacks } from "./callbacks.ts";
import type { RecordStorageHost } from "./storage.ts";
import type {
  NativeAd,
  NativeAdOptions,
  QuickBannerAd,
  QuickGameAd,
  QuickInsertAd,
  QuickVideoAd,
} from "./quick_ads.ts";

/** The quick-game host object `qg` of OPPO, vivo and Xiaomi; which maker it is shows in its brand. */

export interface QgSystemInfo {
  brand: string;
  model?: string;
  pixelRatio?: number;
  screenWidth?: number;
  screenHeight?: number;
  windowWidth?: number;
  windowHeight?: number;
  statusBarHeight?: number;
  language?: string;
  system?: string;
  platform?: string;
  /** OPPO: the platform version name; Xiaomi names it `platformVersionName`. */
  platformVersion?: string;
  platformVersionName?: string;
  platformVersionCode?: number;
  COREVersion?: string;
  benchmarkLevel?: number;
}

/** How a quick game was opened: the referrer (another quick game by package or app id) and the query. */
export interface QuickLaunchOptions {
  query?: Record<string, unknown>;
  referrerInfo?: { package?: string; appId?: string; extraData?: unknown };
}

export interface QgHost extends RecordStorageHost {
  getSystemInfoSync(): QgSystemInfo;
  getLaunchOptionsSync?(): QuickLaunchOptions;
  setKeepScreenOn?(o: Callbacks<unknown> & { keepScreenOn: boolean }): void;
  onHide?(fn: () => void): void;
  onShow?(fn: () => void): void;
  /** OPPO answers a token, Xiaomi an account record in `data`. */
  login?(o: Callbacks<{ token?: string; data?: { appAccountId?: string; session?: string } }>): void;
  showToast?(o: { title?: string; message?: string; icon?: string; duration?: number }): void;
  createBannerAd?(o: { posId?: string; adUnitId?: string; style?: Record<string, number> }): QuickBannerAd;
  createGameBannerAd?(o: { adUnitId: string }): QuickGameAd;
  createGamePortalAd?(o: { adUnitId: string }): QuickGameAd;
  createRewardedVideoAd?(o: { posId?: string; adUnitId?: string }): QuickVideoAd;
  /** OPPO's interstitial. */
  createInsertAd?(o: { posId: string }): QuickInsertAd;
  /** vivo's and Xiaomi's interstitial. */
  createInterstitialAd?(o: { posId?: string; adUnitId?: string }): QuickInsertAd;
  createNativeAd?(o: NativeAdOptions): NativeAd;
  navigateToMiniGame?(o: Callbacks<unknown> & { pkgName: string; path?: string; extraData?: unknown }): void;
  hasShortcutInstalled?(o: Callbacks<boolean | number>): void;
  installShortcut?(o: Callbacks<unknown>): void;
  reportMonitor?(name: string, value: number): void;
}
