/*
 * These are types alone, so nothing here runs. The Swan and UC factories return the loose
 * `SmallAd`, most of whose members are optional, while the Kuaishou ones return their own video
 * and recorder shapes, which report back through registered callbacks. Callers must test an
 * optional factory before calling it, and a Kuaishou factory that exists may still give null or
 * undefined.
 */
import type { SyncStorageHost } from "./storage.ts";
import type { WxAdError } from "./wx_ads.ts";

/** The Baidu, Kuaishou and UC host objects, as far as their small modules use them. */

type Listener<T> = (res: T) => void;

/** A banner or rewarded video of these hosts: shown, destroyed, with load, error and close events. */
export interface SmallAd {
  /**
   * The result may be a promise or nothing, so test it or wrap it in `Promise.resolve` before
   * chaining.
   */
  show(): Promise<void> | void;
  hide?(): void;
  destroy?(): Promise<void> | void;
  load?(): Promise<void> | void;
  onLoad?(fn: Listener<void>): void;
  onError?(fn: Listener<WxAdError>): void;
  /**
   * Both the result and its `isEnded` may be undefined, so a listener has to handle a close that
   * does not say whether the video ended.
   */
  onClose?(fn: Listener<{ isEnded?: boolean } | undefined>): void;
  offClose?(fn: Listener<{ isEnded?: boolean } | undefined>): void;
  offError?(fn: Listener<WxAdError>): void;
  onResize?(fn: Listener<{ width: number; height: number }>): void;
  style?: { top?: number; left?: number; width?: number; height?: number };
  /** UC: the banner is no longer wanted. */
  is_show?: boolean;
}

export interface SwanHost extends SyncStorageHost {
  getSystemInfoSync(): { windowWidth: number; screenHeight: number };
  showModal(o: { title: string; content: string }): void;
  createBannerAd?(o: {
    adUnitId: string;
    appSid: string;
    style: { top: number; left: number; width: number };
  }): SmallAd;
  createRewardedVideoAd?(o: { adUnitId: string; appSid: string }): SmallAd;
}

export interface KsVideoAd {
  show(): Promise<void>;
  onClose(fn: Listener<unknown>): void;
  onReward(fn: Listener<unknown>): void;
}

export interface KsRecorder {
  start(): void;
  stop(): void;
  onStart(fn: () => void): void;
  /**
   * `videoID` is optional while `publishVideo` requires a string, so check it before passing it
   * on.
   */
  onStop(fn: Listener<{ videoID?: string }>): void;
  onError(fn: Listener<unknown>): void;
  publishVideo(o: { video: string; callback(err?: unknown): void }): void;
}

export interface KsHost {
  init(o: { appId: string }): void;
  createRewardedVideoAd?(o: { adUnitId: string }): KsVideoAd | null | undefined;
  createMediaRecorder?(): KsRecorder | null | undefined;
}

export interface UcHost {
  setEnableDebug?(o: { enableDebug: boolean; complete?(): void }): void;
  requestScreenOrientation?(o: { orientaiton: number; success?(res: unknown): void; fail?(err: unknown): void }): void;
  /** Some versions answer with JSON text. */
  getSystemInfoSync(): { screenWidth?: number; screenHeight?: number } | string;
  createBannerAd?(o: { style: { width: number; height: number; gravity: number } }): SmallAd;
  createInterstitialAd?(): SmallAd;
  createRewardVideoAd?(): SmallAd;
  shareAppMessage?(o: { query: string; target: string; success?(res: unknown): void; fail?(err: unknown): void }): void;
}
