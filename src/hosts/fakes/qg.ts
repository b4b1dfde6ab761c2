/*
 * Plays the quick-game host and the native ads it hands out. Simple host calls are logged and
 * answered at once, before the call returns, with success or failure chosen by public fields the
 * test sets beforehand. Ads work the other way: creating or loading one only logs it, and the
 * program hears nothing until the test sends an event or calls `answer` or `fail`. The system
 * information and the native ad maker are also used by the Huawei fake.
 */
import type { NativeAd, NativeAdData, NativeAdOptions, QuickAdError } from "../quick_ads.ts";
import { CallLog } from "./call_log.ts";
import type { QgHost, QgSystemInfo, QuickLaunchOptions } from "../qg.ts";
import { FakeRecordStorage } from "./storage.ts";
import { FakeWxAds, type FakeAd } from "./wx_ads.ts";

/**
 * The brand is left out because each host adds its own. The window sizes are fractional and
 * slightly above the screen sizes (2400.5 against 2400), so a reader cannot count on whole pixels.
 */
export const FAKE_QG_SYSTEM_INFO: Omit<QgSystemInfo, "brand"> = {
  model: "qg phone 1",
  pixelRatio: 3,
  screenWidth: 2400,
  screenHeight: 1080,
  windowWidth: 2400.5,
  windowHeight: 1080.4,
  statusBarHeight: 30,
  language: "zh_CN",
  system: "Android 12",
  platform: "android",
  platformVersion: "1100",
  platformVersionName: "1100",
  platformVersionCode: 1100,
  COREVersion: "1.2.0",
  benchmarkLevel: 3,
};

type Cb<T> = { success?(res: T): void; fail?(err: unknown): void; complete?(): void };

/**
 * The quick-game host object of OPPO, vivo and Xiaomi. Every call is recorded; ads are `FakeAd`s that the
 * test answers (`ads.last("createBannerAd")!.emit("load")`); the hide and show handlers are kept for the test.
 */
export class FakeQg extends FakeRecordStorage implements QgHost {
  systemInfo: Omit<QgSystemInfo, "brand"> = { ...FAKE_QG_SYSTEM_INFO };
  /**
   * Handed out as this very object, not a copy, so a change made by the program shows up in later
   * reads.
   */
  launchOptions: QuickLaunchOptions = { query: {} };
  /** What the next host login gives; null makes it fail. */
  loginResult: { token?: string; data?: { appAccountId?: string; session?: string } } | null = {
    token: "qg-token-1",
    data: { appAccountId: "mi-account-1", session: "mi-session-1" },
  };
  navigateOk = true;
  /** The shortcut's state as the host reports it; null makes the ask fail. */
  shortcutInstalled: boolean | null = false;
  installOk = true;
  readonly ads = new FakeWxAds();
  readonly handlers: { hide?: () => void; show?: () => void } = {};

  constructor(public brand: string) {
    super();
  }

  getSystemInfoSync(): QgSystemInfo {
    this.record("getSystemInfoSync");
    return { brand: this.brand, ...this.systemInfo };
  }
  getLaunchOptionsSync(): QuickLaunchOptions {
    this.record("getLaunchOptionsSync");
    return this.launchOptions;
  }
  setKeepScreenOn(o: { keepScreenOn: boolean } & Cb<unknown>): void {
    this.record("setKeepScreenOn", { keepScreenOn: o.keepScreenOn });
    o.success?.({});
  }
  onHide(fn: () => void): void {
    this.record("onHide");
    // One handler per event: a later registration replaces the earlier one.
    this.handlers.hide = fn;
  }
  onShow(fn: () => void): void {
    this.record("onShow");
    this.handlers.show = fn;
  }
  login(o: Cb<{ token?: string; data?: { appAccountId?: string; session?: string } }>): void {
    this.record("login");
    // The copy is shallow: the program may change the top-level fields freely, but `data` is still
    // the object held in `loginResult`.
    if (this.loginResult) o.success?.({ ...this.loginResult });
    else o.fail?.({ errMsg: "login:fail" });
  }
  showToast(o: { title?: string; message?: string }): void {
    this.record("showToast", o);
  }
  navigateToMiniGame(o: Cb<unknown> & { pkgName: string; path?: string; extraData?: unknown }): void {
    this.record("navigateToMiniGame", { pkgName: o.pkgName, path: o.path, extraData: o.extraData });
    if (this.navigateOk) o.success?.({});
    else o.fail?.({ errMsg: "navigateToMiniGame:fail" });
  }
  hasShortcutInstalled(o: Cb<boolean | number>): void {
    this.record("hasShortcutInstalled");
    // Compared with null and not by truth, because false is a real answer, "not installed", and
    // goes to `success`.
    if (this.shortcutInstalled === null) o.fail?.({ errMsg: "hasShortcutInstalled:fail" });
    else o.success?.(this.shortcutInstalled);
  }
  installShortcut(o: Cb<unknown>): void {
    this.record("installShortcut");
    if (this.installOk) {
      // Set before the callback, so a program that asks `hasShortcutInstalled` from inside
      // `success` already gets true. A failed install leaves the state as it was.
      this.shortcutInstalled = true;
      o.success?.({});
    } else o.fail?.({ errMsg: "installShortcut:fail" });
  }
  reportMonitor(name: string, value: number): void {
    this.record("reportMonitor", name, value);
  }

