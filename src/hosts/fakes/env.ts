/*
 * Builds a host environment for tests from a kind name. The kind picks two things separately: what
 * the engine reports about its platform, and which fake host objects are present, so a kind added
 * to one switch needs a look at the other. Each call makes a new environment with its own storage
 * and page, and the fakes stay reachable through it for checking afterwards.
 */
import type { EngineSystem, HostEnv, PageHost } from "../env.ts";
import { CallLog } from "./call_log.ts";
import { FakeHbs } from "./hbs.ts";
import { FakeQg } from "./qg.ts";
import { FakeQq } from "./qq.ts";
import { FakeQvtaBridge } from "./files.ts";
import { FakeAndroidShell, FakeIosShell } from "./shell.ts";
import { FakeKs, FakeSwan, FakeUc } from "./small_hosts.ts";
import { FakeWebStorage } from "./storage.ts";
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

/**
 * Only notes the scripts and style sheets asked for; nothing is loaded, so a test reads them from
 * `calls`.
 */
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
  qq?: FakeQq;
  swan?: FakeSwan;
  kwaigame?: FakeKs;
  uc?: FakeUc;
  qvta_bridge?: FakeQvtaBridge;
  reflection?: FakeAndroidShell | FakeIosShell;
  qg?: FakeQg;
  hbs?: FakeHbs;
  qqplay_storage?: FakeWebStorage;
  page?: FakePage;
}

const BRANDS: Partial<Record<FakeHostKind, string>> = { oppo: "OPPO", vivo: "vivo", xiaomi: "Redmi", huawei: "HUAWEI" };

/**
 * Each case changes a desktop browser on Windows only where the kind differs from it.
 */
function system(kind: FakeHostKind): EngineSystem {
  const base = { platform: "browser", os: "Windows", isBrowser: true, isNative: false, isMobile: false };
  switch (kind) {
    case "wx":
    case "tt":
    case "qq":
      // All three report the same platform, so only the host objects tell them apart.
      return { ...base, platform: "wechatgame", os: "Android", isBrowser: false, isMobile: true };
    case "bd":
      return { ...base, platform: "baidugame", os: "Android", isBrowser: false, isMobile: true };
    case "qqplay":
      return { ...base, platform: "qqplay", os: "Android", isBrowser: false, isMobile: true };
    case "qvta":
      // isBrowser stays true from the base, unlike the other phone kinds here: this one runs in a
      // web view.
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
    // "browser", "ks" and "uc" end here and report the plain desktop browser; the last two differ
    // from it only by their host object.
    default:
      return base;
  }
}

/** The host objects each kind of host offers, as recording fakes. `brand` overrides the quick-game brand. */
export function fakeHostEnv(kind: FakeHostKind, brand?: string): FakeHostEnv {
  const env: FakeHostEnv = { system: system(kind), localStorage: new FakeWebStorage(), page: new FakePage() };
  // Only a missing brand falls back to the table: "xiaomi" alone gives "Redmi", while "xiaomi"
  // with "" keeps "". Only the qg and hbs fakes read it.
  const b = brand ?? BRANDS[kind] ?? "";
  switch (kind) {
    case "wx":
      env.wx = new FakeWx();
      break;
    case "tt":
      // the Douyin host offers its one object under both names to a build for WeChat
      env.tt = new FakeTt();
      // One shared object, so what is done through `wx` shows on `tt` too; the "qq" kind below has
      // two separate fakes instead.
      env.wx = env.tt;
      break;
    case "qq":
      env.qq = new FakeQq();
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
      env.swan = new FakeSwan();
      break;
    case "ks":
      env.kwaigame = new FakeKs();
      break;
    case "uc":
      env.uc = new FakeUc();
      break;
    case "android":
      env.reflection = new FakeAndroidShell();
      break;
    case "ios":
      env.reflection = new FakeIosShell();
      break;
    case "qvta":
      env.qvta_bridge = new FakeQvtaBridge();
      break;
    case "qqplay":
      // An empty object is enough where the host is told by the object's presence, as
      // runtimeHostEnv does.
      env.GameStatusInfo = {};
      env.qqplay_storage = new FakeWebStorage();
      break;
  }
  return env;
}
