import { postToMain } from "../../engine/index.ts";
import { _PF, type Platform } from "../records/platform_record.ts";
import { _G } from "../records/global.ts";
import type { OpResult } from "./login_reward.ts";

interface LocationPlatform {
  handle_location?(cb: (reply: { res_type?: number } | null | undefined) => void, force?: boolean): void;
}

declare module "../records/global.ts" {
  interface GameState {
    get_location(cb?: (result: Record<string, unknown>) => void): OpResult;
    wx_login(cb?: (result: Record<string, unknown>) => void): OpResult;
    /** The cached user's address text, where a deployment supplies it. */
    c_get_user_address?(): unknown;
  }
}

const address = () => _G.c_get_user_address?.();

/** Asks the platform for the position; the answer comes later, the result at once is a failure. */
export function get_location(cb?: (result: Record<string, unknown>) => void): OpResult {
  (_PF as Platform & LocationPlatform).handle_location?.((reply) => {
    if (reply?.res_type === 0) cb?.({ res_type: 0, location_authorize_type: 0, address: address() });
    else if (reply?.res_type === -1) cb?.({ location_authorize_type: -1 });
    else cb?.({ res_type: 1 });
  });
  return { res_type: 1 };
}

/** The cached user once the host login has answered; the result at once is a failure. */
export function wx_login(cb?: (result: Record<string, unknown>) => void): OpResult {
  postToMain(() => {
    const user = _G.my_cur_userdata;
    if (!_PF.is_login() || !user) return cb?.({ res_type: 1 });
    cb?.({
      res_type: 0,
      userid: user.userid,
      avatar_url: user.userInfo?.avatarUrl,
      nick_name: user.userInfo?.nickName,
      address: address(),
    });
  });
  return { res_type: 1 };
}

export const location_login = {
  get_location,
  wx_login,
};
