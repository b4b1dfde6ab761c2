/*
 * Runs the level check on the real table and on made-up ones. Each made-up entry starts as a valid
 * picture and has one property broken, so a reported problem can be traced to that change.
 */
import { describe, expect, it } from "vitest";
import { checkDrawingLevels } from "./drawing_levels_check.ts";
import { sys_level, type DrawingLevel } from "./drawing_levels.ts";

const picture = (n: number): DrawingLevel => ({ level: [...sys_level.level_1.level], map_id: n, lave_items: -1 });

describe("checkDrawingLevels", () => {
  it("accepts the table as it stands, and a full table of 30 when asked for all", () => {
    expect(checkDrawingLevels(sys_level)).toEqual([]);
    const full = Object.fromEntries(Array.from({ length: 30 }, (_, i) => [`level_${i + 1}`, picture(i + 1)]));
    expect(checkDrawingLevels(full, { complete: true })).toEqual([]);
    // The other 29 keys stay in ascending order, so the gap itself is the one problem reported.
    delete full.level_17;
    expect(checkDrawingLevels(full, { complete: true })).toEqual(["missing level_17"]);
  });

  it.each<[string, string, Partial<DrawingLevel>, string]>([
    ["level_2", "99 cells", { level: Array(99).fill(1) }, "level needs 100 colour codes"],
    ["level_2", "colour 5", { level: [5, ...Array(99).fill(1)] }, "colour codes are 0 to 4"],
    ["level_2", "35 coloured cells", { level: [...Array(35).fill(2), ...Array(65).fill(0)] }, "fewer than 36"],
    ["level_2", "another level's number", { map_id: 3 }, "map_id must be 2"],
    ["level_2", "a locked level", { lave_items: 0 }, "lave_items must be -1"],
  ])("rejects %s with %s", (key, _what, change, message) => {
    // `change` is spread last and overrides the valid entry. The 35-cell row still has 100 valid
    // codes, so it gets past the first two checks and fails on 35 < 36.
    expect(checkDrawingLevels({ [key]: { ...picture(2), ...change } }).join("\n")).toContain(`${key}: ${message}`);
  });

  it("rejects keys outside level_1 to level_30, and levels out of order", () => {
    // level_0 and level_01 fail the pattern, which wants a first digit of 1 to 9; level_31 matches
    // it but exceeds 30.
    for (const key of ["level_0", "level_31", "level_01", "lvl_1"])
      expect(checkDrawingLevels({ [key]: picture(1) })).toEqual([`${key}: not a level key`]);
    expect(checkDrawingLevels({ level_3: picture(3), level_2: picture(2) })).toEqual(["level_2: out of table order"]);
  });
});
