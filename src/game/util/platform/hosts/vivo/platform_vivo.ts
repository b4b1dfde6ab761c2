// the native-ad icon view of this host
import "../../../../promotion/native/nativeIcon_node.ts";
import type { Platform } from "../../../../records/platform_record.ts";
import { create_nativead_card } from "../quick_game/native_card.ts";
import { vivo_ads } from "./vivo_ads.ts";
import { vivo_banner } from "./vivo_banner.ts";
import { vivo_native } from "./vivo_native.ts";
import { vivo_start } from "./vivo_start.ts";

/** vivo's install operation: its members onto `_PF`. */
export function vivo_init(pf: Platform): void {
  Object.assign(pf, vivo_start, vivo_banner, vivo_ads, vivo_native, {
    is_create_icon: false,
    // no usage events leave this host
    add_userlog: () => {},
    create_nativead: (cb?: unknown, exit?: unknown) => {
      if (pf.is_vivo()) create_nativead_card(cb, exit);
    },
  } satisfies Partial<Platform>);
}
