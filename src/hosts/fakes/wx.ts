import { fetchTransport } from "../http.ts";
import type {
  WxRequestOptions,
  WxRequestTask,
  WxHost,
  WxLaunchOptions,
  WxShareCard,
  WxShowResult,
  WxSystemInfo,
  WxUpdateManager,
  WxUserInfo,
} from "../wx.ts";
import type { WxCanvasCapture, WxLocation, WxSubscribeAnswer } from "../wx_services.ts";
import { FakeSyncStorage } from "./storage.ts";
import { FakeWxAds, type FakeAd } from "./wx_ads.ts";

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
 * profile answer at once from the fields a test sets. The handlers the program registers (hide, show, share,
 * update) are kept for the test to call; an optional operation set to undefined poses as an older host.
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
  /** The answer `authorize` gives per scope; absent scopes are refused. */
  grants: Record<string, boolean> = {};
  launchOptions: WxLaunchOptions = { scene: 1001, query: {} };
  /** Whether the next jump to another mini-program succeeds. */
  navigateOk = true;
  /** The answer of the update modal. */
  modalConfirm = true;
  readonly ads = new FakeWxAds();
  /** The player's answer to a subscribe request, per template id; null makes the request fail. */
  subscribeAnswer: WxSubscribeAnswer | null = {};
  /** The position the host reports; null makes the request fail. */
  location: WxLocation | null = { latitude: 31.2, longitude: 121.5 };
  /** What the main canvas writes a capture to. */
  readonly canvas = {
    width: 1624,
    height: 750,
    toTempFilePathSync: (o: WxCanvasCapture): string => {
      this.record("toTempFilePathSync", o);
      return "wxfile://tmp/capture.png";
    },
  };
  readonly openData: Array<Record<string, unknown>> = [];
  readonly handlers: {
    hide?: () => void;
    show?: (res: WxShowResult) => void;
    share?: () => WxShareCard;
    updateReady?: () => void;
  } = {};
  private inflight = new Set<Promise<void>>();

  authorize(options: Parameters<WxHost["authorize"]>[0]): void {
    this.record("authorize", options.scope);
    if (this.grants[options.scope]) options.success?.({});
    else options.fail?.({ errMsg: "authorize:fail" });
  }
  openSetting(options: Parameters<WxHost["openSetting"]>[0]): void {
    this.record("openSetting");
    options.success?.({});
  }
  getLaunchOptionsSync(): WxLaunchOptions {
    this.record("getLaunchOptionsSync");
    return this.launchOptions;
  }
  setKeepScreenOn(options: { keepScreenOn: boolean }): void {
    this.record("setKeepScreenOn", options);
  }
  onHide(fn: () => void): void {
    this.record("onHide");
    this.handlers.hide = fn;
  }
  onShow(fn: (res: WxShowResult) => void): void {
    this.record("onShow");
    this.handlers.show = fn;
  }
  updateShareMenu(options: Parameters<WxHost["updateShareMenu"]>[0]): void {
    this.record("updateShareMenu", { withShareTicket: options.withShareTicket });
    options.success?.({});
  }
  showShareMenu(options: { withShareTicket: boolean; menus: string[] }): void {
    this.record("showShareMenu", options);
  }
  onShareAppMessage(fn: () => WxShareCard): void {
    this.record("onShareAppMessage");
    this.handlers.share = fn;
  }
  getUpdateManager(): WxUpdateManager {
    this.record("getUpdateManager");
    return {
      onCheckForUpdate: () => {},
      onUpdateReady: (fn) => (this.handlers.updateReady = fn),
      onUpdateFailed: () => {},
      applyUpdate: () => this.record("applyUpdate"),
    };
  }
  showModal(options: Parameters<WxHost["showModal"]>[0]): void {
    this.record("showModal", { title: options.title, content: options.content });
    options.success?.({ confirm: this.modalConfirm });
  }
  showToast?: WxHost["showToast"] = (options) => this.record("showToast", options);
  navigateToMiniProgram?: WxHost["navigateToMiniProgram"] = (options) => {
    this.record("navigateToMiniProgram", { appId: options.appId, path: options.path, extraData: options.extraData });
    if (this.navigateOk) options.success?.({});
    else options.fail?.({ errMsg: "navigateToMiniProgram:fail cancel" });
  };

  createBannerAd?: WxHost["createBannerAd"] = (o) => this.made("createBannerAd", o);
  createGameBanner?: WxHost["createGameBanner"] = (o) => this.made("createGameBanner", o);
  createRewardedVideoAd?: WxHost["createRewardedVideoAd"] = (o) => this.made("createRewardedVideoAd", o);
  createInterstitialAd?: WxHost["createInterstitialAd"] = (o) => this.made("createInterstitialAd", o);
  createCustomAd?: WxHost["createCustomAd"] = (o) => this.made("createCustomAd", o);
  createGamePortal?: WxHost["createGamePortal"] = (o) => this.made("createGamePortal", o);
  createGridAd?: WxHost["createGridAd"] = (o) => this.made("createGridAd", o);
  createGameIcon?: WxHost["createGameIcon"] = (o) =>
    this.made("createGameIcon", { adUnitId: o.adUnitId, count: o.count });

  private made(kind: Parameters<FakeWxAds["make"]>[0], options: FakeAd["options"]): FakeAd {
    this.record(kind, options);
    return this.ads.make(kind, options);
  }

  requestSubscribeMessage?: WxHost["requestSubscribeMessage"] = (o) => {
    this.record("requestSubscribeMessage", o.tmplIds);
    if (this.subscribeAnswer) o.success?.({ ...this.subscribeAnswer });
    else o.fail?.({ errMsg: "requestSubscribeMessage:fail" });
  };
  getLocation?: WxHost["getLocation"] = (o) => {
    this.record("getLocation", o.type);
    if (this.location) o.success?.({ ...this.location });
    else o.fail?.({ errMsg: "getLocation:fail" });
  };
  setClipboardData?: WxHost["setClipboardData"] = (o) => {
    this.record("setClipboardData", o.data);
    o.success?.({});
  };
  vibrateShort?: WxHost["vibrateShort"] = () => this.record("vibrateShort");
  vibrateLong?: WxHost["vibrateLong"] = () => this.record("vibrateLong");
  saveImageToPhotosAlbum?: WxHost["saveImageToPhotosAlbum"] = (o) => {
    this.record("saveImageToPhotosAlbum", o.filePath);
    o.success?.({});
  };
  showLoading?: WxHost["showLoading"] = (o) => this.record("showLoading", o.title);
  hideLoading?: WxHost["hideLoading"] = () => this.record("hideLoading");
  previewImage?: WxHost["previewImage"] = (o) => this.record("previewImage", o.urls);
  setUserCloudStorage?: WxHost["setUserCloudStorage"] = (o) => {
    this.record("setUserCloudStorage", o.KVDataList);
    o.success?.({});
  };
  getOpenDataContext?: WxHost["getOpenDataContext"] = () => ({ postMessage: (m) => this.openData.push(m) });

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
