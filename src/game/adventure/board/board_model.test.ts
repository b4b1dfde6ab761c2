/*
 * Checks the adventure tables and the geometry of the board, ten columns by five rows, against
 * fixed numbers: keys and names, cell centres, tray places, and the cell a dropped piece snaps to.
 * The first group reads the game's own tables, so editing a level or an item can fail it.
 */
import { describe, expect, it } from "vitest";
import { _S } from "../../data/sys.ts";
import { LEVEL_KEYS } from "../data/levels_check.ts";
import { cell_map, compare, component_of, level_key, material_by_id, tray_xs, walk_steps } from "./board_model.ts";

describe("the adventure tables and board geometry", () => {
  it("keys 110 level parts, bonus levels 9 with a leading zero and 10 and 11 without", () => {
    expect(LEVEL_KEYS).toHaveLength(110);
    expect(level_key(3, 9, 1)).toBe("level_3091");
    expect(level_key(4, 10, 1)).toBe("level_4101");
    expect(LEVEL_KEYS).toContain("level_4101");
  });

  it("centres cell 0 at (-607.5, 286) and cell 49 at (598.5, -250)", () => {
    // Cells are 134 apart both ways: -607.5 + 9 * 134 = 598.5 and 286 - 4 * 134 = -250. _a is the
    // column and _b the row.
    const m = cell_map();
    expect(m[0]).toEqual({ _x: -607.5, _y: 286, _a: 0, _b: 0 });
    expect(m[49]).toEqual({ _x: 598.5, _y: -250, _a: 9, _b: 4 });
  });

  it("names tiles, materials, components and hero prices as the tables say", () => {
    expect(_S.map.type_34.sprite_name).toBe("fire5");
    expect(_S.map.type_66.sprite_name).toBe("thunder7");
    expect(Object.keys(_S.map)).toHaveLength(42);
    expect(material_by_id("612")).toEqual({ key: "iron_12", material: { id: "612", length: 3, type: "iron" } });
    expect(component_of("iron_12")).toBe("rock12");
    expect(component_of("wood_2")).toBe("wood_2");
    expect(material_by_id("999")).toBeNull();
    expect(_S.role["13"]).toEqual({ open: false, coin: 120 });
    expect(_S.role["1"]).toEqual({ open: true });
  });

  it("walks 8 steps only where the goal stands in column 8", () => {
    expect(walk_steps({ end: 18 })).toBe(8);
    expect(walk_steps({ end: 29 })).toBe(9);
    const eights = Object.entries(_S.levelinfo)
      .filter(([, r]) => walk_steps(r) === 8)
      .map(([k]) => k);
    expect(eights).toEqual(["level_4071", "level_6022"]);
  });

  it("lays the tray out side by side from the first x by the number of pieces", () => {
    expect(tray_xs([1])).toEqual([0]);
    // Half the first piece, a gap of 20 and half the two-cell piece, 46.9 + 20 + 93.8, put the
    // second centre at 10.7.
    expect(tray_xs([1, 2])).toEqual([-150, -150 + 46.9 + 20 + 93.8]);
    const seven = tray_xs([1, 1, 1, 1, 1, 1, 1]);
    expect(seven[0]).toBe(-500);
    expect(seven[1]).toBeCloseTo(-500 + 113.8);
  });
});

describe("snapping a drop to a cell", () => {
  const m = cell_map();
  const empty = Array<number>(50).fill(0);
  // Each case gives the drop's x and y, the flag, the expected cell or false, and the cells filled
  // beforehand. In the tie, -540.5 is 67 from both column centres, -607.5 and -473.5.
  const cases: [string, number, number, number | undefined, number | false, number[]?][] = [
    ["the nearest free cell", -340, 20, undefined, 22],
    ["over the tray band", -340, -318, undefined, false],
    ["just above the tray band", -340, -317, undefined, 42],
    ["a filled cell", -340, 20, undefined, false, [22]],
    ["column 9", 598.5, 20, undefined, false],
    ["column 0 with flag 3", -607.5, 20, 3, false],
    ["column 0 without the flag", -607.5, 20, undefined, 20],
    ["a tie between two centres, the lower cell", -540.5, 20, undefined, 20],
  ];
  it.each(cases)("%s", (_name, x, y, flag, want, filled = []) => {
    const level = empty.slice();
    for (const c of filled) level[c] = 10;
    const got = compare(m, level, x, y, flag);
    // indexOf compares by identity, so compare has to return the map's own entry; an equal copy
    // would give -1.
    expect(got === false ? false : m.indexOf(got)).toBe(want);
  });
});
