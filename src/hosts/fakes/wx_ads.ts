import type {
  WxAdError,
  WxAdHost,
  WxAdStyle,
  WxCustomAd,
  WxGameIcon,
  WxGameIconStyle,
  WxGamePortal,
  WxInterstitialAd,
  WxPlacedAd,
  WxRewardedVideoAd,
} from "../wx_ads.ts";
import { CallLog } from "./call_log.ts";

type Fn = (res?: never) => void;

/**
 * One ad object of the fake host. It records every call; a test fires its events (`emit("load")`,
 * `emit("close", { isEnded: false })`) and makes its next shows fail with `failShows`.
 */
export class FakeAd
  extends CallLog
  implements WxPlacedAd, WxRewardedVideoAd, WxInterstitialAd, WxCustomAd, WxGamePortal, WxGameIcon
{
  /** A game-icon ad's icons, one per asked count. */
  icons: WxGameIconStyle[] = [];
  private listeners = new Map<string, Set<Fn>>();
  /** How many of the next shows fail, and with what. */
  failShows = 0;
  showError: WxAdError = { errCode: 1000, errMsg: "show:fail" };
  destroyed = false;
  visible = false;

  constructor(
    readonly kind: string,
    readonly options: { adUnitId?: string; style?: Partial<WxAdStyle>; [k: string]: unknown },
  ) {
    super();
  }

  get style(): WxAdStyle {
    return this.options.style as WxAdStyle;
  }

  show(): Promise<void> {
    this.record("show");
    if (this.failShows > 0) {
      this.failShows--;
      return Promise.reject(this.showError);
    }
    this.visible = true;
    return Promise.resolve();
  }
  hide(): void {
    this.record("hide");
    this.visible = false;
  }
  load(): Promise<void> {
    this.record("load");
    return Promise.resolve();
  }
  /** Whether the next destroy is refused (hosts that answer a destroy with a promise). */
  destroyFails = false;
  destroy(): Promise<void> {
    this.record("destroy");
    if (this.destroyFails) return Promise.reject(new Error("destroy:fail"));
    this.destroyed = true;
    return Promise.resolve();
  }

  /** Whether a listener of the event is registered. */
  listens(event: string): boolean {
    return (this.listeners.get(event)?.size ?? 0) > 0;
  }
  emit(event: "load" | "error" | "close" | "resize" | "show" | "hide", res?: unknown): void {
    for (const fn of [...(this.listeners.get(event) ?? [])]) (fn as (r: unknown) => void)(res);
  }
  private on(event: string, fn: unknown): void {
    const set = this.listeners.get(event) ?? new Set();
    set.add(fn as Fn);
    this.listeners.set(event, set);
  }
  private off(event: string, fn: unknown): void {
    this.listeners.get(event)?.delete(fn as Fn);
  }
  onLoad(fn: () => void): void {
    this.on("load", fn);
  }
  offLoad(fn: () => void): void {
    this.off("load", fn);
  }
  onError(fn: (e: WxAdError) => void): void {
    this.on("error", fn);
  }
  offError(fn: (e: WxAdError) => void): void {
    this.off("error", fn);
  }
  onClose(fn: (res?: { isEnded?: boolean }) => void): void {
    this.on("close", fn);
  }
  offClose(fn: (res?: { isEnded?: boolean }) => void): void {
    this.off("close", fn);
  }
  onResize(fn: (res: { width: number; height: number }) => void): void {
    this.on("resize", fn);
  }
  onShow(fn: () => void): void {
    this.on("show", fn);
  }
  onHide(fn: () => void): void {
    this.on("hide", fn);
  }
}

type Creator = keyof Required<WxAdHost> | (string & {});

/** Every ad the fake host made, in order. */
export class FakeWxAds {
  readonly created: FakeAd[] = [];
  /** Creating a rewarded video throws while this is set. */
  videoCreateThrows = false;
  /** How many shows of each ad made from now on fail (for ads made inside the call under test). */
  failShowsOfNew = 0;

  /** The ads made by one creating operation, oldest first. */
  of(kind: Creator): FakeAd[] {
    return this.created.filter((a) => a.kind === kind);
  }
  last(kind: Creator): FakeAd | undefined {
    return this.of(kind).at(-1);
  }

  make(kind: Creator, options: FakeAd["options"]): FakeAd {
    if (kind === "createRewardedVideoAd" && this.videoCreateThrows) throw new Error("createRewardedVideoAd: fail");
    const ad = new FakeAd(kind, { ...options, style: options.style && { ...options.style } });
    ad.failShows = this.failShowsOfNew;
    const count = Number(options.count ?? 0);
    ad.icons = Array.from({ length: count }, () => ({ appNameHidden: false, left: 0, top: 0 }));
    this.created.push(ad);
    return ad;
  }
}