  /**
   * The ad makers are arrow fields, so they keep their `this` even when the program takes them off
   * the host and calls them alone.
   */
  createBannerAd = (o: FakeAd["options"]) => this.made("createBannerAd", o);
  createGameBannerAd = (o: FakeAd["options"]) => this.made("createGameBannerAd", o);
  createGamePortalAd = (o: FakeAd["options"]) => this.made("createGamePortalAd", o);
  createRewardedVideoAd = (o: FakeAd["options"]) => this.made("createRewardedVideoAd", o);
  createInsertAd = (o: FakeAd["options"]) => this.made("createInsertAd", o);
  createInterstitialAd = (o: FakeAd["options"]) => this.made("createInterstitialAd", o);
  readonly natives: FakeNativeAd[] = [];
  createNativeAd = (o: NativeAdOptions) => fakeNative(this, this.natives, o);

  private made(kind: string, options: FakeAd["options"]): FakeAd {
    const { success: _s, fail: _f, complete: _c, ...shown } = options;
    this.record(kind, shown);
    // The ad gets an empty style when none was passed, so code that reads or sets
    // `ad.options.style` finds an object. The log above keeps what the caller really sent.
    return this.ads.make(kind, { ...options, style: options.style ?? {} });
  }
}

/** An ad list of n ads with pictures at the given base. */
export function fakeNativeAds(n: number, base = "https://ads.test/"): NativeAdData[] {
  // With n = 2 the ids are the numbers 100 and 101 and the pictures end in icon0.png and
  // icon1.png; n = 0 gives an empty list, for a load that succeeds without an ad. The base must
  // end in a slash, as the names are joined straight onto it.
  return Array.from({ length: n }, (_, i) => ({
    adId: 100 + i,
    title: "ad " + i,
    desc: "about ad " + i,
    icon: `${base}icon${i}.png`,
    imgUrlList: [`${base}img${i}.png`],
    iconUrlList: [`${base}icon${i}.png`],
  }));
}

/** A native ad: the test answers its load with `answer(list)` or `fail(err)`. */
export class FakeNativeAd extends CallLog implements NativeAd {
  destroyed = false;
  /**
   * Being sets, these call a function added twice only once, and removal needs the same function
   * reference that was added.
   */
  private loads = new Set<(res?: { adList?: NativeAdData[] }) => void>();
  private errors = new Set<(e: QuickAdError) => void>();

  constructor(readonly options: NativeAdOptions) {
    super();
  }
  load(): void {
    this.record("load");
  }
  onLoad(fn: (res?: { adList?: NativeAdData[] }) => void): void {
    this.loads.add(fn);
  }
  offLoad(fn: (res?: { adList?: NativeAdData[] }) => void): void {
    this.loads.delete(fn);
  }
  onError(fn: (e: QuickAdError) => void): void {
    this.errors.add(fn);
  }
  offError(fn: (e: QuickAdError) => void): void {
    this.errors.delete(fn);
  }
  reportAdShow(o: { adId: string }): void {
    this.record("reportAdShow", o);
  }
  reportAdClick(o: { adId: string }): void {
    this.record("reportAdClick", o);
  }
  destroy(): void {
    this.record("destroy");
    // Only a mark: the listeners stay, so a test can still send an answer that arrives after the
    // ad was destroyed.
    this.destroyed = true;
  }
  answer(adList: NativeAdData[]): void {
    // Runs over a copy, so a listener that removes itself or adds another does not change who is
    // called in this round.
    for (const fn of [...this.loads]) fn({ adList });
  }
  fail(err: QuickAdError = { errCode: 1001, errMsg: "no ad" }): void {
    for (const fn of [...this.errors]) fn(err);
  }
}

/** Records the creation on the host and keeps the new native ad in the host's list. */
export function fakeNative(host: CallLog, list: FakeNativeAd[], o: NativeAdOptions): FakeNativeAd {
  const { success: _s, fail: _f, complete: _c, ...shown } = o;
  host.record("createNativeAd", shown);
  const ad = new FakeNativeAd(o);
  // Newest last, and destroyed ads are not taken out, so an index in the list stays valid for the
  // whole test.
  list.push(ad);
  return ad;
}
