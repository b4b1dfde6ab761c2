/*
 * Checks that the empty tables and a filled valid set pass, then breaks one thing per row in a
 * fresh set and looks for the matching message.
 */
import { describe, expect, it } from "vitest";
import { checkRewardTables } from "./reward_tables_check.ts";
import * as tables from "./reward_tables.ts";

/**
 * Taken from the function's parameter because the interface itself is not exported.
 */
type Tables = Parameters<typeof checkRewardTables>[0];

/**
 * A function and not a constant, since the rows below change the tables in place and would
 * otherwise spoil each other's input.
 */
const filled = (): Tables => ({
  sys_item: {
    coin: { type: "coin", name: "金币" },
    gift: { type: "package", name: "礼包", desc: "x", max_item_num: 2, items1: { coin: 10 }, items2: { coin: 20 } },
  },
  sys_login_rewards: Array.from({ length: 7 }, (_, i) => ({ coin: 10 * (i + 1) })),
  sys_invite: { invite_1: { rewards: { coin: 5 } } },
  sys_dailyshare: { coin_btn: { max_num: 3, rewards: { coin: 5 } }, reliveCard_btn: { rewards: { coin: 1 } } },
});

describe("checkRewardTables", () => {
  it("accepts the empty tables of this system and content of the expected shapes", () => {
    // The module's export names equal the field names, so the whole namespace serves as the
    // argument.
    expect(checkRewardTables(tables)).toEqual([]);
    expect(checkRewardTables(filled())).toEqual([]);
  });

  // Without max_item_num the gift counts as a bundle of three; it has items1 and items2, so items3
  // is reported.
  it.each<[string, (t: Tables) => void, string]>([
    ["a bundle short of its items", (t) => delete t.sys_item.gift.items2, "sys_item gift: items2 needs"],
    ["a bundle of three by default", (t) => delete t.sys_item.gift.max_item_num, "sys_item gift: items3 needs"],
    [
      "an item without name",
      (t) => (t.sys_item.coin = { type: "coin" } as never),
      "sys_item coin: needs type and name",
    ],
    ["six login days", (t) => t.sys_login_rewards.pop(), "sys_login_rewards needs one record per login day"],
    ["a text amount", (t) => (t.sys_invite.invite_1.rewards = { coin: "5" } as never), "sys_invite invite_1: rewards"],
    [
      "an unknown share key",
      (t) => (t.sys_dailyshare.other = { rewards: {} }),
      "sys_dailyshare other: not a share key",
    ],
    ["no shares a day", (t) => (t.sys_dailyshare.coin_btn.max_num = 0), "sys_dailyshare coin_btn: bad max_num"],
  ])("rejects %s", (_what, change, message) => {
    const t = filled();
    change(t);
    // The problems are joined into one text because several expected messages are only the start
    // of the full one.
    expect(checkRewardTables(t).join("\n")).toContain(message);
  });
});
