import type { SyncStorageHost } from "./storage.ts";

/** The WeChat host object, as far as the program's storage, server requests and login use it. */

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

export interface WxHost extends SyncStorageHost {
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
}
