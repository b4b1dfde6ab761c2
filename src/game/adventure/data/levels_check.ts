// Bounds of the adventure's level table, so that levels written later are held to them from the start.
import { item as materials, type MaterialFamily } from "./tables.ts";
import type { LevelPart } from "./levels.ts";

/** The two parts whose goal stands in column 8. */
const GOAL_IN_COLUMN_8 = ["level_4071", "level_6022"];

/** Highest level number per world; levels from 9 on are bonus levels with one part. */
const LAST_LEVEL = [9, 10, 10, 11, 11, 11];

/** Every key of the full table, in table order. */
export const LEVEL_KEYS: string[] = LAST_LEVEL.flatMap((last, w) =>
  Array.from({ length: last }, (_, i) => i + 1).flatMap((n) =>
    (n <= 8 ? [1, 2] : [1]).map((part) => `level_${w + 1}${String(n).padStart(2, "0")}${part}`),
  ),
);

/**
 * Indexed by world minus 1. A tray piece of a family not in its world's row is reported, so "301"
 * (ice) passes in world 3 and fails in world 1.
 */
const FAMILIES_BY_WORLD: MaterialFamily[][] = [
  ["rock"],
  ["rock", "wood"],
  ["rock", "ice"],
  ["rock", "wood", "ice", "spring"],
  ["rock", "wood", "spring", "cloud"],
  ["rock", "wood", "cloud", "iron"],
];

/** How many entries of the full table carry each optional field. */
const FULL_COUNTS: [string, (e: LevelPart) => boolean, number][] = [
  ["star1", (e) => e.star1 !== undefined, 13],
  ["star2", (e) => e.star2 !== undefined, 4],
  ["water_top", (e) => e.water_top !== undefined, 32],
  ["water", (e) => e.water !== undefined, 31],
  ["fire_orifice", (e) => e.fire_orifice !== undefined, 35],
  ['ele "2"', (e) => e.ele?.["2"] !== undefined, 2],
];

/**
 * Takes unknown and narrows it to a number, so text, fractions and NaN fail here before any
 * arithmetic on the cell.
 */
const isCell = (c: unknown): c is number => typeof c === "number" && Number.isInteger(c) && c >= 0 && c <= 49;
/**
 * Tells real neighbours from consecutive numbers: 39 and 40 differ by 1 but lie in rows 3 and 4.
 */
const row = (c: number) => Math.floor(c / 10);

/** Problems found in the table; empty when it keeps to its bounds. `complete` also checks the full set of 110. */
export function checkLevelinfo(table: Record<string, LevelPart>, { complete = false } = {}): string[] {
  const problems: string[] = [];
  // These text keys come in the order they were written, so the order test below is about the
  // table's source order.
  const keys = Object.keys(table);
  // Below every valid index, so the first known key is always in order.
  let lastIndex = -1;
  for (const key of keys) {
    const index = LEVEL_KEYS.indexOf(key);
    if (index < 0) problems.push(`${key}: not a level key`);
    else if (index < lastIndex) problems.push(`${key}: out of table order`);
    else {
      // Moves only for a key in order. With indexes 17, 2, 3 both later keys are reported, as 3 is
      // still compared with 17. Unknown and misplaced keys get that one message and their contents
      // are not checked.
      lastIndex = index;
      problems.push(...checkPart(key, table[key]).map((p) => `${key}: ${p}`));
    }
  }
  // Off by default, because a table that is still being filled would fail on missing parts and
  // totals.
  if (complete) {
    const missing = LEVEL_KEYS.filter((k) => !Object.hasOwn(table, k));
    if (missing.length) problems.push(`missing ${missing.join(", ")}`);
    // The totals count every entry of the table, including those under keys rejected above.
    const entries = Object.values(table);
    for (const [field, has, want] of FULL_COUNTS) {
      const got = entries.filter(has).length;
      if (got !== want) problems.push(`${field} in ${got} entries, not ${want}`);
    }
  }
  return problems;
}

/**
 * Expects a key from LEVEL_KEYS, since it reads world, level and part by position. Problems are
 * collected rather than thrown, so one run shows all of a part's faults.
 */
