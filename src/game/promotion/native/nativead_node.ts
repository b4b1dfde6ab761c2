/*
 * Shows one native ad as a card over the screen, hidden until the host answers. Loading the
 * component creates the ad, registers its handlers and binds the action button; the answer stores
 * the ad in _G, reports it as shown and fills in the texts, and the picture follows when loaded.
 * The action button reports the click and then takes the same way out as closing, which ends by
 * telling the creator.
 */
import { Component, registerComponent, type Label, type Node, type Sprite } from "../../../engine/index.ts";
import type { NativeAd, NativeAdData } from "../../../hosts/quick_ads.ts";
import { _G } from "../../records/global.ts";
import type { BtnEventRecord } from "../../screen/node_setup.ts";
import { load_png, picture_of } from "./native_icon.ts";
import { _PF } from "../../records/platform_record.ts";
import { asks_load, last_ad, make_native_ad, native_unit } from "./native_host.ts";
import { addBtnEvent } from "../../screen/node_setup.ts";

declare module "../../records/global.ts" {
  interface GameState {
    /** The card's native ad, and its current ad. */
    nativeInterad?: NativeAd | null;
    cur_native_data?: NativeAdData | null;
    /** The native-ad card over the screen, once made. */
    nativead_node?: Node | null;
  }
}

const BUTTON_TEXT = "点击安装";
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The size the card gives a picture: a wide one within 300..640 x 300..320, an icon 256 x 256. */
export function picture_size(wide: boolean, width: number, height: number): [number, number] {
  // Each side is limited by itself, so the proportions may change: 1000 x 200 becomes 640 x 300.
  return wide ? [clamp(width, 300, 640), clamp(height, 300, 320)] : [256, 256];
}

/** A native-ad card (OPPO, vivo, Huawei): picture, title, description and an action button over the screen. */
export class nativead_node extends Component {
  mid_node: Node | null = null;
  get_tili_bg: Node | null = null;
  icon: Sprite | null = null;
  title_label: Label | null = null;
  desc_label: Label | null = null;
  btn_txt: Label | null = null;
  private ad: NativeAd | null = null;
  /**
   * The handlers are kept because offLoad and offError must be given the same functions that were
   * registered.
   */
  private on_load: ((res?: { adList?: NativeAdData[] }) => void) | null = null;
  private on_error: ((e: unknown) => void) | null = null;

  /** Called once the card has closed; its creator may replace it. */
  exitCallBack: () => void = () => {};

  override onLoad(): void {
    this.node.zIndex = 1000;
    this.node.active = true;
    if (this.mid_node) this.mid_node.active = false;
    this.init_data();
    // The button is bound by name: the strings must match the registered component and its method,
    // or the tap finds no handler.
    this.addBtnEvent({
      node: this.mid_node?.getChildByName("btn_go") ?? null,
      target: this.node,
      component: "nativead_node",
      handler: "btn_go_event",
      transition: 3,
    });
  }

  addBtnEvent(record: BtnEventRecord): void {
    addBtnEvent(record);
  }

  init_data(): void {
    const unit = native_unit(true);
    if (!unit) {
      console.warn("没有id");
      return;
    }
    const ad = make_native_ad(unit);
    if (!ad) return;
    this.ad = ad;
    _G.nativeInterad = ad;
    this.on_load = (res) => {
      // The host may answer after the card has closed; nothing is then stored or reported.
      if (!this.node.isValid) {
        console.log("native self.node is null!");
        return;
      }
      const data = last_ad(res);
      if (!data) return;
      _G.cur_native_data = data;
      ad.reportAdShow({ adId: String(data.adId) });
      this.set_val(data);
    };
    ad.onLoad(this.on_load);
    this.on_error = (e) => {
      if (_PF.is_huawei()) console.log("huawei nativead load err:", e);
    };
    ad.onError(this.on_error);
    // OPPO and Huawei are asked to load; on vivo the card only waits for the answer.
    if (asks_load(true)) void Promise.resolve(ad.load()).catch((e: unknown) => console.log("nativead load err:", e));
  }

  set_val(data: NativeAdData): void {
    // Only Huawei's own text is used, and an empty one falls back to the default as well.
    const text = _PF.is_huawei() && data.clickBtnTxt ? data.clickBtnTxt : BUTTON_TEXT;
    if (this.btn_txt) this.btn_txt.string = text;
    if (this.desc_label) this.desc_label.string = data.desc ?? "";
    if (this.title_label) this.title_label.string = data.title ?? "";
    // The card appears with its texts at once; if there is no picture or it fails to load, it
    // stays open without one.
    if (this.mid_node) this.mid_node.active = true;
    // Agrees with picture_of, which prefers the first wide picture and takes an icon only when
    // there is none.
    const wide = (data.imgUrlList?.length ?? 0) > 0;
    const url = picture_of(data);
    if (!url) return;
    load_png(url, "nativead picture not loaded:", (frame) => {
      const sprite = this.icon;
      if (!this.node.isValid || !sprite) return;
      sprite.spriteFrame = frame;
      const pic = sprite.node;
      // The node's size is read after the new frame is set, and the clamp works on that value. A
      // wide result of 640 x 300 gets a background of 645 x 305.
      const [w, h] = picture_size(wide, pic.width, pic.height);
      pic.setContentSize(w, h);
      this.get_tili_bg?.setContentSize(w + 5, h + 5);
    });
  }

  /**
   * The report must come before closing, which on Huawei drops the reference to the ad.
   */
  btn_go_event(): void {
    const data = _G.cur_native_data;
    if (data) this.ad?.reportAdClick({ adId: String(data.adId) });
    this.btn_close_event();
  }

  btn_close_event(): void {
    if (_PF.is_huawei() && this.ad) {
      if (this.on_load) this.ad.offLoad?.(this.on_load);
      if (this.on_error) this.ad.offError?.(this.on_error);
      _G.nativeInterad = null;
      this.ad = null;
      console.log("huawei nativead destroy");
    }
    this.node.destroy();
    // Runs right after the destroy request, when the node may still count as valid until the frame
    // ends; the creator shouldn't rely on its validity here.
    this.exitCallBack();
  }

  /**
   * Also covers a card removed without its buttons, for example along with its scene.
   */
  override onDestroy(): void {
    this.ad?.destroy();
    this.ad = null;
  }
}

registerComponent("nativead_node", nativead_node);
