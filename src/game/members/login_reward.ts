/*
 * Runs a seven-day gift cycle on `_G.my_login_info`, which holds the last day taken and its date.
 * The current day is derived from that record, so showing the gifts and taking one agree on it.
 * Taking a gift reads the table, opens bundles on the seventh day, records the day, and only then
 * grants the items. The seventh-day counter also serves as the bundle number for the grant.
 */
import { _S } from "../data/sys.ts";
import type { Rewards } from "../data/reward_tables.ts";
import { _G } from "../records/global.ts";
import { dateDifDay, getDate } from "../helpers/lib_dates.ts";
import { getKnaList, type ItemEntry } from "../helpers/lib_lists.ts";
import { clone } from "../records/lib_records.ts";
import { own_keys } from "../records/safe_keys.ts";
import { save_key } from "../records/mydata.ts";
import { o_changeItem } from "./item_grants.ts";

/**
 * `res_type` 0 is success and 1 failure; the index signature lets each operation add its own
 * fields.
 */
export interface OpResult {
  res_type: 0 | 1;
  error?: string;
  [field: string]: unknown;
}

declare module "../records/global.ts" {
  interface GameState {
    get_cur_login_reward_day(): number;
    get_login_info(): OpResult;
    get_login_reward(): OpResult;
  }
}

const DAYS = 7;
const unknown_key = (): OpResult => ({ res_type: 1, error: "key值错误" });

function first_entry(reward: Rewards | undefined): ItemEntry | undefined {
  return reward ? getKnaList(reward, _S.sys_item)[0] : undefined;
}

/** On the seventh day every bundle gives the contents numbered by how many seventh days have passed. */
function open_seventh_day_bundles(reward: Rewards): Rewards {
  const out: Rewards = {};
  for (const key of own_keys(reward)) {
    const entry = Object.hasOwn(_S.sys_item, key) ? _S.sys_item[key] : undefined;
    if (entry?.type !== "package") {
      out[key] = (out[key] ?? 0) + reward[key];
      continue;
    }
    // With the counter at 5 and no `items5`, the contents numbered `max_item_num` are used, or
    // `items3` when that is unset, so late rounds repeat a set.
    const own = entry[`items${_G.my_seven_num}`] as Rewards | undefined;
    const contents = own ?? entry[`items${entry.max_item_num ?? 3}`] ?? {};
    for (const k of own_keys(contents)) out[k] = (out[k] ?? 0) + contents[k];
  }
  return out;
}

/** 0 when today's gift is taken; else the next day of seven (missed days do not restart it). */
export function get_cur_login_reward_day(): number {
  const info = (_G.my_login_info ??= {} as NonNullable<typeof _G.my_login_info>);
  if (info.last_reward_date && dateDifDay(getDate(), info.last_reward_date) === 0) return 0;
  // After day 3 comes 4; after day 7 comes 1.
  if (info.day) return info.day >= DAYS ? 1 : info.day + 1;
  return 1;
}

/**
 * Once today's gift is taken, `day` is the day just taken; before that, it is the day on offer.
 */
export function get_login_info(): OpResult {
  const cur = get_cur_login_reward_day();
  const geted = cur === 0;
  const list = _S.sys_login_rewards.map((r) => first_entry(r));
  return { res_type: 0, geted, day: geted ? (_G.my_login_info?.day ?? 0) : cur, list };
}

export function get_login_reward(): OpResult {
  const day = get_cur_login_reward_day();
  if (day === 0) return { res_type: 1, error: "今日已领取过奖励" };
  // Days run from 1 and the table from 0. Leaving here when the entry is absent keeps both counter
  // and date unchanged.
  const table = _S.sys_login_rewards[day - 1];
  if (!table) return unknown_key();
  let reward = clone(table);
  if (day === DAYS) {
    // Raised before the bundles open, since their contents are chosen by the new number.
    _G.my_seven_num += 1;
    reward = open_seventh_day_bundles(reward);
    save_key("my_seven_num");
  }
  _G.my_login_info = { day, last_reward_date: getDate() };
  save_key("my_login_info");
  o_changeItem(reward, _G.my_seven_num);
  return { res_type: 0, list: getKnaList(reward, _S.sys_item) };
}

export const login_reward = {
  get_cur_login_reward_day,
  get_login_info,
  get_login_reward,
};
