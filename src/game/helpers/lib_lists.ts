import { _G, has_G } from "../records/global.ts";

/** Bubble sort in place by one member; equal elements keep their order. */
export function sort<T extends object>(list: T[], member: string, descending = false): T[] {
  const at = (i: number) => (list[i] as Record<string, number>)[member];
  const n = list.length;
  for (let pass = 0; pass < n; pass++) {
    for (let i = 0; i + 1 < n; i++) {
      if (descending ? at(i) < at(i + 1) : at(i) > at(i + 1)) [list[i], list[i + 1]] = [list[i + 1], list[i]];
    }
  }
  return list;
}

export interface ItemInfo {
  name: string;
  desc?: string;
}

export interface ItemEntry {
  key: string;
  name?: string;
  desc?: string;
  amount: number;
}

/**
 * Display entries of item amounts. With the colour flag the name is the game state's coloured name
 * (where a deployment supplies `o_itemNameColor`) and no description is added.
 */
export function getKnaList(
  amounts: Record<string, number>,
  table: Record<string, ItemInfo>,
  table2?: Record<string, ItemInfo>,
  color?: boolean,
): ItemEntry[] {
  const colorName = has_G() ? _G.o_itemNameColor : undefined;
  return Object.keys(amounts).map((key) => {
    const entry: ItemEntry = { key, amount: amounts[key] };
    const own = Object.hasOwn(table, key) ? table[key] : undefined;
    if (own) {
      entry.name = color && colorName ? colorName(key) : own.name;
      if (!color && own.desc) entry.desc = own.desc;
    } else if (table2 && Object.hasOwn(table2, key)) {
      entry.name = table2[key].name;
      if (table2[key].desc) entry.desc = table2[key].desc;
    }
    return entry;
  });
}
