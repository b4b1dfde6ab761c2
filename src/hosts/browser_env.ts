import type { HostEnv, PageHost, WxHost } from "./env.ts";

function browserPage(): PageHost {
  return {
    origin: location.origin,
    addScript(src) {
      const el = document.createElement("script");
      el.src = src;
      document.head.appendChild(el);
    },
    addStyleSheet(href) {
      const el = document.createElement("link");
      el.rel = "stylesheet";
      el.href = href;
      document.head.appendChild(el);
    },
  };
}

function osName(ua: string): string {
  if (/Android/i.test(ua)) return "Android";
  if (/iPhone|iPad|iPod/i.test(ua)) return "iOS";
  if (/Windows/i.test(ua)) return "Windows";
  if (/Mac OS X/i.test(ua)) return "OS X";
  if (/Linux/i.test(ua)) return "Linux";
  return "Unknown";
}

/**
 * The plain browser: no host object, the page's own local storage. A page whose runtime offers the WeChat host
 * object as the global `wx` (the mini-game runtime's own shape) runs on that host.
 */
export function browserHostEnv(): HostEnv {
  const ua = navigator.userAgent;
  const wx = (globalThis as { wx?: WxHost }).wx;
  if (wx && typeof wx === "object") {
    return {
      system: { platform: "wechatgame", os: osName(ua), isBrowser: false, isNative: false, isMobile: true },
      get localStorage() {
        return globalThis.localStorage;
      },
      wx,
      page: browserPage(),
    };
  }
  return {
    system: {
      platform: "browser",
      os: osName(ua),
      isBrowser: true,
      isNative: false,
      isMobile: /Mobi|Android|iPhone|iPad/i.test(ua),
      language: (navigator.language.split("-")[0] ?? "").toLowerCase(),
    },
    get localStorage() {
      return globalThis.localStorage;
    },
    page: browserPage(),
  };
}
