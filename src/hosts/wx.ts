import type { SyncStorageHost } from "./storage.ts";
import type { WxAdHost } from "./wx_ads.ts";
import type { WxServicesHost } from "./wx_services.ts";

/** The WeChat host object, as far as the program's storage, server requests, login, start and ads use it. */

export interface WxRequestOptions {
  url: string;
  data?: unknown;
  method?: "GET" | "POST";
  /** Milliseconds. */
  timeout?: number;
  /** Called for every HTTP answer, whatever its status; `data` is the parsed JSON body, or its text. */
  success?(res: { data: unknown; statusCode: number }): void;
  /** Called when no answer came. */
  fail?(err: { errMsg: string }): void;
}

export interface WxRequestTask {
  abort(): void;
}

export interface WxSystemInfo {
  brand: string;
  model: string;
  pixelRatio: number;
  screenWidth: number;
  screenHeight: number;
  windowWidth: number;
  windowHeight: number;
  statusBarHeight: number;
  language: string;
  /** The host's own version. */
  version: string;
  system: string;
  platform: string;
  fontSizeSetting: number;
  SDKVersion: string;
  benchmarkLevel: number;
}

export interface WxUserInfo {
  nickName: string;
  avatarUrl: string;
  gender: number;
  province: string;
  city: string;
  country: string;
}

interface Callbacks<T> {
  success?(res: T): void;
  fail?(err: { errMsg: string }): void;
}

/** How the program was opened: the scene value, the referrer and the query of the card or link. */
export interface WxLaunchOptions {
  scene?: unknown;
  query?: Record<string, unknown>;
  referrerInfo?: { appId?: string; extraData?: unknown };
}

export interface WxShowResult {
  scene?: unknown;
  query?: Record<string, unknown>;
}

export interface WxShareCard {
  title: string;
  imageUrl: string;
  query: string;
}

export interface WxUpdateManager {
  onCheckForUpdate(fn: (res: { hasUpdate: boolean }) => void): void;
  onUpdateReady(fn: () => void): void;
  onUpdateFailed(fn: () => void): void;
  applyUpdate(): void;
}

export interface WxHost extends SyncStorageHost, WxAdHost, WxServicesHost {
  request(options: WxRequestOptions): WxRequestTask;
  login(options: Callbacks<{ code: string }>): void;
  checkSession(options: Callbacks<unknown>): void;
  getUserInfo(options: Callbacks<{ userInfo: WxUserInfo }> & { lang?: string }): void;
  getSystemInfoSync(): WxSystemInfo;
  getSystemInfo(options: Callbacks<WxSystemInfo>): void;
  /** The player's permission record ("scope.userInfo", "scope.userLocation", ...). */
  getSetting(options: Callbacks<{ authSetting: Record<string, boolean> }>): void;
  /** Opens the host's share dialog with a card; it answers nothing. */
  shareAppMessage(options: { title?: string; imageUrl?: string; query?: string }): void;
  authorize(options: Callbacks<unknown> & { scope: string }): void;
  openSetting(options: Callbacks<unknown>): void;
  getLaunchOptionsSync(): WxLaunchOptions;
  setKeepScreenOn(options: { keepScreenOn: boolean }): void;
  onHide(fn: () => void): void;
  onShow(fn: (res: WxShowResult) => void): void;
  updateShareMenu(options: Callbacks<unknown> & { withShareTicket: boolean }): void;
  showShareMenu(options: { withShareTicket: boolean; menus: string[] }): void;
  /** The card the host shares when the player shares from its menu. */
  onShareAppMessage(fn: () => WxShareCard): void;
  getUpdateManager(): WxUpdateManager;
  showModal(options: { title: string; content: string; success?(res: { confirm: boolean }): void }): void;
  showToast?(options: { title: string; icon: string; duration: number }): void;
  /** Older hosts lack it. */
  navigateToMiniProgram?(options: Callbacks<unknown> & { appId: string; path?: string; extraData?: unknown }): void;
}
