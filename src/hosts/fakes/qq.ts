/*
 * Extends the WeChat fake with the calls where QQ differs. Shares are answered at once as
 * `shareOk` says, and both extra ad kinds are logged and made by the inherited ad maker.
 */
import type { QqAppBox, QqBlockAd, QqHost } from "../qq.ts";
import { FakeWx } from "./wx.ts";
import type { FakeAd } from "./wx_ads.ts";

/** The QQ host object: WeChat's fake with a share that answers, an app box and a block ad. */
export class FakeQq extends FakeWx implements QqHost {
  shareOk = true;

  override shareAppMessage(
    o: { title?: string; imageUrl?: string; query?: string } & { success?(r: unknown): void; fail?(e: unknown): void },
  ): void {
    this.record("shareAppMessage", { title: o.title, imageUrl: o.imageUrl, query: o.query });
    if (this.shareOk) o.success?.({});
    else o.fail?.({ errMsg: "shareAppMessage:fail" });
  }
  /**
   * The double cast turns off type checking, so a member the program newly uses on the box must be
   * added to `FakeAd` by hand.
   */
  createAppBox = (o: { adUnitId: string }) => this.make_ad("createAppBox", o) as unknown as QqAppBox;
  createBlockAd = (o: { adUnitId: string; size: number; orientation: string; style: { left: number; top: number } }) =>
    this.make_ad("createBlockAd", { ...o }) as unknown as QqBlockAd;

  private make_ad(kind: string, o: FakeAd["options"]): FakeAd {
    this.record(kind, o);
    return this.ads.make(kind, o);
  }
}
