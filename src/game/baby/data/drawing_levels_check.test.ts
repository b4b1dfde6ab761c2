/*
 * Runs checkDrawingLevels over the real level table and over small tables with something wrong in
 * them, and compares the problem texts it returns. The broken tables are built from copies of the
 * real levels, so the shared table stays as it is. strokes is tested by itself because the check
 * that levels grow busier rests on its counts.
 */
import { describe, expect, it } from "vitest";
import { checkDrawingLevels, coloured_cells, strokes } from "./drawing_levels_check.ts";
import { sys_level, type DrawingLevel } from "./drawing_levels.ts";

/**
 * The spread makes a new array. Passing another level's pattern swaps the picture but keeps n as
 * the number.
 */
const copy = (n: number, level = sys_level[`level_${n}`].level): DrawingLevel => ({
  level: [...level],
  map_id: n,
  lave_items: -1,
});
const full = () => Object.fromEntries(Array.from({ length: 30 }, (_, i) => [`level_${i + 1}`, copy(i + 1)]));

describe("checkDrawingLevels", () => {
  it("accepts the table: 30 levels, 36 cells on level 28, the whole grid on eight, the rest in between", () => {
    expect(checkDrawingLevels(sys_level, { complete: true })).toEqual([]);
    const cells = Object.values(sys_level).map((l) => coloured_cells(l.level));
    expect(cells[27]).toBe(36);
    expect([14, 16, 17, 19, 20, 22, 25, 29].map((n) => cells[n - 1])).toEqual(Array(8).fill(100));
    expect(Math.min(...cells)).toBe(36);
  });

  it("counts strokes as one-colour runs within each row", () => {
    expect(strokes(sys_level.level_1.level)).toBe(14);
    // In the first row the runs start at columns 0, 3, 4 and 9 and white starts none, so the count
    // is 4.
    expect(strokes([1, 1, 0, 1, 2, 2, 0, 0, 0, 4, ...Array(90).fill(0)])).toBe(4);
    // A run ends with its row, so one colour over the whole grid is ten strokes, not one.
    expect(strokes(Array(100).fill(3))).toBe(10);
  });

  it("misses a level, and levels that do not grow busier", () => {
    const t = full();
    // With a level missing the averages are not compared, so this message stands alone.
    delete t.level_17;
    expect(checkDrawingLevels(t, { complete: true })).toEqual(["missing level_17"]);
    const flat = full();
    // Six levels take level 2's picture. Levels 22, 25 and 29 must stay full and level 28 must
    // keep its 36 cells, so these four are left as they are.
    for (let n = 21; n <= 30; n++)
      if (n !== 22 && n !== 25 && n !== 28 && n !== 29) flat[`level_${n}`] = copy(n, sys_level.level_2.level);
    expect(checkDrawingLevels(flat, { complete: true }).join("\n")).toContain("levels 21 to 30: ");
  });

  it.each<[string, string, Partial<DrawingLevel>, string]>([
    ["level_2", "99 cells", { level: Array(99).fill(1) }, "level needs 100 colour codes"],
    ["level_2", "colour 5", { level: [5, ...Array(99).fill(1)] }, "colour codes are 0 to 4"],
    [
      "level_2",
      "36 coloured cells",
      { level: [...Array(36).fill(2), ...Array(64).fill(0)] },
      "colours 36 cells, not between",
    ],
    ["level_2", "a full grid", { level: Array(100).fill(2) }, "colours 100 cells, not between 36 and 100"],
    [
      "level_28",
      "37 coloured cells",
      { level: [...Array(37).fill(2), ...Array(63).fill(0)] },
      "colours 37 cells, not 36",
    ],
    ["level_14", "a white cell", { level: [0, ...Array(99).fill(2)] }, "colours 99 cells, not 100"],
    ["level_2", "another level's number", { map_id: 3 }, "map_id must be 2"],
    ["level_2", "a locked level", { lave_items: 0 }, "lave_items must be -1"],
  ])("rejects %s with %s", (key, _what, change, message) => {
    // The number is read back from the key, so the copy is right except for the change under test.
    expect(checkDrawingLevels({ [key]: { ...copy(Number(key.slice(6))), ...change } }).join("\n")).toContain(
      `${key}: ${message}`,
    );
  });

  it("rejects keys outside level_1 to level_30, and levels out of order", () => {
    // "level_31" fits the key pattern but is above 30; the other three do not fit it.
    for (const key of ["level_0", "level_31", "level_01", "lvl_1"])
      expect(checkDrawingLevels({ [key]: copy(1) })).toEqual([`${key}: not a level key`]);
    expect(checkDrawingLevels({ level_3: copy(3), level_2: copy(2) })).toEqual(["level_2: out of table order"]);
  });
});
