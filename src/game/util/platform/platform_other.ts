import { _GAMEINIT } from "../../data/gameinit.ts";
import { browserSettings } from "../../data/deploy_settings.ts";
import type { Platform } from "./platform_record.ts";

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
    // the anonymous login to the game server starts here
    open_wxshare: () => {},
    navigateTo: () => {},
    create_bannerad: () => {},
    destroy_bannerad: () => {},
    create_interad: () => {},
    create_videoad: () => {},
    add_userlog: () => {},
  } satisfies Partial<Platform>);
}
