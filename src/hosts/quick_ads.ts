/** The ad objects of the quick-game hosts (OPPO, vivo, Xiaomi, Huawei), as far as the adapters use them. */

export interface QuickAdError {
  errCode?: number;
  code?: number;
  errMsg?: string;
  msg?: string;
}

type Listener<T> = (res: T) => void;

export interface QuickAd {
  /** Some hosts answer with a promise, older ones with nothing. */
  show(): Promise<void> | void;
  destroy(): Promise<void> | void;
  onLoad(fn: () => void): void;
  offLoad?(fn: () => void): void;
  onError(fn: Listener<QuickAdError>): void;
  offError?(fn: Listener<QuickAdError>): void;
}

export interface QuickBannerAd extends QuickAd {
  style: { left?: number; top?: number; width?: number; height?: number; realWidth?: number; realHeight?: number };
  hide(): Promise<void> | void;
  onResize?(fn: Listener<{ width: number; height: number }>): void;
  onShow?(fn: () => void): void;
  onHide?(fn: () => void): void;
  /** vivo: marked once a show succeeded. */
  is_show?: boolean;
}

export interface QuickVideoAd extends QuickAd {
  load(): Promise<void> | void;
  onClose(fn: Listener<{ isEnded?: boolean } | undefined>): void;
  offClose?(fn: Listener<{ isEnded?: boolean } | undefined>): void;
}

export interface QuickInsertAd extends QuickAd {
  load?(): Promise<void> | void;
  onShow?(fn: () => void): void;
  onClose(fn: () => void): void;
}

export interface QuickGameAd extends QuickAd {
  load(): Promise<void> | void;
}

/** One ad of a native ad's list. */
export interface NativeAdData {
  adId: string | number;
  title?: string;
  desc?: string;
  icon?: string;
  imgUrlList?: string[];
  iconUrlList?: string[];
  clickBtnTxt?: string;
}

export interface NativeAd {
  load(): Promise<void> | void;
  onLoad(fn: (res?: { adList?: NativeAdData[] }) => void): void;
  offLoad?(fn: (res?: { adList?: NativeAdData[] }) => void): void;
  onError(fn: Listener<QuickAdError>): void;
  offError?(fn: Listener<QuickAdError>): void;
  reportAdShow(o: { adId: string }): void;
  reportAdClick(o: { adId: string }): void;
  destroy(): void;
}

export interface NativeAdOptions {
  posId?: string;
  adUnitId?: string;
  success?(res: unknown): void;
  fail?(err: unknown): void;
  complete?(): void;
}
