// Tables of the reward, login-gift, invitation and daily-share operations of the game state. This system grants
// nothing through them, so they are empty: every lookup finds no entry. reward_tables_check.ts holds any
// content a deployment adds to the shapes their readers expect.

/** Item key -> amount. */
export type Rewards = Record<string, number>;

export interface RewardItem {
  /** "package" marks a bundle. */
  type: string;
  name: string;
  desc?: string;
  /** Highest n of a bundle's "items" + n records; 3 when absent. */
  max_item_num?: number;
  /** A bundle's contents sit under "items1", "items2" and so on. */
  [items: `items${number}`]: Rewards;
}

export const sys_item: Record<string, RewardItem> = {};

/** Seven records, one per login day 1 to 7. */
export const sys_login_rewards: Rewards[] = [];

export const sys_invite: Record<string, { rewards: Rewards }> = {};

/** Share key ("coin_btn", "reliveCard_btn") -> rewarded shares per day (1 when absent) and rewards. */
export const sys_dailyshare: Record<string, { max_num?: number; rewards: Rewards }> = {};
