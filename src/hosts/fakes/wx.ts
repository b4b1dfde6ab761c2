import { fetchTransport } from "../http.ts";
import type { WxRequestOptions, WxRequestTask, WxHost, WxSystemInfo, WxUserInfo } from "../wx.ts";
import { FakeSyncStorage } from "./storage.ts";

export const FAKE_WX_SYSTEM_INFO: WxSystemInfo = {
  brand: "devbrand",
  model: "dev phone 1",
  pixelRatio: 2,
  screenWidth: 812,
  screenHeight: 375,
  windowWidth: 812,
  windowHeight: 375,
  statusBarHeight: 20,
  language: "zh_CN",
  version: "8.0.1",
  system: "Android 12",
  platform: "android",
  fontSizeSetting: 16,
  SDKVersion: "2.30.0",
  benchmarkLevel: 20,
};

function query(url: string, data: unknown): string {
  if (!data || typeof data !== "object") return url;
  const q = new URLSearchParams(Object.entries(data).map(([k, v]) => [k, String(v)])).toString();
  return q ? `${url}${url.includes("?") ? "&" : "?"}${q}` : url;
}

/**
 * The WeChat host object. Its requests really go out (tests point them at a local server) and answer
 * like the host: every HTTP status is a success, with the body parsed when it is JSON. Login, session and
 * profile answer at once from the fields a test sets.
 */
export class FakeWx extends FakeSyncStorage implements WxHost {
  /** The code the next host login gives; null makes it fail. */
  loginCode: string | null = "wx-code-1";
  sessionValid = true;
  /** The profile `getUserInfo` gives; null makes it fail. */
  userInfo: WxUserInfo | null = null;
  systemInfo: WxSystemInfo = { ...FAKE_WX_SYSTEM_INFO };
  /** The permission record `getSetting` gives; null makes it fail. */
  authSetting: Record<string, boolean> | null = {};
  private inflight = new Set<Promise<void>>();

  request(options: WxRequestOptions): WxRequestTask {
    const { url, data, method = "GET" } = options;
    this.record("request", { url, data, method, timeout: options.timeout });
    const abort = new AbortController();
    const body = method === "POST" ? (typeof data === "string" ? data : JSON.stringify(data ?? {})) : null;
    const target = method === "GET" ? query(url, data) : url;
    const work = fetchTransport.send(method, target, body, abort.signal).then(
      ({ status, text }) => {
        let parsed: unknown = text;
        try {
          parsed = JSON.parse(text);
        } catch {
          // the host hands a body that is no JSON over as its text
        }
        options.success?.({ data: parsed, statusCode: status });
      },
      (e: unknown) => options.fail?.({ errMsg: "request:fail " + String(e) }),
    );
    this.inflight.add(work);
    void work.finally(() => this.inflight.delete(work));
    return { abort: () => abort.abort() };
  }

  login(options: Parameters<WxHost["login"]>[0]): void {
    this.record("login");
    if (this.loginCode === null) options.fail?.({ errMsg: "login:fail" });
    else options.success?.({ code: this.loginCode });
  }

  checkSession(options: Parameters<WxHost["checkSession"]>[0]): void {
    this.record("checkSession");
    if (this.sessionValid) options.success?.({});
    else options.fail?.({ errMsg: "checkSession:fail" });
  }

  getUserInfo(options: Parameters<WxHost["getUserInfo"]>[0]): void {
    this.record("getUserInfo", { lang: options.lang });
    if (this.userInfo) options.success?.({ userInfo: { ...this.userInfo } });
    else options.fail?.({ errMsg: "getUserInfo:fail" });
  }

  shareAppMessage(options: { title?: string; imageUrl?: string; query?: string }): void {
    this.record("shareAppMessage", options);
  }

  getSystemInfoSync(): WxSystemInfo {
    this.record("getSystemInfoSync");
    return { ...this.systemInfo };
  }

  getSystemInfo(options: Parameters<WxHost["getSystemInfo"]>[0]): void {
    this.record("getSystemInfo");
    options.success?.({ ...this.systemInfo });
  }

  getSetting(options: Parameters<WxHost["getSetting"]>[0]): void {
    this.record("getSetting");
    if (this.authSetting) options.success?.({ authSetting: { ...this.authSetting } });
    else options.fail?.({ errMsg: "getSetting:fail" });
  }

  /** Resolves once every request in flight has called back. */
  async idle(): Promise<void> {
    while (this.inflight.size) await Promise.all([...this.inflight]);
  }
}
