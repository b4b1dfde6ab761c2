import { _G, has_G } from "../../records/global.ts";
import { bare_record, own_keys } from "../../records/safe_keys.ts";
import { record_of } from "./json_record.ts";
import type { Platform } from "../../records/platform_record.ts";

declare module "../../records/platform_record.ts" {
  interface Platform {
    /** The record handed to a jump target: the extra data as a record, with the cached user id as `from_userid`. */
    get_extraData(value: unknown): Record<string, unknown>;
  }
}

/** Text is parsed; anything that is no record gives an empty one. Only own keys come over, none to a prototype. */
function as_record(value: unknown): Record<string, unknown> {
  const source = record_of(value);
  const out = bare_record();
  if (source) for (const k of own_keys(source)) out[k] = source[k];
  return out;
}

export const extra_data: Pick<Platform, "get_extraData"> = {
  get_extraData(value) {
    const record = as_record(value);
    const userid = has_G() ? _G.my_cur_userdata?.userid : undefined;
    if (userid) record.from_userid = userid;
    return record;
  },
};
