/*
 * Tests for the level table's checker, run against both the shipped table and made-up parts. A
 * helper builds one part that passes every bound of its key, and each rejection case spoils one
 * thing in it and looks for the matching message. A second helper builds all 110 parts with the
 * optional fields spread so that the totals come out exact, which the tests of the complete check
 * then disturb by one part or one field. Both helpers build new objects on each call, so a case
 * may change its table freely.
 */
import { describe, expect, it } from "vitest";
import { LEVEL_KEYS, checkLevelinfo } from "./levels_check.ts";
import { levelinfo, type LevelPart } from "./levels.ts";

/**
 * "level_" takes indexes 0 to 5, so index 6 is the world digit: "level_4071" gives 4.
 */
const world = (k: string) => Number(k[6]);
/**
 * Index 9 is the part and 7 to 8 the level number, so "level_1082" counts through its part and
 * "level_1091" through its level 09.
 */
const isKeyed = (k: string) => k[9] === "2" || Number(k.slice(7, 9)) >= 9;

/** A plain part that keeps every bound of its key. */
function plain(key: string): LevelPart {
  // The ground row is built from the world number, since codes of another world are rejected:
  // world 3 gets ten cells of 30 under forty cells of 0.
  const w = world(key);
  const e: LevelPart = {
    open: key === "level_1011",
    start: 20,
    end: 29,
    star: [23, 25, 27],
    item: ["101"],
    level: [...Array(40).fill(0), ...Array(10).fill(w * 10)],
  };
  // Set only where the key asks for it, because the checker rejects a key on an ordinary part 1 as
  // well as its absence elsewhere.
  if (isKeyed(key)) e.key = 1;
  // World 6 must have wires and the other worlds must have none.
  if (w === 6) e.ele = { "1": [35, 36] };
  return e;
}

/** All 110 parts, with the optional fields in exactly as many entries as the full table has them. */
function fullTable(): Record<string, LevelPart> {
  // A new part per key, so changing one entry leaves the others alone.
  const t = Object.fromEntries(LEVEL_KEYS.map((k) => [k, plain(k)]));
  // The end index is exclusive, so a range starting at 0 touches as many entries as its upper
  // number says.
  const some = (from: number, to: number, f: (e: LevelPart) => void) =>
    LEVEL_KEYS.slice(from, to).forEach((k) => f(t[k]));
  // One of the three coins moves from star to star1, which keeps the total of each part at 3.
  some(0, 13, (e) => Object.assign(e, { star: [23, 25], star1: [26] }));
  // Starts where the star1 range ends: an overlap would leave only star1 of the two coin changes
  // intact in count, with 2 + 1 + 1 = 4 coins in the part.
  some(13, 17, (e) => Object.assign(e, { star: [23, 25], star2: [26] }));
  some(0, 32, (e) => (e.water_top = [32]));
  some(0, 31, (e) => (e.water = [42]));
  some(0, 35, (e) => Object.assign(e, { fire_orifice: [44], fire: { "44": [34] } }));
  // The last two keys, level_6101 and level_6111, are both in world 6, the only world where a
  // second chain is allowed.
  some(LEVEL_KEYS.length - 2, LEVEL_KEYS.length, (e) => (e.ele = { "1": [35, 36], "2": [38, 39] }));
  return t;
}

describe("level keys", () => {
  it("lists 110 parts: 17 to 19 per world, part 2 up to level 8, bonus levels from 9", () => {
    expect(LEVEL_KEYS).toHaveLength(110);
    // World 1 has 8 levels of two parts and one bonus level, 8 x 2 + 1 = 17; two bonus levels give
    // 18 and three give 19.
    expect([1, 2, 3, 4, 5, 6].map((w) => LEVEL_KEYS.filter((k) => world(k) === w).length)).toEqual([
      17, 18, 18, 19, 19, 19,
    ]);
    // 6 x 8 = 48 second parts and 1 + 2 + 2 + 3 + 3 + 3 = 14 bonus levels make 62.
    expect(LEVEL_KEYS.filter(isKeyed)).toHaveLength(62);
    expect(LEVEL_KEYS).toEqual(expect.arrayContaining(["level_1011", "level_1091", "level_4101", "level_6111"]));
    for (const k of ["level_1092", "level_1101", "level_2092", "level_3111"]) expect(LEVEL_KEYS).not.toContain(k);
    // World 1 fills indexes 0 to 16, so this slice runs across the border into world 2.
    expect(LEVEL_KEYS.slice(14, 18)).toEqual(["level_1081", "level_1082", "level_1091", "level_2011"]);
  });
});

