/*
 * Puts the WeChat adapter together from its feature modules by copying their members onto the
 * platform record passed in. The modules thus share one object.
 */
import type { Platform } from "../../../../records/platform_record.ts";
import { wx_banner } from "./wx_banner.ts";
import { wx_customad } from "./wx_customad.ts";
import { wx_gameicon } from "./wx_gameicon.ts";
import { wx_gridad } from "./wx_gridad.ts";
import { wx_interad } from "./wx_interad.ts";
import { wx_location } from "./wx_location.ts";
import { wx_login } from "./wx_login.ts";
import { wx_navigate } from "./wx_navigate.ts";
import { wx_screen_capture } from "./wx_screen_capture.ts";
import { wx_start } from "./wx_start.ts";
import { wx_subscribe } from "./wx_subscribe.ts";
import { wx_video } from "./wx_video.ts";

/** WeChat's install operation: the adapter's first fields, then its members onto `_PF`. */
export function wx_init(pf: Platform): void {
  // The lists are created anew on each install, so entries from an earlier one do not carry over.
  Object.assign(pf, {
    wx_videoad_error: null,
    msg_template_id_list: [],
    accept_template_id: "",
    show_subscribe_intel_s: 172800,
    grid_ad: null,
    customads: [],
  } satisfies Partial<Platform>);
  // Where two sources define the same key, the later one wins, also over the starting values
  // above, so the order counts.
  Object.assign(pf, wx_login, wx_start, wx_navigate, wx_banner, wx_video, wx_interad, wx_customad, wx_gameicon);
  Object.assign(pf, wx_gridad, wx_subscribe, wx_location, wx_screen_capture);
}
