/*
 * Plays the Huawei game host for tests, which steer it through public fields. Each host call is
 * logged first and then, where it has an answer, answered from those fields, so a test sets a
 * field before the program makes the call. Login is the one request that can stay open, held until
 * an outcome is given. Native ads gather in their own list; rewarded videos go through the shared
 * ad maker.
 */
import type { HbsHost, HbsPlayer, HbsSystemInfo } from "../hbs.ts";
import type { QuickLaunchOptions } from "../qg.ts";
import { CallLog } from "./call_log.ts";
import type { NativeAdOptions } from "../quick_ads.ts";
import { FAKE_QG_SYSTEM_INFO, fakeNative, type FakeNativeAd } from "./qg.ts";
import { FakeWxAds, type FakeAd } from "./wx_ads.ts";

/**
 * The Huawei host object. The game login answers when the test calls `answerLogin` (or at once with
 * `loginAtOnce`), so that a test can act while the login is under way.
 */
export class FakeHbs extends CallLog implements HbsHost {
  /**
   * A copy, so a test that changes a field here leaves the constant shared with the other fake
   * host untouched.
   */
  systemInfo: Omit<HbsSystemInfo, "brand"> = { ...FAKE_QG_SYSTEM_INFO, version: "12.0.1" };
  launchOptions: QuickLaunchOptions = { query: {} };
  player: HbsPlayer = {
    playerId: "hw-player-1",
    gameAuthSign: "hw-sign-1",
    displayName: "p",
    playerLevel: 1,
    isAuth: 1,
    ts: "1700",
  };
  /** Answer the login at once with this outcome; null leaves it pending until `answerLogin`. */
  loginAtOnce: boolean | null = true;
  navigateOk = true;
  readonly ads = new FakeWxAds();
  readonly handlers: { hide?: () => void; show?: () => void } = {};
  /**
   * Holds one request only: a second login before the answer replaces the first, whose callbacks
   * then never run.
   */
  private pendingLogin: Parameters<Required<HbsHost>["gameLogin"]>[0] | null = null;

  constructor(public brand: string) {
    super();
  }

  getSystemInfoSync(): HbsSystemInfo {
    this.record("getSystemInfoSync");
    return { brand: this.brand, ...this.systemInfo };
  }
  gameLogin(o: Parameters<Required<HbsHost>["gameLogin"]>[0]): void {
    this.record("gameLogin", { forceLogin: o.forceLogin, appid: o.appid });
    this.pendingLogin = o;
    // The request must be stored before this line, because `answerLogin` takes it from the field.
    // The test is against null since false is also an outcome: it fails the login at once.
    if (this.loginAtOnce !== null) this.answerLogin(this.loginAtOnce);
  }
  /** Ends the pending game login with a success or a failure. */
  answerLogin(ok: boolean): void {
    const o = this.pendingLogin;
    // Cleared before the callbacks run, so a callback that logs in again keeps its new request,
    // and a repeated answer does nothing.
    this.pendingLogin = null;
    if (ok) o?.success?.({ ...this.player });
    else o?.fail?.({ errMsg: "gameLogin:fail", errCode: 7004 });
  }
  getLaunchOptionsSync(): QuickLaunchOptions {
    this.record("getLaunchOptionsSync");
    return this.launchOptions;
  }
  setKeepScreenOn(o: { keepScreenOn: boolean }): void {
    this.record("setKeepScreenOn", o);
  }
  onHide(fn: () => void): void {
    this.record("onHide");
    this.handlers.hide = fn;
  }
  onShow(fn: () => void): void {
    this.record("onShow");
    this.handlers.show = fn;
  }
  showToast(o: { title?: string; message?: string }): void {
    this.record("showToast", o);
  }
  navigateToMiniGame(o: Parameters<Required<HbsHost>["navigateToMiniGame"]>[0]): void {
    this.record("navigateToMiniGame", { pkgName: o.pkgName, path: o.path, extraData: o.extraData });
    if (this.navigateOk) o.success?.();
    else o.fail?.({ errMsg: "navigateToMiniGame:fail" });
  }
  openDeeplink(o: { uri: string }): void {
    this.record("openDeeplink", o);
  }
  createRewardedVideoAd = (o: FakeAd["options"]) => this.made("createRewardedVideoAd", o);
  readonly natives: FakeNativeAd[] = [];
  createNativeAd = (o: NativeAdOptions) => fakeNative(this, this.natives, o);

  private made(kind: string, options: FakeAd["options"]): FakeAd {
    // The callbacks stay out of the log, which then holds plain data to compare; the ad still gets
    // the full options.
    const { success: _s, fail: _f, complete: _c, ...shown } = options;
    this.record(kind, shown);
    return this.ads.make(kind, options);
  }
}
