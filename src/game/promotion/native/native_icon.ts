import {
  Button,
  ButtonTransition,
  Component,
  NodeEventType,
  SizeMode,
  Sprite,
  SpriteFrame,
  loader,
  type Texture,
} from "../../../engine/index.ts";
import type { NativeAd, NativeAdData } from "../../../hosts/quick_ads.ts";
import { clock } from "../../helpers/clock.ts";
import { wiggle_forever } from "../widget_kit.ts";

const now_s = () => Math.floor(clock.now() / 1000);
const RETRY_S = 5;

/** The picture of an ad: its first wide picture, else its first icon. */
export const picture_of = (ad: NativeAdData): string | undefined => ad.imgUrlList?.[0] ?? ad.iconUrlList?.[0];

/** Loads a picture by its address as a PNG; a failure is logged with `failed` and the address. */
export function load_png(url: string, failed: string, step: (frame: SpriteFrame) => void): void {
  loader.load<Texture>({ url, type: "png" }, (err, texture) => {
    if (err || !texture) {
      console.error(failed, url);
      return;
    }
    step(new SpriteFrame("native_ad", texture.width, texture.height, texture));
  });
}

/**
 * The wobbling native-ad icon of the quick-game hosts: it fetches one native ad, shows its picture, and
 * after a tap reports the click and fetches the next. The host's part (how to make the ad, when to fetch
 * the next) comes from the subclass.
 */
export abstract class native_ad_icon extends Component {
  nativeAd: NativeAd | null = null;
  adData: NativeAdData | null = null;
  load_time = 0;
  sprite: Sprite | null = null;

  /** The host's native ad for the configured unit. */
  protected abstract make_ad(): NativeAd | null;
  /** Seconds until the next fetch after a tap, from the seconds the picture was shown. */
  protected abstract reload_after(shown_s: number): number;
  /** Whether a fetch also arms the refresh every 15 s. */
  protected auto_update_on = false;
  protected empty_list_log = "";

  override onLoad(): void {
    this.initUI();
  }

  initUI(): void {
    wiggle_forever(this.node);
    this.sprite = this.node.getComponent(Sprite) ?? this.node.addComponent(Sprite);
    this.sprite.sizeMode = SizeMode.CUSTOM;
    const btn = this.node.getComponent(Button) ?? this.node.addComponent(Button);
    btn.target = this.node;
    btn.transition = ButtonTransition.SCALE;
    this.showAd();
  }

  showAd(): void {
    this.destroyAd();
    this.init_data();
    if (this.auto_update_on) this.autoUpdate();
  }

  /** The next fetch after a tap or an error; apart from the timed refresh, which the scheduler keeps as its own. */
  reloadAd(): void {
    this.showAd();
  }

  autoUpdate(): void {
    this.schedule(this.showAd, 15);
  }

  destroyAd(): void {
    this.unscheduleAllCallbacks();
    this.closeEvent();
    this.nativeAd?.destroy();
    this.nativeAd = null;
  }

  init_data(): void {
    const ad = this.make_ad();
    if (!ad) return;
    this.nativeAd = ad;
    ad.onLoad((res) => {
      if (this.nativeAd !== ad) return;
      this.updateIcon(res?.adList ?? []);
      this.openEvent();
    });
    ad.onError((e) => {
      if (this.nativeAd !== ad) return;
      console.error("原生广告加载失败 原生矩阵:", JSON.stringify(e));
      this.scheduleOnce(this.reloadAd, RETRY_S);
    });
    void Promise.resolve(ad.load()).catch((e: unknown) => console.log("native ad load err:", e));
  }

  updateIcon(list: NativeAdData[]): void {
    if (list.length === 0) {
      if (this.empty_list_log) console.log(this.empty_list_log);
      return;
    }
    const first = list[0];
    if (!first) {
      console.error("原生广告图片信息为空");
      return;
    }
    this.adData = first;
    this.nativeAd?.reportAdShow({ adId: String(first.adId) });
    this.load_time = now_s();
    const url = picture_of(first);
    if (!url) {
      console.error("原生广告图片信息为空！！！！, 加载图片失败");
      return;
    }
    load_png(url, "图标获取失败 url:", (frame) => {
      if (!this.node.isValid || !this.sprite) return;
      this.sprite.spriteFrame = frame;
      this.sprite.enabled = true;
    });
  }

  openEvent(): void {
    this.node.on(NodeEventType.TOUCH_START, this.touchStart, this);
  }

  closeEvent(): void {
    this.node.off(NodeEventType.TOUCH_START, this.touchStart, this);
  }

  touchStart(): void {
    this.closeEvent();
    if (!this.adData) return;
    this.nativeAd?.reportAdClick({ adId: String(this.adData.adId) });
    if (this.sprite) this.sprite.enabled = false;
    this.scheduleOnce(this.reloadAd, this.reload_after(now_s() - this.load_time));
  }
}
