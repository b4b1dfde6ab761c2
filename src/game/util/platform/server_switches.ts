import { masked_item } from "./log_mask.ts";
import { scene_left } from "../../screen/scene_bound.ts";
import {
  _PF,
  type CfgCallback,
  type Platform,
  type ServerData,
  type SwitchCallback,
} from "../../records/platform_record.ts";

type SwitchList = "get_btn_info_callback_list" | "get_ad_info_callback_list" | "get_d_ad_info_callback_list";

function answer(cb: SwitchCallback | CfgCallback, value: unknown, what: string): void {
  try {
    cb(value);
  } catch (e) {
    console.error(`${what} callback failed:`, e);
  }
}

function ask(list: SwitchList, field: "is_show" | "is_ad_show" | "is_d_ad_show", cb: SwitchCallback): void {
  if (_PF.server_data) return answer(cb, _PF.server_data[field], field);
  // without an answer (offline), the questions of screens already left would pile up
  _PF[list] = _PF[list].filter((waiting) => !scene_left(waiting));
  _PF[list].push(cb);
}

const filled = (r: object | null | undefined): r is Record<string, unknown> => !!r && Object.keys(r).length > 0;

/** A member of `_PF` of that name when set; else the reply's configuration item; else null. */
function cfg_value(key: string): unknown {
  const own = Object.hasOwn(_PF, key) ? (_PF as unknown as Record<string, unknown>)[key] : undefined;
  if (own !== undefined && own !== null) return own;
  const data = _PF.server_data;
  const cfg = data?.cfg;
  if (filled(data) && filled(cfg)) {
    if (Object.hasOwn(cfg, key)) return cfg[key];
    const dyn = _PF.dynamic_cfg;
    if (filled(dyn) && Object.hasOwn(dyn, key)) return dyn[key];
  }
  return null;
}

declare module "../../records/platform_record.ts" {
  interface Platform {
    /** The configuration's `is_bsgscx`; true until a login reply has come. */
    get_bsgscx(): unknown;
    /** The configuration's `is_foreign`; false until a login reply has come. */
    is_foreign(): unknown;
  }
}

export const server_switches: Pick<
  Platform,
  "get_btn_info" | "get_ad_info" | "get_d_ad_info" | "get_cfg_item" | "get_bsgscx" | "is_foreign"
> = {
  get_btn_info: (_ignored, cb) => ask("get_btn_info_callback_list", "is_show", cb),
  get_ad_info: (cb) => ask("get_ad_info_callback_list", "is_ad_show", cb),
  get_d_ad_info: (cb) => ask("get_d_ad_info_callback_list", "is_d_ad_show", cb),
  get_cfg_item(cb, key, force = false) {
    const value = cfg_value(key);
    if (!cb) return value;
    if (_PF.server_data || force || value !== null) {
      console.log("item_key : " + key + ";item_value :" + masked_item(key, value));
      answer(cb, value, "get_cfg_item " + key);
    } else {
      _PF.get_cfg_item_callback_list.push(cb);
      _PF.get_cfg_item_callback_key_list.push(key);
    }
    return value;
  },
  get_bsgscx: () => (_PF.server_data ? _PF.server_data.cfg?.is_bsgscx : true),
  is_foreign: () => (_PF.server_data ? _PF.server_data.cfg?.is_foreign : false),
};

function flush(list: SwitchList, value: unknown, what: string): void {
  const waiting = _PF[list];
  _PF[list] = [];
  for (const cb of waiting) answer(cb, value, what);
}

/**
 * A login reply with `data` has come: keep it and answer, in the order asked, whoever waits for the
 * show switch, the ad switch, the third switch and configuration items. A reply without `cfg` counts
 * as one with an empty `cfg`.
 */
export function answer_waiting_questions(data: ServerData): void {
  _PF.server_data = data;
  _PF.dynamic_cfg = data.cfg?.dynamic_cfg;
  flush("get_btn_info_callback_list", data.is_show, "is_show");
  flush("get_ad_info_callback_list", data.is_ad_show, "is_ad_show");
  flush("get_d_ad_info_callback_list", data.is_d_ad_show, "is_d_ad_show");
  const cbs = _PF.get_cfg_item_callback_list;
  const keys = _PF.get_cfg_item_callback_key_list;
  if (cbs.length > 0 && cbs.length === keys.length) {
    _PF.get_cfg_item_callback_list = [];
    _PF.get_cfg_item_callback_key_list = [];
    cbs.forEach((cb, i) => _PF.get_cfg_item(cb, keys[i], true));
  }
  if (_PF.get_navigate_list_callback_list.length > 0) _PF.handle_navigate_list(undefined, data.navigate);
}
