import type { PromotionEntry } from "../promotion_lists.ts";

/** The categories of the matrix; 0 is the child's recent games. */
export const MAXTRIX_TYPE = { MY: 0, HOT: 1, SOCIAL: 2, HEALTH: 3, ART: 4, LEARNING: 5, SCIENCE: 6 } as const;
export const MY_CUR_GAMES_KEY = "my_cur_save_games";
export const HISTORRYCOUNT = 4;
const CATEGORIES = [1, 2, 3, 4, 5, 6];

/** A matrix entry: a promotion entry and the address of its wide banner picture, where it has one. */
export type MatrixEntry = PromotionEntry & { pic_url2?: string };

export interface MatrixGroup {
  Type: number;
  Items: MatrixEntry[];
}

const weight = (e: MatrixEntry) => {
  const n = Number(e.weight);
  // a missing or unreadable weight goes last
  return e.weight === undefined || e.weight === null || e.weight === "" || Number.isNaN(n) ? -Infinity : n;
};

/** The categories an entry belongs to, or null when its list is no list or names a category that does not exist. */
function categories_of(e: MatrixEntry): number[] | null {
  if (!Array.isArray(e.category_list)) return null;
  const nums = e.category_list.filter((c) => c !== "" && c !== null && c !== undefined).map(Number);
  return nums.every((c) => CATEGORIES.includes(c)) ? nums : null;
}

/**
 * The six category groups, heaviest first, each led by its banner where the first entry has one; the recent games
 * in front when there are any. An entry that is malformed is left out and logged; the others still show.
 */
export function build_groups(
  list: MatrixEntry[],
  recent: MatrixEntry[],
  banner_of: (game_name: string) => string,
): MatrixGroup[] {
  const groups: MatrixGroup[] = CATEGORIES.map((Type) => ({ Type, Items: [] }));
  for (const e of list) {
    if (!e || typeof e !== "object") continue;
    const cats = categories_of(e);
    if (!cats) {
      console.error("matrix entry skipped, its categories are not 1 to 6:", e.appid, e.category_list);
      continue;
    }
    for (const c of cats) groups[c - 1].Items.push(e);
  }
  for (const g of groups) {
    g.Items.sort((a, b) => weight(b) - weight(a));
    const first = g.Items[0];
    if (first?.has_new_pic) first.pic_url2 = banner_of(String(first.game_name ?? ""));
  }
  return recent.length > 0 ? [{ Type: MAXTRIX_TYPE.MY, Items: recent }, ...groups] : groups;
}

/** The recent list with the entry in front, at most four; null when the game is in it already. */
export function with_recent(recent: MatrixEntry[], entry: MatrixEntry): MatrixEntry[] | null {
  if (recent.some((e) => e.appid === entry.appid)) return null;
  return [entry, ...recent].slice(0, HISTORRYCOUNT);
}

/**
 * Which pictures open the layer with it: in display order, an entry's picture and then its banner, stopping
 * after the entry with which the count reached the limit.
 */
export function preload_list(groups: MatrixGroup[], limit: number): string[] {
  const urls: string[] = [];
  for (const g of groups)
    for (const e of g.Items) {
      if (e.pic_url) urls.push(e.pic_url);
      if (e.pic_url2) urls.push(e.pic_url2);
      if (urls.length >= limit) return urls;
    }
  return urls;
}