describe("checkLevelinfo", () => {
  it("accepts the table as it stands", () => {
    expect(checkLevelinfo(levelinfo)).toEqual([]);
  });

  // A case gives either fields to lay over the plain part or a function, used where a field has to
  // be deleted. The last column is only the start of the message, without the key.
  it.each<[string, string, Partial<LevelPart> | ((e: LevelPart) => void), string]>([
    ["level_1011", "closed first part", { open: false }, "open must be true"],
    ["level_1021", "other part open", { open: true }, "open must be false"],
    ["level_1021", "start off column 0", { start: 11 }, "start must be"],
    ["level_1021", "end off the goal cells", { end: 28 }, "end must be"],
    ["level_1021", "goal in column 8 elsewhere", { end: 18 }, "end 18 is only for"],
    ["level_1021", "coin cell above the bounds", { star: [3, 25, 27] }, "star cells must lie in 4..45"],
    ["level_1021", "two coins only", { star: [23, 25] }, "star, star1 and star2 hold 2 cells, not 3"],
    [
      "level_1021",
      "four coins",
      { star: [23, 25], star1: [30], star2: [31] },
      "star, star1 and star2 hold 4 cells, not 3",
    ],
    ["level_1021", "ramp coins of three", { star: [], star1: [1, 2, 3] }, "star1 needs 1 to 2 cells"],
    ["level_1011", "key on a part 1", { key: 1 }, "key is only for part 2 and bonus"],
    ["level_1012", "part 2 without key", (e) => delete e.key, "key 1 is required"],
    ["level_1091", "bonus without key", (e) => delete e.key, "key 1 is required"],
    ["level_1021", "water surface too high", { water_top: [20] }, "water_top cells must lie in 21..46"],
    ["level_1021", "nine deep-water cells", { water: [40, 41, 42, 43, 44, 45, 46, 47, 48] }, "water needs 1 to 8"],
    ["level_1021", "flames without orifice", { fire: { "44": [34] } }, "fire without fire_orifice"],
    ["level_1021", "orifice without flames", { fire_orifice: [44] }, "fire keys must be the orifices 44"],
    ["level_1021", "flames off the line", { fire_orifice: [44], fire: { "44": [35] } }, "fire 44 needs 1 or 2 cells"],
    ["level_1021", "flames over the row end", { fire_orifice: [39], fire: { "39": [40] } }, "fire 39 needs"],
    ["level_1021", "three flames", { fire_orifice: [4], fire: { "4": [14, 24, 34] } }, "fire 4 needs"],
    ["level_1021", "wires outside world 6", { ele: { "1": [35, 36] } }, "ele is only for world 6"],
    ["level_6021", "world 6 without wires", (e) => delete e.ele, "ele is required in world 6"],
    ["level_6021", "wire with a gap", { ele: { "1": [32, 34] } }, "ele 1 needs 2 to 6 neighbouring cells"],
    ["level_6021", "wire over the row end", { ele: { "1": [39, 40] } }, "ele 1 needs"],
    ["level_6021", "third chain", { ele: { "1": [32, 33], "3": [36, 37] } }, 'ele chains must be "1"'],
    ["level_1021", "ice in world 1", { item: ["301"] }, "item 301 (ice) is not used in world 1"],
    ["level_1021", "unknown id", { item: ["999"] }, "item 999 is no material id"],
    ["level_1021", "eight pieces", { item: Array(8).fill("101") }, "item needs 1 to 7 ids"],
    ["level_1021", "short ground", { level: Array(49).fill(0) }, "level needs 50 ground codes"],
    [
      "level_1021",
      "water ground in world 1",
      { level: [20, ...Array(49).fill(0)] },
      "ground codes 20 are not of world 1",
    ],
    ["level_2021", "code 27 is no tile", { level: [27, ...Array(49).fill(0)] }, "ground codes 27 are not of world 2"],
  ])("rejects %s with %s", (key, _what, change, message) => {
    const e = plain(key);
    if (typeof change === "function") change(e);
    else Object.assign(e, change);
    // Looks for the text among all problems, since one change can break several bounds: the case
    // with an empty star and three star1 cells is reported for both fields.
    expect(checkLevelinfo({ [key]: e }).join("\n")).toContain(`${key}: ${message}`);
  });

  it("rejects keys that are no level part, and parts out of table order", () => {
    expect(checkLevelinfo({ level_1092: plain("level_1092") })).toEqual(["level_1092: not a level key"]);
    // level_2011 has index 17 and level_1021 index 2, so the second key falls behind the first.
    expect(checkLevelinfo({ level_2011: plain("level_2011"), level_1021: plain("level_1021") })).toEqual([
      "level_1021: out of table order",
    ]);
  });

  it("checks the full table's parts and field counts when asked to", () => {
    const full = fullTable();
    expect(checkLevelinfo(full, { complete: true })).toEqual([]);
    expect(checkLevelinfo(levelinfo, { complete: true }).join("\n")).toContain("missing level_1021");
    // level_5011 lies at index 72, outside the ranges that carry counted fields, so its loss is
    // reported as a missing part without upsetting a total.
    delete full.level_5011;
    expect(checkLevelinfo(full, { complete: true })).toEqual(["missing level_5011"]);
  });

  it.each<[string, Partial<LevelPart>, number, number]>([
    ["star1", { star: [23, 25], star1: [26] }, 14, 13],
    ["star2", { star: [23, 25], star2: [26] }, 5, 4],
    ["water_top", { water_top: [33] }, 33, 32],
    ["water", { water: [43] }, 32, 31],
    ["fire_orifice", { fire_orifice: [45], fire: { "45": [35] } }, 36, 35],
    ['ele "2"', { ele: { "1": [32, 33], "2": [36, 37] } }, 3, 2],
  ])("counts %s over the full table", (field, change, got, want) => {
    const full = fullTable();
    // level_6011 has none of the counted fields in the full table, so each change raises one total
    // by exactly one. It is in world 6, so the second wire chain is legal there too.
    Object.assign(full.level_6011, change);
    expect(checkLevelinfo(full, { complete: true })).toEqual([`${field} in ${got} entries, not ${want}`]);
  });
});
