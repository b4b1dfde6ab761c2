/*
 * Offers the desktop shortcut, by direct call or through an in-game button, and jumps to other
 * quick games. `_PF.is_create_icon` is the shared state: once it is true, neither way asks the
 * host again.
 */
import { host_object } from "../../../../records/host_env.ts";
import { _PF, type Platform } from "../../../../records/platform_record.ts";
import { place_shortcut_button } from "../quick_game/shortcut_button.ts";
import { navigate_by_package } from "../quick_game/quick_navigate.ts";
import { pf_member } from "../../pf_member.ts";

declare module "../../../../records/platform_record.ts" {
  interface Platform {
    /** The desktop shortcut exists or was made in this run. */
    is_create_icon?: boolean;
    create_icon?(cb?: (made: boolean) => void): void;
  }
}

const qg = () => host_object("qg");
const toast = (title: string) => qg().showToast?.({ title, icon: "none", duration: 2000 });

/** OPPO's desktop shortcut and button, and the jump to other quick games. */
export const oppo_shortcut: Required<Pick<Platform, "create_icon" | "create_icon_btn" | "navigateTo">> = {
  create_icon(cb) {
    const host = qg();
    if (!host.hasShortcutInstalled || _PF.is_create_icon) return;
    host.hasShortcutInstalled({
      success: (installed) => {
        if (installed) {
          _PF.is_create_icon = true;
          // False means the shortcut was already there, true below that it was just made; on a
          // failure `cb` isn't called.
          cb?.(false);
          return;
        }
        host.installShortcut?.({
          success: () => {
            _PF.is_create_icon = true;
            cb?.(true);
          },
          fail: (e) => console.log("installShortcut fail:", e),
        });
      },
      fail: (e) => console.log("hasShortcutInstalled fail:", e),
    });
  },

  create_icon_btn(x, y) {
    if (!qg().hasShortcutInstalled) {
      console.log("不支持创建图标");
      return;
    }
    if (_PF.is_create_icon) return;
    place_shortcut_button(x, y, () => {
      // Checked again on the tap, because the shortcut can have been made after the button was
      // placed.
      if (_PF.is_create_icon) return;
      // The button's `cb` picks the toast, so a failed check or install shows none.
      pf_member("create_icon_btn", "create_icon")?.((made) => toast(made ? "创建成功" : "已经创建"));
    });
  },

  navigateTo(pkg, path, extraData, cb) {
    navigate_by_package(qg(), pkg, path, extraData, cb);
  },
};
