import type { TtHost, TtLaunchOption, TtLoginResult, TtSystemInfo } from "../tt.ts";
import { FakeWx } from "./wx.ts";

/**
 * The Douyin/Toutiao host object. The host offers its object under both names, so the one fake serves as
 * the WeChat-style object too (requests, storage, toast and the ad objects are those of `FakeWx`).
 */
export class FakeTt extends FakeWx implements TtHost {
  appName = "Douyin";
  /** What the next host login gives; null makes it fail (with `anonymousCode` when set). */
  ttLogin: TtLoginResult | null = { code: "tt-code-1", anonymousCode: "anon-1" };
  shareOk = true;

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
    this.record("shareAppMessage", { title: options.title, imageUrl: options.imageUrl });
    if (this.shareOk) options.success?.({});
    else options.fail?.({ errMsg: "shareAppMessage:cancel" });
  }

  offShareAppMessage(): void {
    this.record("offShareAppMessage");
  }

  showMoreGamesModal?: TtHost["showMoreGamesModal"] = (options: { appLaunchOptions: TtLaunchOption[] }) =>
    this.record("showMoreGamesModal", options.appLaunchOptions);

  showFavoriteGuide?: TtHost["showFavoriteGuide"] = (options) =>
    this.record("showFavoriteGuide", { type: options.type, content: options.content, position: options.position });
}
