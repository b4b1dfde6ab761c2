import type { EngineSystem, HostEnv, PageHost } from "../env.ts";
import { CallLog } from "./call_log.ts";
import { FakeHbs } from "./hbs.ts";
import { FakeQg } from "./qg.ts";
import { FakeSyncStorage, FakeWebStorage } from "./storage.ts";
import { FakeTt } from "./tt.ts";
import { FakeWx } from "./wx.ts";

export type FakeHostKind =
  | "browser"
  | "wx"
  | "tt"
  | "qq"
  | "oppo"
  | "vivo"
  | "xiaomi"
  | "huawei"
  | "bd"
  | "qvta"
  | "ks"
  | "uc"
  | "android"
  | "ios"
  | "qqplay";

export class FakePage extends CallLog implements PageHost {
  constructor(public origin = "https://games.test") {
    super();
  }
  addScript(src: string): void {
    this.record("addScript", src);
  }
  addStyleSheet(href: string): void {
    this.record("addStyleSheet", href);
  }
}

/** A host set-up made of recording fakes; its members stay reachable with their fake types. */
export interface FakeHostEnv extends HostEnv {
  localStorage: FakeWebStorage;
  wx?: FakeWx;
  tt?: FakeTt;
  qq?: FakeSyncStorage;
  swan?: FakeSyncStorage;
  qg?: FakeQg;
  hbs?: FakeHbs;
  qqplay_storage?: FakeWebStorage;
  page?: FakePage;
}

const BRANDS: Partial<Record<FakeHostKind, string>> = { oppo: "OPPO", vivo: "vivo", xiaomi: "Redmi", huawei: "HUAWEI" };

function system(kind: FakeHostKind): EngineSystem {
  const base = { platform: "browser", os: "Windows", isBrowser: true, isNative: false, isMobile: false };
  switch (kind) {
    case "wx":
    case "tt":
    case "qq":
      return { ...base, platform: "wechatgame", os: "Android", isBrowser: false, isMobile: true };
    case "bd":
      return { ...base, platform: "baidugame", os: "Android", isBrowser: false, isMobile: true };
    case "qqplay":
      return { ...base, platform: "qqplay", os: "Android", isBrowser: false, isMobile: true };
    case "qvta":
      return { ...base, platform: "qvta", os: "Android", isMobile: true };
    case "android":
      return { ...base, platform: "android", os: "Android", isBrowser: false, isNative: true, isMobile: true };
    case "ios":
      return { ...base, platform: "ios", os: "iOS", isBrowser: false, isNative: true, isMobile: true };
    case "oppo":
    case "vivo":
    case "xiaomi":
      // the quick-game runtime runs the engine natively on Android and offers its own host object
      return { ...base, platform: "android", os: "Android", isBrowser: false, isNative: true, isMobile: true };
    case "huawei":
      return { ...base, platform: "huawei", os: "Android", isBrowser: false, isMobile: true };
    default:
      return base;
  }
}

/** The host objects each kind of host offers, as recording fakes. `brand` overrides the quick-game brand. */
export function fakeHostEnv(kind: FakeHostKind, brand?: string): FakeHostEnv {
  const env: FakeHostEnv = { system: system(kind), localStorage: new FakeWebStorage(), page: new FakePage() };
  const b = brand ?? BRANDS[kind] ?? "";
  switch (kind) {
    case "wx":
      env.wx = new FakeWx();
      break;
    case "tt":
      // the Douyin host offers its one object under both names to a build for WeChat
      env.tt = new FakeTt();
      env.wx = env.tt;
      break;
    case "qq":
      env.qq = new FakeSyncStorage();
      env.wx = new FakeWx();
      break;
    case "oppo":
    case "vivo":
    case "xiaomi":
      env.qg = new FakeQg(b);
      break;
    case "huawei":
      env.hbs = new FakeHbs(b);
      break;
    case "bd":
      env.swan = new FakeSyncStorage();
      break;
    case "ks":
      env.kwaigame = {};
      break;
    case "uc":
      env.uc = {};
      break;
    case "android":
    case "ios":
      env.reflection = { callStaticMethod: () => undefined };
      break;
    case "qqplay":
      env.GameStatusInfo = {};
      env.qqplay_storage = new FakeWebStorage();
      break;
  }
  return env;
}
