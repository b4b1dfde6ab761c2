import { host_env } from "../../host_env.ts";
import { _PF, type Platform } from "../../platform_record.ts";
import { wx_login } from "./wx_login.ts";

/**
 * The host start as far as it is built: the permission record, then the login to the game server. Asking
 * for a refused or undecided permission, the share menu, the launch options and the hide and show handling
 * join it with the rest of the adapter. Without a permission record the login does not start.
 */
function open_wxshare(): void {
  console.log("game_once_fun");
  _PF.request_qvmo_login_num = 0;
  host_env().wx?.getSetting({
    success: (res) => {
      console.log("获取设置成功 res:", res);
      _PF.authSetting = res.authSetting;
      const consent = res.authSetting["scope.userInfo"];
      console.log(consent === true ? "已授权" : consent === false ? "已拒绝" : "只获取openid 不用授权");
      _PF.qvmo_checklogin!();
    },
  });
}

/** WeChat's install operation: its login and its start entry onto `_PF`. */
export function wx_init(pf: Platform): void {
  Object.assign(pf, wx_login, { open_wxshare } satisfies Partial<Platform>);
}
