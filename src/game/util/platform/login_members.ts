import type { Platform } from "../../records/platform_record.ts";

/** What every host's login to the game server installs: the check, the login, the host code and the device test. */
export type LoginMembers = Required<
  Pick<
    Platform,
    "qvmo_checklogin" | "qvmo_login" | "before_request_qvmo_login" | "get_js_code" | "is_modelversion_change"
  >
>;
