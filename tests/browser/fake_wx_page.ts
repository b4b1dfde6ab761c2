/* eslint-disable @typescript-eslint/no-explicit-any */

/**
 * Runs in the page before its script: a WeChat host object as the mini-game runtime offers it, in memory. Its
 * requests go out with fetch, its login and permission record answer at once, jumps to other mini-programs are
 * recorded in `__jumps` and reached, the ad operations are missing. `stored` is what the device keeps already.
 */
export function installFakeWx(stored: Record<string, string> = {}): void {
  const store = new Map<string, unknown>(Object.entries(stored));
  const w = window as any;
  w.__jumps = [] as string[];
  const info = {
    brand: "devbrand",
    model: "dev phone 1",
    pixelRatio: 1,
    screenWidth: window.innerWidth,
    screenHeight: window.innerHeight,
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    statusBarHeight: 20,
    language: "zh_CN",
    version: "8.0.1",
    system: "Android 12",
    platform: "android",
    fontSizeSetting: 16,
    SDKVersion: "2.30.0",
    benchmarkLevel: 20,
  };
  const ok = (o: any, res: any = {}) => setTimeout(() => o?.success?.(res), 0);
  w.wx = {
    getStorageSync: (k: string) => (store.has(k) ? store.get(k) : ""),
    setStorageSync: (k: string, v: unknown) => void store.set(k, v),
    removeStorageSync: (k: string) => void store.delete(k),
    clearStorageSync: () => store.clear(),
    getSystemInfoSync: () => ({ ...info }),
    getSystemInfo: (o: any) => ok(o, { ...info }),
    getLaunchOptionsSync: () => ({ scene: 1001, query: {} }),
    setKeepScreenOn: () => {},
    onHide: () => {},
    onShow: () => {},
    updateShareMenu: (o: any) => ok(o),
    showShareMenu: () => {},
    onShareAppMessage: () => {},
    shareAppMessage: () => {},
    getUpdateManager: () => ({
      onCheckForUpdate: () => {},
      onUpdateReady: () => {},
      onUpdateFailed: () => {},
      applyUpdate: () => {},
    }),
    getSetting: (o: any) => ok(o, { authSetting: {} }),
    authorize: (o: any) => setTimeout(() => o?.fail?.({ errMsg: "authorize:fail" }), 0),
    openSetting: (o: any) => ok(o),
    login: (o: any) => ok(o, { code: "page-code" }),
    checkSession: (o: any) => ok(o),
    getUserInfo: (o: any) => setTimeout(() => o?.fail?.({ errMsg: "getUserInfo:fail" }), 0),
    showModal: () => {},
    showToast: () => {},
    showLoading: () => {},
    hideLoading: () => {},
    navigateToMiniProgram: (o: any) => {
      w.__jumps.push(o.appId);
      ok(o);
    },
    request: (o: any) => {
      const method = o.method ?? "GET";
      let url = o.url;
      if (method === "GET" && o.data && typeof o.data === "object")
        url += (url.includes("?") ? "&" : "?") + new URLSearchParams(o.data).toString();
      fetch(url, { method, body: method === "POST" ? o.data : undefined })
        .then(async (r) => {
          const text = await r.text();
          let data: unknown = text;
          try {
            data = JSON.parse(text);
          } catch {
            // a body that is no JSON arrives as its text
          }
          o.success?.({ data, statusCode: r.status });
        })
        .catch((e) => o.fail?.({ errMsg: "request:fail " + String(e) }));
      return { abort: () => {} };
    },
  };
}
