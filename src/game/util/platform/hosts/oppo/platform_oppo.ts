// the native-ad icon view of this host
import "../../../../promotion/native/nativeIcon_node.ts";
import type { Platform } from "../../../../records/platform_record.ts";
import { oppo_ads } from "./oppo_ads.ts";
import { oppo_banner } from "./oppo_banner.ts";
import { oppo_login } from "./oppo_login.ts";
import { oppo_native } from "./oppo_native.ts";
import { oppo_shortcut } from "./oppo_shortcut.ts";

/** OPPO's install operation: its members onto `_PF`, then the desktop-shortcut offer before any scene. */
export function oppo_init(pf: Platform): void {
  const installed = Object.assign(pf, oppo_login, oppo_banner, oppo_ads, oppo_native, oppo_shortcut, {
    banner_timer: null,
    banner_is_show: true,
    is_create_icon: false,
    // no usage events leave this host
    add_userlog: () => {},
  } satisfies Partial<Platform>);
  installed.init_oppo_adService();
  installed.create_icon();
}
