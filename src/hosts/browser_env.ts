import type { EngineSystem, HostEnv, NativeReflection, PageHost } from "./env.ts";
import type { WebStorage } from "./storage.ts";

/** The native script runtime of the shells: the static-method bridge, and the system it runs on. */
export interface NativeRuntime {
  reflection?: NativeReflection;
  /** "Android" or "iOS"; the page's own system when absent. */
  os?: string;
}

/** The host objects a runtime may offer the page as globals, each under the name its host gives it. */
export const RUNTIME_HOST_OBJECTS = [
  "wx",
  "tt",
  "qq",
  "qg",
  "hbs",
  "swan",
  "kwaigame",
  "uc",
  "GameStatusInfo",
  "qqplay_storage",
  "qvta_bridge",
] as const satisfies readonly (keyof HostEnv)[];

/** What a runtime may offer the page as globals: the host objects, the shells' native runtime, its storage. */
export interface RuntimeGlobals extends Pick<HostEnv, (typeof RUNTIME_HOST_OBJECTS)[number]> {
  /** The shells' native runtime. */
  jsb?: NativeRuntime;
  localStorage: WebStorage;
}

/** What the page knows of itself: its browser's user agent and language. */
export interface PageFacts {
  userAgent: string;
  language: string;
}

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

const present = (o: unknown) => o !== undefined && o !== null;

/**
 * What the engine reports in each runtime: the mini-game hosts run it under their own platform name, the
 * quick-game runtimes and the shells natively on the phone, the own app and the small hosts in a web view.
 */
function systemOf(g: RuntimeGlobals, page: PageFacts): EngineSystem {
  const os = osName(page.userAgent);
  const web: EngineSystem = {
    platform: "browser",
    os,
    isBrowser: true,
    isNative: false,
    isMobile: /Mobi|Android|iPhone|iPad/i.test(page.userAgent),
    language: (page.language.split("-")[0] ?? "").toLowerCase(),
  };
  const game = (platform: string, gameOs = os): EngineSystem => ({
    ...web,
    platform,
    os: gameOs,
    isBrowser: false,
    isMobile: true,
  });
  if (present(g.qvta_bridge)) return { ...web, platform: "qvta" };
  if (present(g.qg)) return { ...game("android", "Android"), isNative: true };
  if (present(g.hbs)) return game("huawei", "Android");
  if (present(g.swan)) return game("baidugame");
  if (present(g.GameStatusInfo)) return game("qqplay");
  if (present(g.wx) || present(g.tt) || present(g.qq)) return game("wechatgame");
  const native = g.jsb;
  if (typeof native?.reflection?.callStaticMethod === "function") {
    const nativeOs = native.os ?? os;
    return { ...game(nativeOs === "iOS" ? "ios" : "android", nativeOs), isNative: true };
  }
  return web;
}

/**
 * The host the page runs in, from the runtime's globals: each host's own object, the shells' native bridge and
 * the own app's bridge, with the platform the engine reports there. With none of them it is the plain browser,
 * with the page's own local storage.
 */
export function runtimeHostEnv(g: RuntimeGlobals, page: PageFacts, pageHost?: PageHost): HostEnv {
  // read at each use (a page may refuse storage later); a host module may hand the engine its own
  let storage: WebStorage | null = null;
  const env: HostEnv = {
    system: systemOf(g, page),
    get localStorage() {
      return storage ?? g.localStorage;
    },
    set localStorage(s: WebStorage) {
      storage = s;
    },
    page: pageHost,
  };
  for (const name of RUNTIME_HOST_OBJECTS) if (present(g[name])) Object.assign(env, { [name]: g[name] });
  if (present(g.jsb?.reflection)) env.reflection = g.jsb?.reflection;
  return env;
}

/** The page's host: whatever the runtime it opened in offers as globals. */
export function browserHostEnv(): HostEnv {
  return runtimeHostEnv(globalThis, { userAgent: navigator.userAgent, language: navigator.language }, browserPage());
}
