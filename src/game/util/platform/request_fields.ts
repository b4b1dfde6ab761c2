import { _GAMEINIT } from "../../data/gameinit.ts";
import { _G, has_G } from "../../records/global.ts";
import { _PF, type Platform } from "../../records/platform_record.ts";

export const player_identity: Pick<Platform, "get_userid" | "is_login"> = {
  /** The cached user id, else "0". */
  get_userid: () => (has_G() && _G.my_cur_userdata?.userid) || "0",
  is_login: () => {
    const id = has_G() ? _G.my_cur_userdata?.userid : undefined;
    return !!id && id !== "0" && id !== "1";
  },
};

/**
 * Completes a server request's body with the fields that identify the product, the client and the
 * player; a field the body already carries (with a truthy value) is kept.
 */
export function add_request_fields(body: Record<string, unknown>): Record<string, unknown> {
  const put = (key: string, value: () => unknown) => {
    if (!body[key]) body[key] = value();
  };
  if (_GAMEINIT.mydata_version) put("mydata_version", () => _GAMEINIT.mydata_version);
  put("gameName", () => _PF.get_cur_gameName());
  put("version", () => _PF.get_version());
  put("app_type", () => _PF.app_type);
  put("userid", () => _PF.get_userid());
  if (_PF.is_wx()) {
    put("local_session", () => _GAMEINIT.cur_local_session);
    put("nickName", () => (has_G() && _G.my_cur_userdata?.userInfo?.nickName) || "");
  }
  const shell = _PF.is_android() ? "android" : _PF.is_ios() ? "ios" : null;
  if (shell) {
    if (_GAMEINIT.appid) put("app_id", () => _GAMEINIT[`${shell}_appid`] || _GAMEINIT.appid);
  } else if (_PF.app_id) put("app_id", () => _PF.app_id);
  return body;
}
