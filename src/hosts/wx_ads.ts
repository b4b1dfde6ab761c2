/** The ad objects of the WeChat host, as far as the adapter creates, places and listens to them. */

export interface WxAdError {
  errCode?: number;
  errMsg?: string;
}

export interface WxAdStyle {
  left: number;
  top: number;
  width: number;
  height?: number;
  /** The size the host gives the ad once it has laid it out. */
  realWidth?: number;
  realHeight?: number;
  opacity?: number;
}

type Listener<T> = (res: T) => void;

/** A close event's result: `isEnded` is whether a video ran to its end; older hosts and other ads give none. */
export type WxCloseResult = { isEnded?: boolean } | undefined;
type CloseListener = (res?: WxCloseResult) => void;

/** What every ad object offers: show, destroy, and its load and error events. */
export interface WxAd {
  show(): Promise<void>;
  destroy(): void;
  onLoad(fn: Listener<void>): void;
  offLoad(fn: Listener<void>): void;
  onError(fn: Listener<WxAdError>): void;
  offError(fn: Listener<WxAdError>): void;
}

/** Banner, game banner and grid ad: placed by their style, hidden and shown again. */
export interface WxPlacedAd extends WxAd {
  style: WxAdStyle;
  hide(): void;
  onResize(fn: Listener<{ width: number; height: number }>): void;
}

export interface WxRewardedVideoAd extends WxAd {
  load(): Promise<void>;
  onClose(fn: CloseListener): void;
  offClose(fn: CloseListener): void;
}

export interface WxInterstitialAd extends WxAd {
  load(): Promise<void>;
  onClose(fn: CloseListener): void;
}

export interface WxCustomAd extends WxAd {
  onClose(fn: CloseListener): void;
  offClose(fn: CloseListener): void;
}

/** One icon of a game-icon ad: where it stands and whether its app name shows. */
export interface WxGameIconStyle {
  appNameHidden: boolean;
  left: number;
  top: number;
  size?: number;
}

export interface WxGameIcon extends WxAd {
  load(): Promise<void>;
  /** The icons as the host laid them out. */
  icons: WxGameIconStyle[];
  onResize(fn: () => void): void;
}

export interface WxGamePortal extends WxAd {
  load(): Promise<void>;
}

/** A banner may be made without its left edge, which is set once its width is known. */
export type BannerStyle = Omit<WxAdStyle, "left"> & { left?: number };

export interface WxAdHost {
  createBannerAd?(o: { adUnitId: string; style: BannerStyle; adIntervals?: number }): WxPlacedAd;
  createGameBanner?(o: { adUnitId: string; style: Partial<WxAdStyle> }): WxPlacedAd;
  createRewardedVideoAd?(o: { adUnitId: string }): WxRewardedVideoAd;
  createInterstitialAd?(o: { adUnitId: string }): WxInterstitialAd;
  createCustomAd?(o: {
    adUnitId: string;
    adIntervals: number;
    style: { left: number; top: number; fixed: boolean };
  }): WxCustomAd;
  createGamePortal?(o: { adUnitId: string }): WxGamePortal;
  createGridAd?(o: {
    adUnitId: string;
    gridCount: number;
    adIntervals: number;
    style: { left: number; top: number; width: number; opacity: number };
  }): WxPlacedAd;
  createGameIcon?(o: { adUnitId: string; count: number; style: WxGameIconStyle[] }): WxGameIcon;
}
