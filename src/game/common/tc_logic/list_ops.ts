declare module "../../records/global.ts" {
  interface GameState {
    copy_array<T>(list: T[]): T[];
    getAttrArray(record: object): string[];
    mess_array<T>(list: T[]): T[];
    findMost<T>(list: T[]): { max: T; sec: T | undefined } | undefined;
  }
}

/** Keys that read as array indices come first, in rising order, as record keys do. */
const INDEX = /^(0|[1-9]\d*)$/;
const is_index = (k: string) => INDEX.test(k) && Number(k) < 2 ** 32 - 1;

/** Values with their counts, in the order a record keyed by the values would hold them. */
function tally<T>(list: T[]): Array<{ value: T; count: number }> {
  const counts = new Map<string, { value: T; count: number }>();
  for (const v of list) {
    const key = String(v);
    const hit = counts.get(key);
    if (hit) hit.count++;
    else counts.set(key, { value: v, count: 1 });
  }
  const keys = [...counts.keys()];
  const indices = keys.filter(is_index).sort((a, b) => Number(a) - Number(b));
  return [...indices, ...keys.filter((k) => !is_index(k))].flatMap((k) => counts.get(k) ?? []);
}

function most<T>(entries: Array<{ value: T; count: number }>): { value: T; count: number } | undefined {
  let best: { value: T; count: number } | undefined;
  for (const e of entries) if (!best || e.count > best.count) best = e;
  return best;
}

export function copy_array<T>(list: T[]): T[] {
  return list.slice();
}

export function getAttrArray(record: object): string[] {
  return Object.keys(record);
}

/** Shuffles in place: length + 10 times a random element moves to the end. */
export function mess_array<T>(list: T[]): T[] {
  const n = list.length;
  if (n === 0) return list;
  for (let i = 0; i < n + 10; i++) {
    const at = Math.floor(Math.random() * n);
    list.push(list.splice(at, 1)[0]);
  }
  return list;
}

/** The most frequent value and the most frequent of the others; ties go to the earlier one. */
export function findMost<T>(list: T[]): { max: T; sec: T | undefined } | undefined {
  const entries = tally(list);
  const max = most(entries);
  if (!max) return undefined;
  const sec = most(entries.filter((e) => e !== max));
  return { max: max.value, sec: sec?.value };
}

export const list_ops = {
  copy_array,
  getAttrArray,
  mess_array,
  findMost,
};
