import type { HostCallbacks as Callbacks } from "./callbacks.ts";
import type { SyncStorageHost } from "./storage.ts";
import type { WxAdError, WxInterstitialAd, WxPlacedAd, WxRewardedVideoAd } from "./wx_ads.ts";

/** The QQ mini-game host object, as far as the QQ module uses it. */

export interface QqAppBox {
  load(): Promise<void>;
  show(): Promise<void>;
  destroy(): void;
  onClose(fn: () => void): void;
}

export interface QqBlockAd {
  show(): Promise<void>;
  destroy(): void;
  onLoad(fn: () => void): void;
  onError(fn: (e: WxAdError) => void): void;
}

export interface QqHost extends SyncStorageHost {
  getSystemInfoSync(): { windowWidth: number; windowHeight: number };
  shareAppMessage(o: Callbacks<unknown> & { title: string; imageUrl: string; query: string }): void;
  createBannerAd?(o: { adUnitId: string; style: { left: number; top: number; width: number } }): WxPlacedAd;
  createAppBox?(o: { adUnitId: string }): QqAppBox;
  createRewardedVideoAd?(o: { adUnitId: string }): WxRewardedVideoAd;
  createInterstitialAd?(o: { adUnitId: string }): WxInterstitialAd;
  createBlockAd?(o: {
    adUnitId: string;
    size: number;
    orientation: string;
    style: { left: number; top: number };
  }): QqBlockAd;
  setKeepScreenOn?(o: { keepScreenOn: boolean }): void;
}
