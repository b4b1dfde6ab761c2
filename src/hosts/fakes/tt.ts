import type {
  TtFollowButton,
  TtHost,
  TtLaunchOption,
  TtLoginResult,
  TtMoreGamesBanner,
  TtRecorder,
  TtSystemInfo,
} from "../tt.ts";
import { CallLog } from "./call_log.ts";
import { FakeWx } from "./wx.ts";

export const FAKE_RECORDING = "ttfile://tmp/recording.mp4";
export const FAKE_CLIP = "ttfile://tmp/clip.mp4";

/**
 * The host's recorder: start and stop answer with their events at once (with `stopsLater`, a stop waits for
 * `stopped()`); a cut gives `FAKE_CLIP`.
 */
export class FakeRecorder extends CallLog implements TtRecorder {
  clipFails = false;
  stopsLater = false;
  private on: { start?: () => void; stop?: (res: { videoPath: string }) => void; error?: (e: unknown) => void } = {};

  start(options: { duration: number }): void {
    this.record("start", options.duration);
    this.on.start?.();
  }
  stop(): void {
    this.record("stop");
    if (!this.stopsLater) this.stopped();
  }
  stopped(): void {
    this.on.stop?.({ videoPath: FAKE_RECORDING });
  }
  fail(err: unknown): void {
    this.on.error?.(err);
  }
  onStart(fn: () => void): void {
    this.on.start = fn;
  }
  onStop(fn: (res: { videoPath: string }) => void): void {
    this.on.stop = fn;
  }
  onError(fn: (e: unknown) => void): void {
    this.on.error = fn;
  }
  clipVideo(options: Parameters<TtRecorder["clipVideo"]>[0]): void {
    this.record("clipVideo", options.path, options.timeRange);
    if (this.clipFails) options.fail?.({ errMsg: "clipVideo:fail" });
    else options.success?.({ videoPath: FAKE_CLIP });
  }
}

/** The host's follow button; a test taps it with `tap(errCode)`. */
export class FakeFollowButton extends CallLog implements TtFollowButton {
  private tapped?: (res: { errCode: number }) => void;
  constructor(readonly options: Parameters<NonNullable<TtHost["createFollowButton"]>>[0]) {
    super();
  }
  show(): void {
    this.record("show");
  }
  destroy(): void {
    this.record("destroy");
  }
  onTap(fn: (res: { errCode: number }) => void): void {
    this.tapped = fn;
  }
  tap(errCode = 0): void {
    this.tapped?.({ errCode });
  }
}

/**
 * The Douyin/Toutiao host object. The host offers its object under both names, so the one fake serves as
 * the WeChat-style object too (requests, storage, toast and the ad objects are those of `FakeWx`).
 */
export class FakeTt extends FakeWx implements TtHost {
  appName = "Douyin";
  /** What the next host login gives; null makes it fail (with `anonymousCode` when set). */
  ttLogin: TtLoginResult | null = { code: "tt-code-1", anonymousCode: "anon-1" };
  shareOk = true;
  readonly recorder = new FakeRecorder();

  getGameRecorderManager(): TtRecorder {
    this.record("getGameRecorderManager");
    return this.recorder;
  }

  override getSystemInfoSync(): TtSystemInfo {
    return { ...super.getSystemInfoSync(), appName: this.appName };
  }

  override login(options: Parameters<TtHost["login"]>[0]): void {
    this.record("login", { force: options.force });
    if (this.ttLogin?.code) options.success?.({ ...this.ttLogin });
    else options.fail?.({ errMsg: "login:fail", anonymousCode: this.ttLogin?.anonymousCode });
  }

  override showShareMenu(options: Parameters<TtHost["showShareMenu"]>[0]): void {
    this.record("showShareMenu", { withShareTicket: options.withShareTicket });
    options.success?.({});
  }

  override shareAppMessage(options: Parameters<TtHost["shareAppMessage"]>[0]): void {
    if ("channel" in options) this.record("shareAppMessage", { ...options, success: undefined, fail: undefined });
    else this.record("shareAppMessage", { title: options.title, imageUrl: options.imageUrl });
    if (this.shareOk) options.success?.({});
    else options.fail?.({ errMsg: "shareAppMessage:cancel" });
  }

  offShareAppMessage(): void {
    this.record("offShareAppMessage");
  }

  showMoreGamesModal?: TtHost["showMoreGamesModal"] = (options: { appLaunchOptions: TtLaunchOption[] }) =>
    this.record("showMoreGamesModal", options.appLaunchOptions);

  /** Whether the player follows the maker's account already. */
  follows = false;
  readonly followButtons: FakeFollowButton[] = [];
  readonly moreGamesBanners: Array<TtMoreGamesBanner & CallLog> = [];

  createMoreGamesBanner?: TtHost["createMoreGamesBanner"] = (options) => {
    this.record("createMoreGamesBanner", options);
    const log = new CallLog();
    const banner = Object.assign(log, {
      show: () => {
        log.record("show");
        return Promise.resolve();
      },
      destroy: () => log.record("destroy"),
      onError: () => {},
    });
    this.moreGamesBanners.push(banner);
    return banner;
  };
  openAwemeUserProfile?: TtHost["openAwemeUserProfile"] = () => this.record("openAwemeUserProfile");
  checkFollowState?: TtHost["checkFollowState"] = (options) => {
    this.record("checkFollowState");
    options.success?.({ result: this.follows });
  };
  createFollowButton?: TtHost["createFollowButton"] = (options) => {
    this.record("createFollowButton", options);
    const button = new FakeFollowButton(options);
    this.followButtons.push(button);
    return button;
  };

  showFavoriteGuide?: TtHost["showFavoriteGuide"] = (options) =>
    this.record("showFavoriteGuide", { type: options.type, content: options.content, position: options.position });
}
