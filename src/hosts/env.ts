import type { HttpTransport } from "./http.ts";
import type { HbsHost } from "./hbs.ts";
import type { QgHost } from "./qg.ts";
import type { QqHost } from "./qq.ts";
import type { KsHost, SwanHost, UcHost } from "./small_hosts.ts";
import type { WebStorage } from "./storage.ts";
import type { TtHost } from "./tt.ts";
import type { WxHost } from "./wx.ts";

export type { WxHost } from "./wx.ts";
export type { TtHost } from "./tt.ts";
export type { QgHost } from "./qg.ts";
export type { HbsHost } from "./hbs.ts";

/** What the engine reports about where it runs. */
export interface EngineSystem {
  /** Platform kind: "wechatgame", "baidugame", "qqplay", "qvta" (the maker's own channel), "browser", ... */
  platform: string;
  /** Operating system: "Android", "iOS", "Windows", ... */
  os: string;
  isBrowser: boolean;
  isNative: boolean;
  isMobile: boolean;
  /** The browser's kind, where the engine names one (UC empties it for a moment at start). */
  browserType?: string;
  /** The engine's language code, lower case: "zh", "en", ... */
  language?: string;
}

export interface HostSystemInfo {
  brand: string;
}

/** The native shells' script bridge. */
export interface NativeReflection {
  callStaticMethod?: (...args: unknown[]) => unknown;
}

/** The usage-analytics client, where the page or host loads one. */
export interface AnalyticsHost {
  onEvent(id: string, label: string, params: Record<string, unknown>): void;
}

/** The web page the program runs in, where there is one. */
export interface PageHost {
  /** Origin of the page's own address, such as "https://example.org". */
  origin: string;
  addScript(src: string): void;
  addStyleSheet(href: string): void;
}

/**
 * Everything the program may find of its host. Host objects are read afresh at every use, so a host
 * that appears or goes later is seen at the next call.
 */
export interface HostEnv {
  system: EngineSystem;
  /** The engine's local storage. */
  localStorage: WebStorage;
  wx?: WxHost;
  tt?: TtHost;
  qq?: QqHost;
  qg?: QgHost;
  hbs?: HbsHost;
  swan?: SwanHost;
  kwaigame?: KsHost;
  uc?: UcHost;
  /** Status object of the older QQ play runtime. */
  GameStatusInfo?: unknown;
  /** Storage object of the older QQ play runtime. */
  qqplay_storage?: WebStorage;
  reflection?: NativeReflection;
  page?: PageHost;
  /** The usage-analytics client's object, when one is loaded. */
  analytics?: AnalyticsHost;
  /** How server requests travel; the platform's own HTTP client when absent. */
  http?: HttpTransport;
}
