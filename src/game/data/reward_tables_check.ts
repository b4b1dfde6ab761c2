// Shapes the readers of the reward tables expect, checked on whatever content a deployment adds.
import type { RewardItem, Rewards } from "./reward_tables.ts";

/**
 * The field names match the exports of the table module, which can therefore be passed whole.
 */
interface RewardTables {
  sys_item: Record<string, RewardItem>;
  sys_login_rewards: Rewards[];
  sys_invite: Record<string, { rewards: Rewards }>;
  sys_dailyshare: Record<string, { max_num?: number; rewards: Rewards }>;
}

const SHARE_KEYS = ["coin_btn", "reliveCard_btn"];

/**
 * Null and arrays also have typeof "object", so they are ruled out first. Number.isFinite converts
 * nothing, so the text "5" fails as NaN does; an empty record passes.
 */
const isRewards = (r: unknown): boolean =>
  typeof r === "object" && r !== null && !Array.isArray(r) && Object.values(r).every((n) => Number.isFinite(n));

const isCount = (n: unknown): boolean => Number.isInteger(n) && (n as number) >= 1;

/** Problems found in the four tables; empty when they keep to their shapes. */
export function checkRewardTables(t: RewardTables): string[] {
  const out: string[] = [];
  for (const [key, e] of Object.entries(t.sys_item)) {
    if (typeof e.type !== "string" || typeof e.name !== "string") out.push(`sys_item ${key}: needs type and name`);
    if (e.desc !== undefined && typeof e.desc !== "string") out.push(`sys_item ${key}: desc is a text`);
    // Only bundles carry numbered contents, so other items are done here.
    if (e.type !== "package") continue;
    if (e.max_item_num !== undefined && !isCount(e.max_item_num)) out.push(`sys_item ${key}: bad max_item_num`);
    // With max_item_num 2 this checks items1 and items2; without it, items1 to items3. An absent
    // record fails isRewards and is reported by its number.
    for (let n = 1; n <= (e.max_item_num ?? 3); n++)
      if (!isRewards(e[`items${n}`])) out.push(`sys_item ${key}: items${n} needs item key -> amount`);
  }
  // An empty list is accepted as a table without login gifts; otherwise all seven days must be
  // there.
  if (t.sys_login_rewards.length !== 0 && t.sys_login_rewards.length !== 7)
    out.push("sys_login_rewards needs one record per login day 1 to 7");
  // Runs whatever the length, so bad records are named even in a short list; index 0 is day 1.
  t.sys_login_rewards.forEach((r, i) => {
    if (!isRewards(r)) out.push(`sys_login_rewards day ${i + 1}: needs item key -> amount`);
  });
  for (const [key, e] of Object.entries(t.sys_invite))
    if (!isRewards(e.rewards)) out.push(`sys_invite ${key}: rewards needs item key -> amount`);
  for (const [key, e] of Object.entries(t.sys_dailyshare)) {
    if (!SHARE_KEYS.includes(key)) out.push(`sys_dailyshare ${key}: not a share key`);
    // An absent max_num is fine, but 0 is reported because a count starts at 1.
    if (e.max_num !== undefined && !isCount(e.max_num)) out.push(`sys_dailyshare ${key}: bad max_num`);
    if (!isRewards(e.rewards)) out.push(`sys_dailyshare ${key}: rewards needs item key -> amount`);
  }
  return out;
}
