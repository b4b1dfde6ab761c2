export function randonmNum(low: number, high: number): number {
  return Math.floor(Math.random() * (high - low + 1) + low);
}

/** (n): 1..n; (low, high): low..high; any other number of arguments: 0. */
export function getRandomNum(...args: number[]): number {
  if (args.length === 1) return Math.trunc(Math.random() * args[0] + 1);
  if (args.length === 2) return Math.trunc(Math.random() * (args[1] - args[0] + 1) + args[0]);
  return 0;
}

type Weighted = number | { amount: number };

function weightOf(w: Weighted): number {
  return typeof w === "object" && w !== null && "amount" in w ? Number(w.amount) : Number(w);
}

/** Weighted pick; a member weighs its `amount` when it has one, else itself. */
export function getRandomThing(weights: Record<string, Weighted>): { attr: string | false; total: number } {
  const keys = Object.keys(weights);
  let total = 0;
  for (const k of keys) total += weightOf(weights[k]);
  if (total <= 0) return { attr: false, total };
  // r runs from 1 to the total; a draw of exactly 0 must not pick a member of weight 0
  let r = Math.max(1, Math.ceil(Math.random() * total));
  for (const k of keys) {
    r -= weightOf(weights[k]);
    if (r <= 0) return { attr: k, total };
  }
  return { attr: false, total };
}

export interface RandomFilter {
  /** Skip members whose field of this name is set. */
  noAttr?: string;
  /** Keep only members whose field [0] equals [1]. */
  haveValue?: [string, unknown];
}

/** Uniform pick among the members that pass the filter; false when none does. */
export function getRandom<T>(record: Record<string, T>, filter: RandomFilter = {}): { attr: string; value: T } | false {
  const passing = Object.keys(record).filter((k) => {
    const m = record[k] as Record<string, unknown>;
    if (filter.noAttr && m?.[filter.noAttr]) return false;
    if (filter.haveValue && m?.[filter.haveValue[0]] !== filter.haveValue[1]) return false;
    return true;
  });
  if (passing.length === 0) return false;
  const n = Math.random() * passing.length;
  let count = 0;
  for (const attr of passing) {
    count++;
    if (count >= n) return { attr, value: record[attr] };
  }
  return false;
}

/** Shuffles in place and returns the same list. */
export function shuffle<T>(list: T[]): T[] {
  for (let i = list.length - 1; i >= 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

/** True with the chance (percent + 1) / 101. */
export function is_hit(percent: number): boolean {
  return randonmNum(0, 100) <= percent;
}
