import { _G, type UserData } from "../../records/global.ts";
import { _LM } from "../../records/local_manager.ts";
import { apply_login_reply, type ReplySteps } from "./login_reply.ts";
import { _PF } from "../../records/platform_record.ts";
import type { ServerReply } from "./server_client.ts";

const USER_RECORD = "my_cur_userdata";

/** The cached user record as stored; the one in memory (or a new one) when none is stored. */
export function stored_user(): UserData {
  const raw = _LM.getObject(USER_RECORD);
  if (raw && typeof raw === "object" && !Array.isArray(raw)) return raw as UserData;
  return _G.my_cur_userdata ?? {};
}

/**
 * The start hook runs before the persistent fields are restored: the cached user is read first, so that
 * the login carries the user id of the last run and not "0".
 */
export function restore_cached_user(): void {
  _G.my_cur_userdata = stored_user();
}

/** The login without a host code ({`need_login`: false}); the reply by the host's steps, then `after`. */
export function anonymous_login(steps: ReplySteps, after?: (reply: ServerReply) => void): void {
  restore_cached_user();
  _PF.post_data("api.php?act=qvmo_login", { need_login: false }, (_ctx, reply) => {
    apply_login_reply(reply, steps);
    after?.(reply);
  });
}
