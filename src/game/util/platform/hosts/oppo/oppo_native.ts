import { registerComponent } from "../../../../../engine/index.ts";
import type { NativeAd } from "../../../../../hosts/quick_ads.ts";
import { _GAMEINIT } from "../../../../data/gameinit.ts";
import { host_env } from "../../../../records/host_env.ts";
import { _PF, type Platform } from "../../../../records/platform_record.ts";
import { native_ad_icon } from "../../../../promotion/native/native_icon.ts";
import { held_icon, place_native_icon } from "../quick_game/native_icon_holder.ts";
import { oppo_version_code } from "./oppo_login.ts";

declare module "../../../../records/platform_record.ts" {
  interface Platform {
    /** The newest native ad of the icon. */
    nativeAd?: NativeAd | null;
  }
}

export const OPPO_ICON_HOLDER = "_OPPO_NAVITE_AD_";
const NATIVE_VERSION = 1051;
/** After a tap the next ad comes as many seconds later as the picture was shown, at most this soon after 120 s. */
const LONG_SHOWN_S = 120;

/** OPPO's native-ad icon: the next ad after a tap, or 5 s after a load error; no timed refresh. */
export class oppo_nativead_icon extends native_ad_icon {
  protected make_ad(): NativeAd | null {
    const ad = host_env().qg?.createNativeAd?.({ adUnitId: _GAMEINIT.oppo_native_id }) ?? null;
    _PF.nativeAd = ad;
    return ad;
  }
  protected reload_after(shown_s: number): number {
    return shown_s >= LONG_SHOWN_S ? 0.2 : shown_s;
  }
}
registerComponent("oppo_nativead_icon", oppo_nativead_icon);

export const oppo_native: Required<Pick<Platform, "create_nativead_tuiguang" | "get_nativead_node">> = {
  create_nativead_tuiguang(x, y, size = 200, cb) {
    if (held_icon(OPPO_ICON_HOLDER)) {
      console.warn("aleady create nativead");
      return;
    }
    _PF.get_ad_info((on) => {
      if (!on) return;
      if (!_GAMEINIT.oppo_native_id) {
        console.warn("create_nativead  广告参数为空!!");
        return;
      }
      if (oppo_version_code() < NATIVE_VERSION) {
        console.warn("快应用版本过低与1051， 无法使用原生广告");
        return;
      }
      place_native_icon(OPPO_ICON_HOLDER, "oppo_nativead_icon", "oppo_w", x, y, size, cb);
    });
  },

  get_nativead_node: () => held_icon(OPPO_ICON_HOLDER),
};
