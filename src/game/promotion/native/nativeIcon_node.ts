/*
 * Shows one native ad as a small icon and owns that ad until the view is destroyed. Loading the
 * component creates the ad and registers its handler; the answer reports the ad as shown and then
 * fetches its picture. The current ad is also kept in _G, from which the tap handler takes the id
 * to report.
 */
import { Component, registerComponent, rotateTo, sequence, type Node, type Sprite } from "../../../engine/index.ts";
import type { NativeAd, NativeAdData } from "../../../hosts/quick_ads.ts";
import { _G } from "../../records/global.ts";
import { load_png } from "./native_icon.ts";
import { asks_load, last_ad, make_native_ad, native_unit } from "./native_host.ts";

declare module "../../records/global.ts" {
  interface GameState {
    /** The icon view's native ad, and its current ad. */
    nativeIcon?: NativeAd | null;
    cur_nativeIcon_list?: NativeAdData | null;
  }
}

/** A small shaking native-ad icon (OPPO, vivo): one ad's icon in a frame; a tap reports it and closes the view. */
export class nativeIcon_node extends Component {
  zhezhao: Node | null = null;
  icon_bg: Node | null = null;
  item: Sprite | null = null;
  private ad: NativeAd | null = null;

  override onLoad(): void {
    this.node.zIndex = 1000;
    if (this.zhezhao) this.zhezhao.active = false;
    // Each shake takes 0.4 s of the 6 s interval and uses absolute angles, so it ends at 0
    // whatever the angle was before.
    this.schedule(() => this.node.runAction(sequence(rotateTo(0.1, 10), rotateTo(0.2, -10), rotateTo(0.1, 0))), 6);
    this.init_data();
  }

  init_data(): void {
    // Passing false leaves Huawei out, so that host gets no unit here and the view stays without
    // an ad.
    const unit = native_unit(false);
    if (!unit) {
      console.warn("没有id");
      return;
    }
    const ad = make_native_ad(unit);
    if (!ad) return;
    this.ad = ad;
    _G.nativeIcon = ad;
    ad.onLoad((res) => {
      const data = last_ad(res);
      // The answer may come after the view has closed; nothing is then stored or reported.
      if (!data || !this.node.isValid) return;
      _G.cur_nativeIcon_list = data;
      ad.reportAdShow({ adId: String(data.adId) });
      this.set_val(data);
    });
    // The load is requested only on OPPO. Promise.resolve accepts a plain return value as well as
    // a promise, and a rejected load is just logged.
    if (asks_load(false))
      void Promise.resolve(ad.load()).catch((e: unknown) => console.log("native icon load err:", e));
  }

  set_val(data: NativeAdData): void {
    if (!data.icon) return;
    load_png(data.icon, "native icon picture not loaded:", (frame) => {
      // The picture arrives later still, so the node's validity is checked a second time.
      if (!this.node.isValid) return;
      if (this.zhezhao) this.zhezhao.active = true;
      if (!this.item) return;
      this.item.spriteFrame = frame;
      this.item.node.setContentSize(100, 100);
    });
  }

  /**
   * The click must be reported before the view goes, since onDestroy gives up the ad.
   */
  btn_go_event(): void {
    const data = _G.cur_nativeIcon_list;
    if (data) this.ad?.reportAdClick({ adId: String(data.adId) });
    this.destroySelf();
  }

  destroySelf(): void {
    this.node.destroy();
  }

  /**
   * Releases the ad however the view came to be removed.
   */
  override onDestroy(): void {
    this.ad?.destroy();
    this.ad = null;
  }
}

registerComponent("nativeIcon_node", nativeIcon_node);
