/**
 * The platform object's type and the one live `_PF`. Later modules add their members by augmenting
 * `Platform` (`declare module ".../platform_record.ts" { interface Platform { ... } }`) and assigning them.
 */

import { publish, published } from "./records.ts";

/** Answer of the show, ad and third switches: whatever the server sent, truthy = on. */
export type SwitchCallback = (on: unknown) => void;
export type CfgCallback = (value: unknown) => void;

export interface ServerCfg {
  dynamic_cfg?: Record<string, unknown>;
  download_domain?: string;
  [key: string]: unknown;
}

/** The `data` record of a login reply. */
export interface ServerData {
  is_show?: unknown;
  is_ad_show?: unknown;
  is_d_ad_show?: unknown;
  cfg?: ServerCfg;
  navigate?: unknown;
  share_list?: Array<{ title?: string; image_url?: string }>;
  [key: string]: unknown;
}

export interface Platform {
  app_type: number;
  app_id?: string | number;
  login_num: number;
  need_login: boolean;
  server_data: ServerData | null;
  dynamic_cfg?: Record<string, unknown>;
  server_extra_data: Record<string, unknown>;
  server_cur_time: number;
  aid?: string;
  first_onshow_time: number;
  is_now_share: boolean;
  is_from_other_app: boolean;
  is_newuser: boolean;
  login_day: number;
  execute_handle_location_status: number;
  random_share_titleimg_status: number;
  share_judge_time_cost: unknown;
  open_user_log: unknown;
  open_error_log: unknown;
  /** The show switch, once the object's own first question is answered. */
  version_pb?: unknown;
  loading_ok?: boolean;
  get_btn_info_callback_list: SwitchCallback[];
  get_ad_info_callback_list: SwitchCallback[];
  get_d_ad_info_callback_list: SwitchCallback[];
  get_cfg_item_callback_list: CfgCallback[];
  get_cfg_item_callback_key_list: string[];
  is_huawei_login_callback_list: Array<(ok: boolean) => void>;

  // host tests, evaluated afresh at every call
  is_wx(): boolean;
  is_tt(): boolean;
  is_browser(): boolean;
  is_qq(): boolean;
  is_qq_new(): boolean;
  is_bd(): boolean;
  is_oppo(): boolean;
  is_vivo(): boolean;
  is_xiaomi(): boolean;
  is_huawei(): boolean;
  is_ks(): boolean;
  is_uc(): boolean;
  is_qvta(): boolean;
  /** 1 native Android shell, 2 native iOS shell, 0 otherwise. */
  is_native(): number;
  is_android(): boolean;
  is_ios(): boolean;
  is_android_function(): boolean;
  is_native_function(): boolean;

  get_cur_gameName(): string;
  get_version(): string;
  need_get_location(): boolean;
  need_get_nicknameurl(): boolean;

  get_btn_info(_ignored: unknown, cb: SwitchCallback): void;
  get_ad_info(cb: SwitchCallback): void;
  get_d_ad_info(cb: SwitchCallback): void;
  get_cfg_item(cb: CfgCallback | null | undefined, key: string, force?: boolean): unknown;

  get_userid(): string;
  is_login(): boolean;
  set_error_catch(): void;
  /** A usage event; the host module may replace the base one. */
  add_userlog(category: string, details?: Record<string, unknown>): void;
  /** The host's set-up and login at start; the base does nothing, for hosts without a login of their own. */
  open_wxshare(): void;

  // installed by the host module; absent where the module installs none
  create_videoad?(unit: string | null | undefined, cb: (result: boolean | 0) => void): void;
  create_interad?(unit?: string | null, cb?: (shown: boolean) => void): void;
  create_bannerad?(unit?: string | null, top?: boolean, ...rest: unknown[]): void;
  destroy_bannerad?(): void;
  navigateTo?(
    appid: string,
    path?: string,
    extraData?: unknown,
    cb?: (code: number) => void,
    source?: unknown,
    position?: unknown,
  ): void;
  /** Huawei: answers once the host login has ended (true at once after a success). */
  is_huawei_login?(cb: (ok: boolean) => void): void;
  is_test_browser?(): boolean;
  /** Douyin: stops a running screen recording and starts one of that length (60 s by default). */
  start_record?(seconds?: number): void;
  /** Douyin and Toutiao: the follow button at (x, y) from the window's centre, and its removal. */
  create_follow_button?(x: number, y: number, cb?: (node: unknown) => void): void;
  destroy_follow_button?(): void;
}

export let _PF: Platform;

export function has_PF(): boolean {
  return published("_PF");
}

export function set_PF(pf: Platform | undefined): void {
  _PF = pf as Platform;
  publish("_PF", pf);
}
