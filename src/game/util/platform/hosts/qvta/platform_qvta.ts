import { EVENT_HIDE, EVENT_SHOW, game } from "../../../../../engine/index.ts";
import { _PF, type Platform } from "../../../../records/platform_record.ts";
import { shell_logs } from "../../shell_logs.ts";
import { follow_app_account, qvta_login } from "./qvta_login.ts";
import { qvta_services } from "./qvta_services.ts";
import { pf_member } from "../../pf_member.ts";

const on_hide = () => pf_member("on_hide", "postOnHideOnShow")?.("onhide");
/** Shows count only after the first login reply; then the app's account may have changed meanwhile. */
const on_show = () => {
  if (_PF.login_num <= 0) return;
  pf_member("on_show", "postOnHideOnShow")?.("onshow");
  follow_app_account();
};

/** The own channel's install operation: its members, the hide and show events (once) and the app's version. */
export function qvta_init(pf: Platform): void {
  const installed = Object.assign(pf, qvta_login, qvta_services, shell_logs, {
    last_qv_read_mydata_userid: "",
  } satisfies Partial<Platform>);
  game.off(EVENT_HIDE, on_hide);
  game.off(EVENT_SHOW, on_show);
  game.on(EVENT_HIDE, on_hide);
  game.on(EVENT_SHOW, on_show);
  installed.updateAppVersionCode();
}
