import { _PF, type Platform } from "../../records/platform_record.ts";

declare module "../../records/platform_record.ts" {
  interface Platform {
    navigateClick?(entry: { extraData?: unknown; navigateType?: unknown }): void;
    p_add_userkey_log?(content?: string): void;
  }
}

/** The shells' and the own channel's key log (the audio manager's "onhide" and "onshow") and click log. */
export const shell_logs: Required<Pick<Platform, "navigateClick" | "p_add_userkey_log">> = {
  navigateClick(entry) {
    _PF.add_navigate_click({
      to_appid: entry?.extraData,
      app_type: _PF.app_type,
      navigateType: entry?.navigateType,
      content: "1",
    });
  },
  p_add_userkey_log(content) {
    if (content) _PF.add_userkey_log({ content, app_type: _PF.app_type });
  },
};
