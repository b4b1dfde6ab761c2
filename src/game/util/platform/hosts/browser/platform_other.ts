import { _GAMEINIT } from "../../../../data/gameinit.ts";
import { browserSettings } from "../../../../data/deploy_settings.ts";
import { restore_cached_user } from "../../anonymous_login.ts";
import { apply_login_reply, BROWSER_REPLY } from "../../login_reply.ts";
import type { Platform } from "../../../../records/platform_record.ts";
import type { ServerReply } from "../../server_client.ts";

declare module "../../../../records/platform_record.ts" {
  interface Platform {
    /** Browser: asks the server to close the account; the reply goes to the callback. */
    cancel_account?(cb?: (reply: ServerReply) => void, phoneNumber?: string, verify_code?: string): void;
  }
}

/** The anonymous login; in the test mode the page poses as the Android shell with the test identity. */
function login(pf: Platform, is_test_browser: () => boolean): void {
  let act = "qvmo_login";
  const body: Record<string, unknown> = { need_login: false };
  if (is_test_browser()) {
    act = "qvmo_login_android";
    Object.assign(body, {
      app_id: _GAMEINIT.appid,
      app_type: 1,
      openid: browserSettings.test_user_id,
      userid: browserSettings.test_user_id,
      need_login: true,
    });
    pf.app_type = 1;
    pf.app_id = _GAMEINIT.appid;
  }
  restore_cached_user();
  pf.post_data("api.php?act=" + act, body, (_ctx, reply) => apply_login_reply(reply, BROWSER_REPLY));
}

/**
 * The browser's module: no ads, no jumps and no usage events. It poses as the Android shell in its
 * test mode, when the configured game name and app id form one of the test pairs.
 */
export function other_init(pf: Platform): void {
  const base_is_android = pf.is_android;
  const is_test_browser = () =>
    browserSettings.test_browser_pairs.some(
      ([name, appid]) => name === _GAMEINIT.cur_gameName && appid === _GAMEINIT.appid,
    );
  Object.assign(pf, {
    is_test_browser,
    is_android: () => is_test_browser() || base_is_android(),
    open_wxshare: () => login(pf, is_test_browser),
    navigateTo: () => {},
    create_bannerad: () => {},
    destroy_bannerad: () => {},
    create_interad: () => {},
    // no ad network here: a rewarded video counts as watched, or no lock could ever open
    create_videoad: (_unit, cb) => cb?.(true),
    add_userlog: () => {},
    cancel_account(cb, phoneNumber = "", verify_code = "") {
      pf.post_data("api.php?act=cancel_account", { verify_code, phoneNumber }, (_ctx, reply) => {
        if (reply.errcode === 0) pf.sync_server_userdata(reply);
        cb?.(reply);
      });
    },
  } satisfies Partial<Platform>);
}
