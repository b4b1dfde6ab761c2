/*
 * Gets the player's position from the host and sends it to the server, in builds that ask for it.
 * handle_location checks the login and the recorded permission, then goes to get_location directly
 * or by way of get_location_authorize. get_location leaves its callback in `_PF`, where saved()
 * finds it once the server has replied. The other outcomes answer the callback directly with their
 * code.
 */
import { _G, has_G } from "../../../../records/global.ts";
import { _LM } from "../../../../records/local_manager.ts";
import { host_env } from "../../../../records/host_env.ts";
import type { Platform } from "../../../../records/platform_record.ts";
import { _PF } from "../../../../records/platform_record.ts";

/** {`res_type`}: 0 known or saved, -1 permission refused, -100 the host failed. */
export type LocationCallback = (result: { res_type: number }) => void;

declare module "../../../../records/platform_record.ts" {
  interface Platform {
    location_callback_function?: LocationCallback | null;
    /** Makes the player's position known to the server, asking for the permission first where needed. */
    handle_location?(cb?: LocationCallback | null, force?: boolean): void;
    get_location_authorize?(cb?: LocationCallback | null, force?: boolean): void;
    get_location?(cb?: LocationCallback | null, params?: Record<string, unknown> | null, force?: boolean): void;
  }
}

const SCOPE = "scope.userLocation";

/**
 * Both the province and the district must be filled; with only one of them the position is fetched
 * again.
 */
function known(): boolean {
  const info = (has_G() ? _G.my_cur_userdata?.location_info : undefined) as Record<string, unknown> | undefined;
  return !!info?.real_province && !!info?.real_district;
}

function remember_grant(granted: boolean): void {
  // A new object is built, so the answers for other scopes are kept and a record not set yet
  // causes no error.
  _PF.authSetting = { ..._PF.authSetting, [SCOPE]: granted };
}

function saved(reply: Record<string, unknown>): void {
  console.log("save_location res:", reply);
  if (has_G()) {
    const user = (_G.my_cur_userdata ??= {});
    user.location_info = reply.location_info;
    if (user.userInfo?.qq_avatarBuff) user.userInfo.qq_avatarBuff = "";
    _LM.setObject("my_cur_userdata", user);
  }
  // The callback comes from `_PF`, so if get_location ran again before the reply, the later
  // caller's callback is used.
  _PF.location_callback_function?.({ res_type: 0 });
}

/** The position, only where the build asks for it. */
export const wx_location: Required<Pick<Platform, "handle_location" | "get_location_authorize" | "get_location">> = {
  handle_location(cb, force = false) {
    if (!_PF.need_get_location()) return;
    console.log("handle_location");
    if (!_PF.is_login()) {
      // Before the login only this status is left behind; the callback gets no answer on this
      // path.
      _PF.execute_handle_location_status = 1;
      console.log("handle_location 未登录");
      return;
    }
    // There are three cases: true fetches the position, false answers -1 without asking again, and
    // a missing entry asks the player.
    const granted = _PF.authSetting?.[SCOPE];
    if (granted === true) wx_location.get_location(cb, null, force);
    else if (granted === false) cb?.({ res_type: -1 });
    else wx_location.get_location_authorize(cb, force);
  },

  get_location_authorize(cb, force = false) {
    if (!_PF.need_get_location()) return;
    const wx = host_env().wx;
    if (!wx) return cb?.({ res_type: -100 });
    wx.authorize({
      scope: SCOPE,
      success: () => {
        console.log("地理位置 授权成功");
        // The answer is recorded first, so the next handle_location goes straight to the position.
        remember_grant(true);
        _PF.toast("授权成功");
        wx_location.get_location(cb, null, force);
      },
      fail: () => {
        console.log("地理位置 授权失败");
        remember_grant(false);
        _PF.toast("授权失败");
        cb?.({ res_type: -1 });
      },
    });
  },

  get_location(cb, params, force = false) {
    if (!_PF.need_get_location()) return;
    console.log("get_location");
    // This is stored before the checks below, and a call without a callback sets null, so an
    // earlier caller's callback is not kept.
    _PF.location_callback_function = cb ?? null;
    // force skips this shortcut and fetches the position even when province and district are
    // already known.
    if (!force && known()) {
      console.log("location not changed");
      return cb?.({ res_type: 0 });
    }
    const wx = host_env().wx;
    if (!wx?.getLocation) return cb?.({ res_type: -100 });
    wx.getLocation({
      type: "wgs84",
      success: (res) => {
        const body = params ?? {};
        // Coordinates the caller passed in params win over the host's. Missing ones are filled
        // into the caller's own object.
        body.latitude ??= res.latitude;
        body.longitude ??= res.longitude;
        _PF.post_data("api.php?act=save_location", body, (_ctx, reply) => saved(reply), null, null, true);
      },
      fail: () => cb?.({ res_type: -100 }),
    });
  },
};
