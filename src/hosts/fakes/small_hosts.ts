/*
 * Plays the Baidu, Kuaishou and UC hosts for tests. Baidu and UC ads come from the shared ad
 * maker, while Kuaishou has its own video and recorder objects that keep one handler per event.
 * Requests with callbacks are answered before the call returns, as the public fields say, so
 * handlers and fields must be set first. Video events are the exception: the test sends them by
 * calling the stored handlers.
 */
import type { KsHost, KsRecorder, KsVideoAd, SwanHost, UcHost } from "../small_hosts.ts";
import { CallLog } from "./call_log.ts";
import { FakeSyncStorage } from "./storage.ts";
import { FakeWxAds, type FakeAd } from "./wx_ads.ts";

/** The Baidu host object; `createBannerAd` and `createRewardedVideoAd` can be taken away as on old hosts. */
export class FakeSwan extends FakeSyncStorage implements SwanHost {
  readonly ads = new FakeWxAds();
  getSystemInfoSync() {
    return { windowWidth: 800, screenHeight: 400 };
  }
  showModal(o: { title: string; content: string }): void {
    this.record("showModal", o);
  }
  /**
   * An optional field on the instance and not a method, so a test can set it to undefined for one
   * host without touching others.
   */
  createBannerAd?: SwanHost["createBannerAd"] = (o) => this.made("createBannerAd", o);
  createRewardedVideoAd?: SwanHost["createRewardedVideoAd"] = (o) => this.made("createRewardedVideoAd", o);
  private made(kind: string, o: FakeAd["options"]): FakeAd {
    this.record(kind, o);
    return this.ads.make(kind, { ...o, style: o.style ?? {} });
  }
}

/** A Kuaishou rewarded video: the test sends its close and reward events. */
export class FakeKsVideo extends CallLog implements KsVideoAd {
  /**
   * Undefined until the program registers a handler, so whoever sends the event must allow for its
   * absence.
   */
  close?: (res: unknown) => void;
  reward?: (res: unknown) => void;
  show(): Promise<void> {
    this.record("show");
    return Promise.resolve();
  }
  onClose(fn: (res: unknown) => void): void {
    this.close = fn;
  }
  onReward(fn: (res: unknown) => void): void {
    this.reward = fn;
  }
}

/** The Kuaishou recorder: start and stop answer at once; publishing answers with `publishError`. */
export class FakeKsRecorder extends CallLog implements KsRecorder {
  publishError: unknown = null;
  private on: { start?: () => void; stop?: (r: { videoID?: string }) => void } = {};
  start(): void {
    this.record("start");
    // Fires inside `start`, so a handler registered afterwards misses this event.
    this.on.start?.();
  }
  stop(): void {
    this.record("stop");
    this.on.stop?.({ videoID: "ks-video-1" });
  }
  onStart(fn: () => void): void {
    this.on.start = fn;
  }
  onStop(fn: (r: { videoID?: string }) => void): void {
    this.on.stop = fn;
  }
  onError(): void {}
  publishVideo(o: { video: string; callback(err?: unknown): void }): void {
    this.record("publishVideo", o.video);
    // Null becomes undefined, so a successful publish calls back without an error; any other value
    // is passed on as the error.
    o.callback(this.publishError ?? undefined);
  }
}

/**
 * The Kuaishou host object; its videos are kept in order of creation, newest last.
 */
export class FakeKs extends CallLog implements KsHost {
  readonly videos: FakeKsVideo[] = [];
  readonly recorder = new FakeKsRecorder();
  /** Whether the host gives a video object at all. */
  givesVideo = true;
  init(o: { appId: string }): void {
    this.record("init", o);
  }
  createRewardedVideoAd(o: { adUnitId: string }): KsVideoAd | null {
    this.record("createRewardedVideoAd", o);
    // Logged before this check, so a refused request still shows among the calls, but no video
    // joins the list.
    if (!this.givesVideo) return null;
    const v = new FakeKsVideo();
    this.videos.push(v);
    return v;
  }
  createMediaRecorder(): KsRecorder {
    this.record("createMediaRecorder");
    // The same recorder each time, so handlers set through a second request replace those of the
    // first, and their calls share one log.
    return this.recorder;
  }
}

/** The UC host object; its system information can come as JSON text, as on some versions. */
export class FakeUc extends CallLog implements UcHost {
  readonly ads = new FakeWxAds();
  infoAsText = false;
  setEnableDebug(o: { enableDebug: boolean; complete?(): void }): void {
    this.record("setEnableDebug", { enableDebug: o.enableDebug });
    o.complete?.();
  }
  requestScreenOrientation(o: { orientaiton: number; success?(r: unknown): void }): void {
    this.record("requestScreenOrientation", { orientaiton: o.orientaiton });
    o.success?.({});
  }
  getSystemInfoSync(): { screenWidth: number; screenHeight: number } | string {
    const info = { screenWidth: 1380, screenHeight: 690 };
    // Both forms carry the same numbers; the text form must be parsed by the program before it can
    // read a size.
    return this.infoAsText ? JSON.stringify(info) : info;
  }
  createBannerAd = (o: { style: { width: number; height: number; gravity: number } }) => this.made("createBannerAd", o);
  createInterstitialAd = () => this.made("createInterstitialAd", {});
  /**
   * The kind is `createRewardVideoAd`, unlike the `createRewardedVideoAd` of the other hosts; a
   * lookup by kind must use this spelling.
   */
  createRewardVideoAd = () => this.made("createRewardVideoAd", {});
  /** Whether the next shares succeed. */
  shareOk = true;
  shareAppMessage(o: { query: string; target: string; success?(r: unknown): void; fail?(e: unknown): void }): void {
    this.record("shareAppMessage", { query: o.query, target: o.target });
    if (this.shareOk) o.success?.({});
    else o.fail?.({ errMsg: "shareAppMessage:fail" });
  }
  private made(kind: string, o: FakeAd["options"]): FakeAd {
    this.record(kind, o);
    return this.ads.make(kind, o);
  }
}
