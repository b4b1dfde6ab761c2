/*
 * Pays rewards for sharing, up to a daily number per key, and asks the platform to share. Both
 * functions work on the key's record in `_G.my_dailyshare_info`, which is reset when first read on
 * a new day, so no timer is needed. Each saves the records after touching them.
 */
import { _S } from "../data/sys.ts";
import { _PF } from "../records/platform_record.ts";
import { _G } from "../records/global.ts";
import { getDate } from "../helpers/lib_dates.ts";
import { getKnaList } from "../helpers/lib_lists.ts";
import type { OpResult } from "./login_reward.ts";
import { save_key } from "../records/mydata.ts";
import { o_changeItem } from "./item_grants.ts";

declare module "../records/global.ts" {
  interface GameState {
    get_share_lave_times(key: string): number;
    daily_share(key: string): OpResult;
  }
}

/**
 * Looks at own keys only, so that an inherited name such as "toString" finds no entry.
 */
function table_entry(key: string) {
  return Object.hasOwn(_S.sys_dailyshare, key) ? _S.sys_dailyshare[key] : undefined;
}

/** Today's share record of a key, started afresh on a new day. */
function todays_state(key: string) {
  const info = (_G.my_dailyshare_info[key] ??= {});
  const today = getDate();
  if (info.last_date !== today) {
    // Only the day's count restarts; total_num runs on across days.
    info.num = 0;
    info.last_date = today;
  }
  return info;
}

/** Rewarded shares left today for the key (0 for a key the table does not know). */
export function get_share_lave_times(key: string): number {
  const entry = table_entry(key);
  if (!entry) return 0;
  const info = todays_state(key);
  const left = Math.max(0, (entry.max_num ?? 1) - (info.num ?? 0));
  save_key("my_dailyshare_info");
  return left;
}

export function daily_share(key: string): OpResult {
  const entry = table_entry(key);
  if (!entry) return { res_type: 1, error: "key值错误" };
  // Read before num is raised: with max_num 1 the first call sees 1 and pays, the second sees 0
  // and still shares, without rewards.
  const left = get_share_lave_times(key);
  const info = todays_state(key);
  info.num = (info.num ?? 0) + 1;
  const result: OpResult = { res_type: 0, lave_times: Math.max(0, left - 1) };
  if (left > 0) {
    o_changeItem(entry.rewards);
    result.rewards = getKnaList(entry.rewards, _S.sys_item)[0];
    info.total_num = (info.total_num ?? 0) + 1;
  }
  save_key("my_dailyshare_info");
  _PF.share(() => {});
  return result;
}

export const daily_share_members = {
  get_share_lave_times,
  daily_share,
};