function checkPart(key: string, e: LevelPart): string[] {
  const out: string[] = [];
  const world = Number(key[6]);
  const level = Number(key.slice(7, 9));
  const part = Number(key[9]);
  // Adds at most one message per field: the cell range is looked at only when the list's length
  // fits. Both limits are inclusive, and without them the whole board 0..49 is allowed.
  const cells = (field: string, v: unknown, min: number, max: number, lo = 0, hi = 49) => {
    if (!Array.isArray(v) || v.length < min || v.length > max) out.push(`${field} needs ${min} to ${max} cells`);
    else if (!v.every((c) => isCell(c) && c >= lo && c <= hi)) out.push(`${field} cells must lie in ${lo}..${hi}`);
  };

  if (e.open !== (key === "level_1011")) out.push(`open must be ${key === "level_1011"}`);
  // The allowed starts are column 0 of rows 1 to 4.
  if (![10, 20, 30, 40].includes(e.start)) out.push("start must be 10, 20, 30 or 40");
  // 19, 29 and 39 are column 9. 18 passes this first test for any key and is then limited to the
  // two listed parts.
  if (![18, 19, 29, 39].includes(e.end)) out.push("end must be 18, 19, 29 or 39");
  else if (e.end === 18 && !GOAL_IN_COLUMN_8.includes(key))
    out.push("end 18 is only for the parts that end in column 8");
  cells("star", e.star, 1, 3, 4, 45);
  if (e.star1 !== undefined) cells("star1", e.star1, 1, 2);
  if (e.star2 !== undefined) cells("star2", e.star2, 1, 2);
  // A value that is not a list counts as 0 here instead of breaking the sum. Two star cells and
  // one star1 cell give 2 + 1 = 3 and pass.
  const coins = [e.star, e.star1 ?? [], e.star2 ?? []].reduce((n, l) => n + (Array.isArray(l) ? l.length : 0), 0);
  if (coins !== 3) out.push(`star, star1 and star2 hold ${coins} cells, not 3`);

  const keyed = part === 2 || level >= 9;
  // Strict both ways: where a key is due only the number 1 will do, and elsewhere even 0 is
  // reported.
  if (keyed ? e.key !== 1 : e.key !== undefined)
    out.push(keyed ? "key 1 is required" : "key is only for part 2 and bonus");

  if (e.water_top !== undefined) cells("water_top", e.water_top, 1, 7, 21, 46);
  if (e.water !== undefined) cells("water", e.water, 1, 8, 32, 49);
  out.push(...checkFire(e, cells));
  out.push(...checkWires(e, world));

  // The shape is tested first, so the loop below runs only over a real list.
  if (!Array.isArray(e.item) || e.item.length < 1 || e.item.length > 7) out.push("item needs 1 to 7 ids");
  else {
    const allowed = FAMILIES_BY_WORLD[world - 1];
    for (const id of e.item) {
      // The materials are keyed by piece name, such as "rock1", so the id "101" has to be searched
      // among the values. An id may repeat in the tray, as in level_1012.
      const m = Object.values(materials).find((x) => x.id === id);
      if (!m) out.push(`item ${id} is no material id`);
      else if (!allowed.includes(m.type)) out.push(`item ${id} (${m.type}) is not used in world ${world}`);
    }
  }

  if (!Array.isArray(e.level) || e.level.length !== 50) out.push("level needs 50 ground codes");
  else {
    // 0 fits every world; other codes run from world x 10 to world x 10 + 6, so world 4 takes 40
    // to 46.
    const bad = e.level.filter((c) => c !== 0 && !(Number.isInteger(c) && c >= world * 10 && c <= world * 10 + 6));
    if (bad.length) out.push(`ground codes ${bad.join(", ")} are not of world ${world}`);
  }
  return out;
}

type CellsCheck = (field: string, v: unknown, min: number, max: number, lo?: number, hi?: number) => void;

// Flames run in a straight line from their orifice: up, down, left or right.
function checkFire(e: LevelPart, cells: CellsCheck): string[] {
  const out: string[] = [];
  // Without orifices there is nothing to measure flames from, so this case ends here.
  if (e.fire_orifice === undefined) {
    if (e.fire !== undefined) out.push("fire without fire_orifice");
    return out;
  }
  cells("fire_orifice", e.fire_orifice, 1, 5, 4, 49);
  // Missing flames become an empty record, which then fails the comparison with the orifices.
  const fire = e.fire ?? {};
  // Record keys are text, so the orifice numbers are turned into text before comparing.
  const wanted = (Array.isArray(e.fire_orifice) ? e.fire_orifice : []).map(String);
  const got = Object.keys(fire);
  // The lengths must match too, or a spare flame key would pass: orifice 44 with flames under "44"
  // and "45" has every wanted key.
  if (wanted.length !== got.length || !wanted.every((k) => got.includes(k)))
    out.push(`fire keys must be the orifices ${wanted.join(", ")}`);
  for (const [k, flames] of Object.entries(fire)) {
    const o = Number(k);
    // The first flame sets the direction. An empty or malformed list gives 0, which is none of the
    // four steps and so fails below.
    const d = Array.isArray(flames) && flames.length ? flames[0] - o : 0;
    // Each flame must be one more step along: orifice 4 with 14 and 24 has step 10, and 4 + 10 and
    // 4 + 20 match. Sideways steps must also stay in the orifice's row, so 39 to 40 fails although
    // the step is 1.
    const straight =
      Array.isArray(flames) &&
      flames.length >= 1 &&
      flames.length <= 2 &&
      [10, -10, 1, -1].includes(d) &&
      flames.every((c, i) => isCell(c) && c === o + d * (i + 1) && (Math.abs(d) === 10 || row(c) === row(o)));
    if (!straight) out.push(`fire ${k} needs 1 or 2 cells in a line from the orifice`);
  }
  return out;
}

// Wires belong to world 6 alone; each chain runs left to right through neighbouring cells.
function checkWires(e: LevelPart, world: number): string[] {
  if (e.ele === undefined) return world === 6 ? ["ele is required in world 6"] : [];
  if (world !== 6) return ["ele is only for world 6"];
  const chains = Object.keys(e.ele);
  // Number-like keys are listed in ascending order, so the order they were written in does not
  // matter. An empty record joins to empty text and is rejected.
  if (chains.join() !== "1" && chains.join() !== "1,2") return ['ele chains must be "1" or "1" and "2"'];
  const out: string[] = [];
  for (const [k, chain] of Object.entries(e.ele)) {
    // Each cell after the first must be its left neighbour plus 1 and in the first cell's row: 35,
    // 36 passes, 32, 34 has a gap and 39, 40 crosses a row end.
    const ok =
      Array.isArray(chain) &&
      chain.length >= 2 &&
      chain.length <= 6 &&
      chain.every((c, i) => isCell(c) && (i === 0 || (c === chain[i - 1] + 1 && row(c) === row(chain[0]))));
    if (!ok) out.push(`ele ${k} needs 2 to 6 neighbouring cells, left to right`);
  }
  return out;
}
