import { _GAMEINIT } from "../../data/gameinit.ts";
import { _PF, type Platform } from "../../records/platform_record.ts";
import type { ServerCallback } from "./server_client.ts";

/** What an account request answers when no player is logged in: the text alone, no reply. */
export type AccountCallback = ServerCallback | ((error: "openid error") => void);

declare module "../../records/platform_record.ts" {
  interface Platform {
    send_sms(phoneNumber: string, sms_type: unknown, cb?: AccountCallback | null): void;
    verify_sms(phoneNumber: string, sms_type: unknown, verify_code: string, cb?: AccountCallback | null): void;
    login_by_pwd(phoneNumber: string, pwd: string, cb?: AccountCallback | null): void;
    modify_pwd(pwd: string, cb?: AccountCallback | null): void;
    /** Logs the account out; on success the local game state starts afresh from the reply's data. */
    loginout(cb?: AccountCallback | null): void;
  }
}

const NOT_LOGGED_IN = "openid error";

/** Posts only for a logged-in player; the reply goes to cb(null, reply), else cb hears only the refusal. */
function account_post(
  path: string,
  body: Record<string, unknown>,
  cb: AccountCallback | null | undefined,
  on_reply?: ServerCallback,
): void {
  if (!_PF.is_login()) {
    (cb as ((e: string) => void) | null | undefined)?.(NOT_LOGGED_IN);
    return;
  }
  _PF.post_data(path, body, (ctx, reply) => {
    on_reply?.(ctx, reply);
    (cb as ServerCallback | null | undefined)?.(null, reply);
  });
}

/** Text messages, passwords and logout of the player's account on the game server. */
export const account_requests: Pick<Platform, "send_sms" | "verify_sms" | "login_by_pwd" | "modify_pwd" | "loginout"> =
  {
    send_sms(phoneNumber, sms_type, cb) {
      account_post("api.php?act=send_sms", { phoneNumber, sms_type }, cb);
    },
    verify_sms(phoneNumber, sms_type, verify_code, cb) {
      account_post("api.php?act=verify_sms", { phoneNumber, sms_type, verify_code }, cb);
    },
    login_by_pwd(phoneNumber, pwd, cb) {
      account_post("api.php?act=login_by_pwd", { phoneNumber, pwd }, cb);
    },
    modify_pwd(pwd, cb) {
      account_post("api.php?act=modify_pwd", { pwd }, cb);
    },
    loginout(cb) {
      account_post("api.php?act=loginout", {}, cb, (_ctx, reply) => {
        if (reply.errcode !== 0) return;
        _GAMEINIT.remove_all_data?.();
        _PF.sync_server_userdata(reply);
      });
    },
  };
