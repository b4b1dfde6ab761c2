import type { QuickLaunchOptions } from "../../../../../hosts/qg.ts";
import { _PF } from "../../../../records/platform_record.ts";
import { key_log_hide, key_log_show } from "../../user_logs.ts";
import { channel_of } from "../wx/wx_start.ts";
import { pf_member } from "../../pf_member.ts";

/** What the start of a quick-game host (OPPO, Xiaomi, Huawei) uses of its host object. */
export interface QuickStartHost {
  getLaunchOptionsSync?(): QuickLaunchOptions;
  setKeepScreenOn?(o: { keepScreenOn: boolean }): void;
  onHide?(fn: () => void): void;
  onShow?(fn: () => void): void;
}

/**
 * The launch of a quick game: the referrer when it names the other game (by `package` on OPPO, by `appId`
 * elsewhere), and a query with at least one key, whose channel id becomes `aid`.
 */
export function read_launch_options(opts: QuickLaunchOptions | undefined, by: "package" | "appId"): void {
  const ref = opts?.referrerInfo;
  if (ref?.[by]) _PF.launch_referrerInfo = ref;
  const q = opts?.query;
  if (q && typeof q === "object" && Object.keys(q).length > 0) {
    const id = channel_of(q);
    if (id !== undefined) _PF.aid = id;
    _PF.launch_query = q;
  }
}

/** Launch options, the screen kept on, the hide and show key logs, then the login check. */
export function start_quick_host(host: QuickStartHost): void {
  _PF.request_qvmo_login_num = 0;
  pf_member("start_quick_host", "handle_launch_options")?.();
  host.setKeepScreenOn?.({ keepScreenOn: true });
  host.onHide?.(key_log_hide);
  host.onShow?.(key_log_show);
  pf_member("start_quick_host", "qvmo_checklogin")?.();
}
