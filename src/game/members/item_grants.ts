/*
 * Moves items, roles and gold in and out of the player's records and checks whether the bag covers
 * a cost. Spending is a grant with negated amounts, so both directions share one path and its
 * clean-up of used-up items. Each branch saves the record it changed, while bundles recurse and
 * leave saving to the branches their contents reach.
 */
import { _S } from "../data/sys.ts";
import type { Rewards } from "../data/reward_tables.ts";
import { _G } from "../records/global.ts";
import { clone } from "../records/lib_records.ts";
import { own_keys } from "../records/safe_keys.ts";
import { save_key } from "../records/mydata.ts";

declare module "../records/global.ts" {
  interface GameState {
    o_changeItem(changes: Rewards, bundle_index?: number, subtract?: boolean): Rewards;
    o_useItem(costs: Rewards): Rewards;
    o_checkHaveResourceAll(needs: Rewards): boolean;
  }
}

/**
 * Undefined means "not a bundle". A bundle without contents under that number gives {}, which is
 * truthy, so it opens to nothing instead of landing in the bag. Index 2 reads `items2`, no index
 * reads `items`.
 */
function bundle_of(key: string, index: number | undefined): Rewards | undefined {
  const entry = Object.hasOwn(_S.sys_item, key) ? _S.sys_item[key] : undefined;
  if (entry?.type !== "package") return undefined;
  const name = `items${index ?? ""}`;
  return Object.hasOwn(entry, name) ? (entry as unknown as Record<string, Rewards>)[name] : {};
}

/**
 * Grants (or with `subtract` takes) amounts: bundles open into their contents, roles become owned, coins go to
 * the gold; other items go to the bag while it has room. Gives back what did not fit.
 */
export function o_changeItem(changes: Rewards, bundle_index?: number, subtract = false): Rewards {
  const overflow: Rewards = {};
  for (const key of own_keys(changes)) {
    const amount = changes[key];
    const bundle = bundle_of(key, bundle_index);
    if (bundle) {
      // a bundle inside a bundle opens with the same index and the same direction
      const rest = item_grants.o_changeItem(clone(bundle), bundle_index, subtract);
      for (const k of own_keys(rest)) overflow[k] = (overflow[k] ?? 0) + rest[k];
    } else if (key.includes("role")) {
      // Any key containing "role" comes here; it is marked owned with -1 whatever the amount.
      _G.my_role_ids_info = { ...(_G.my_role_ids_info ?? {}), [key]: -1 };
      save_key("my_role_ids_info");
    } else if (key === "coin") {
      _G.my_gold += amount;
      save_key("my_gold");
    } else {
      const bag = _G.my_bags;
      const signed = subtract ? -amount : amount;
      // Room counts kinds, not pieces: in a full bag of size 2 holding apples and pears, more
      // apples still stack, but 4 plums go to the overflow.
      if (Object.hasOwn(bag.things, key)) bag.things[key] += signed;
      else if (Object.keys(bag.things).length < bag.size) bag.things[key] = signed;
      else overflow[key] = amount;
      const now = bag.things[key];
      // An entry at zero, below zero or not a number is removed, which frees its place for another
      // kind.
      if (Object.hasOwn(bag.things, key) && !(typeof now === "number" && now > 0)) delete bag.things[key];
      save_key("my_bags");
    }
  }
  return overflow;
}

export function o_useItem(costs: Rewards): Rewards {
  const negated: Rewards = {};
  for (const k of own_keys(costs)) negated[k] = -costs[k];
  return o_changeItem(negated);
}

/**
 * Looks in the bag alone; empty needs are met.
 */
export function o_checkHaveResourceAll(needs: Rewards): boolean {
  const things = _G.my_bags.things;
  return own_keys(needs).every((k) => Object.hasOwn(things, k) && things[k] >= needs[k]);
}

export const item_grants = {
  o_changeItem,
  o_useItem,
  o_checkHaveResourceAll,
};
