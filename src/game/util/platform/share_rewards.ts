/*
 * Counts share rewards in one record on the game state and tells whether the day's allowance still
 * has room. Adding never checks the allowance, so a caller has to ask `judge_can_sharereward`
 * first. The day changes lazily: a record with an older date reads as 0 until the next reward
 * rewrites it.
 */
import { _GAMEINIT } from "../../data/gameinit.ts";
import { clock } from "../../helpers/clock.ts";
import { _G } from "../../records/global.ts";
import { getDate } from "../../helpers/lib_dates.ts";
import type { Platform } from "../../records/platform_record.ts";

/** Share rewards counted this run (not stored: it starts afresh with every run). */
export interface ShareRewardRecord {
  total_times: number;
  /** Milliseconds since 1970, in whole seconds. */
  last_sharereward_time: number;
  /** Local date "YYYY-MM-DD". */
  day_sharereward_date: string;
  day_sharereward_times: number;
}

declare module "../../records/global.ts" {
  interface GameState {
    my_cur_sharedata?: ShareRewardRecord | null;
  }
}

declare module "../../records/platform_record.ts" {
  interface Platform {
    add_sharereward_times(): void;
    /** Whether today's share rewards are still below the day's allowance. */
    judge_can_sharereward(): boolean;
  }
}

const DEFAULT_DAY_MAX = 50;

/**
 * Cut to whole seconds, so 1500 ms becomes 1000.
 */
const now_ms = () => Math.floor(clock.now() / 1000) * 1000;
const today = () => getDate();

export const share_rewards: Pick<Platform, "add_sharereward_times" | "judge_can_sharereward"> = {
  add_sharereward_times() {
    const rec = _G.my_cur_sharedata;
    const day = today();
    if (!rec) {
      _G.my_cur_sharedata = {
        total_times: 1,
        last_sharereward_time: now_ms(),
        day_sharereward_date: day,
        day_sharereward_times: 1,
      };
      return;
    }
    rec.total_times += 1;
    rec.last_sharereward_time = now_ms();
    // A new date restarts the day's count at 1, as this reward belongs to it; `total_times` runs
    // on.
    if (rec.day_sharereward_date !== day) {
      rec.day_sharereward_date = day;
      rec.day_sharereward_times = 1;
    } else rec.day_sharereward_times += 1;
  },

  judge_can_sharereward() {
    const rec = _G.my_cur_sharedata;
    if (!rec) return true;
    const count = rec.day_sharereward_date === today() ? rec.day_sharereward_times : 0;
    // An allowance of 0 or none gives the default; with 1 configured, a count of 1 already answers
    // false.
    return count < (_GAMEINIT.day_max_sharereward_times || DEFAULT_DAY_MAX);
  },
};
