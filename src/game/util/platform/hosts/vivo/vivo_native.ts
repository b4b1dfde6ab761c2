/*
 * Supplies vivo's native-ad icon and desktop shortcut. The icon is a registered component that
 * extends the shared native_ad_icon with vivo's ad source and reload delay, and a holder found by
 * name keeps it to one at a time. The shortcut path asks the host whether a shortcut is installed
 * before it offers or installs one, and the button's tap goes through create_icon, so both ways
 * share the same check.
 */
import { registerComponent } from "../../../../../engine/index.ts";
import type { NativeAd } from "../../../../../hosts/quick_ads.ts";
import { _GAMEINIT } from "../../../../data/gameinit.ts";
import { host_env, host_object } from "../../../../records/host_env.ts";
import { _PF, type Platform } from "../../../../records/platform_record.ts";
import { native_ad_icon } from "../../../../promotion/native/native_icon.ts";
import { held_icon, place_native_icon } from "../quick_game/native_icon_holder.ts";
import { place_shortcut_button } from "../quick_game/shortcut_button.ts";
import { NATIVE_VERSION, vivo_toast, vivo_version_code } from "./vivo_version.ts";
import { pf_member } from "../../pf_member.ts";

export const VIVO_ICON_HOLDER = "_VIVO_NAVITE_AD_";
/** A tap fetches the next ad as many seconds later as the picture was shown, or 0.2 s after a minute. */
const LONG_SHOWN_S = 60;

/** vivo's native-ad icon: refreshed every 15 s, after a tap and 5 s after a load error. */
export class vivo_nativead_icon extends native_ad_icon {
  protected override auto_update_on = true;
  protected override empty_list_log = "矩阵 原生广告内容为空";
  protected make_ad(): NativeAd | null {
    // The result is null when there is no `qg` host or it cannot make native ads.
    return host_env().qg?.createNativeAd?.({ posId: _GAMEINIT.vivo_native_id }) ?? null;
  }
  protected reload_after(shown_s: number): number {
    // A picture shown for 5 s is followed by the next ad 5 s after the tap; one shown for 60 s or
    // longer, after 0.2 s.
    return shown_s < LONG_SHOWN_S ? shown_s : 0.2;
  }
  override onDestroy(): void {
    this.destroyAd();
  }
}
// place_native_icon is given the component by this name, so the two strings must stay equal.
registerComponent("vivo_nativead_icon", vivo_nativead_icon);

const qg = () => host_object("qg");

/** vivo's native-ad icon, desktop shortcut and shortcut button. */
export const vivo_native: Required<
  Pick<Platform, "create_nativead_tuiguang" | "get_nativead_node" | "create_icon" | "create_icon_btn">
> = {
  // The three early returns, for a missing unit, an old host version and an icon already placed,
  // do not call cb.
  create_nativead_tuiguang(x, y, size = 200, cb) {
    if (!_GAMEINIT.vivo_native_id) {
      console.warn("create_nativead  广告参数为空!!");
      return;
    }
    if (vivo_version_code() < NATIVE_VERSION) {
      console.warn("快应用版本过低与1053， 无法使用原生广告");
      return;
    }
    if (held_icon(VIVO_ICON_HOLDER)) {
      console.warn("aleady create nativead");
      return;
    }
    place_native_icon(VIVO_ICON_HOLDER, "vivo_nativead_icon", "vivo_w", x, y, size, cb);
  },

  get_nativead_node: () => held_icon(VIVO_ICON_HOLDER),

  create_icon(cb) {
    const host = qg();
    if (!host.hasShortcutInstalled || _PF.is_create_icon) return;
    host.hasShortcutInstalled({
      success: (installed) => {
        if (installed) {
          cb?.(false);
          return;
        }
        // The flag is set before the install is requested, so a second call returns at the top
        // without calling its cb; vivo_init sets it back to false.
        _PF.is_create_icon = true;
        host.installShortcut?.({ success: () => cb?.(true), fail: () => cb?.(false) });
      },
      fail: (e) => console.log("hasShortcutInstalled fail:", e),
    });
  },

  create_icon_btn(x, y) {
    const host = qg();
    if (!host.hasShortcutInstalled) {
      console.log("不支持创建图标");
      return;
    }
    host.hasShortcutInstalled({
      success: (installed) => {
        if (installed) return;
        place_shortcut_button(x, y, () =>
          pf_member(
            "create_icon_btn",
            "create_icon",
          )?.((made) => {
            if (made) vivo_toast("创建成功");
          }),
        );
      },
      fail: (e) => console.log("hasShortcutInstalled fail:", e),
    });
  },
};
