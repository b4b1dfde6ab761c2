/*
 * Checks the tangram's progress rules through `_G`: cases set the stored fields directly and
 * compare what the functions derive from them. A reset engine and a fresh start precede each test,
 * and the last case restarts on one host environment to see what reached storage.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetEngine } from "../../engine/testing/reset.ts";
import { freshStart } from "../testing/fresh_start.ts";
import { _G } from "../records/global.ts";
import {
  current_level,
  first_unsolved,
  level_count,
  next_level,
  record_solved,
  record_unlocked,
  solved_text,
} from "./qiqiaoban_progress.ts";

/**
 * Takes figure numbers counted from 1 and gives flags indexed from 0: `solved(4)` has its 1 at
 * index 3.
 */
const solved = (...levels: number[]) => Array.from({ length: 29 }, (_, i) => (levels.includes(i + 1) ? 1 : 0));
const all = Array.from({ length: 29 }, (_, i) => i + 1);
const allBut = (...open: number[]) => all.filter((n) => !open.includes(n));

beforeEach(() => {
  resetEngine();
  freshStart();
});

describe("tangram progress", () => {
  it("counts the figures of the table and not the map's bees and trees", () => {
    expect(level_count()).toBe(29);
  });

  it.each([
    ["fresh progress", [], 0, "0".repeat(29), 1, 1],
    ["figures 1 to 3 solved", [1, 2, 3], 3, "111" + "0".repeat(26), 4, 4],
    ["every figure solved, 12 last", all, 12, "1".repeat(29), null, 12],
    ["every figure solved, none last", all, 0, "1".repeat(29), null, 29],
  ])("%s", (_name, levels, last, text, first, current) => {
    _G.my_cur_level = solved(...levels);
    _G.my_qiqiaoban_last_level = last;
    expect(solved_text()).toBe(text);
    expect(first_unsolved()).toBe(first);
    expect(current_level()).toBe(current);
  });

  // Below 29 the answer is n + 1 even if that figure is solved; after 29 it is the first open one,
  // so 7 comes before 20.
  it.each([
    ["figure 5 with 6 solved", 5, [6], 6],
    ["figure 10 with 11 solved", 10, [10, 11], 11],
    ["figure 29 with 7 and 20 open", 29, allBut(7, 20), 7],
    ["figure 29 with all solved", 29, all, null],
  ])("after %s", (_name, n, levels, next) => {
    _G.my_cur_level = solved(...levels);
    expect(next_level(n)).toBe(next);
  });

  it("saves a solved figure and a lifted lock under their own names, so a restart finds them", () => {
    const env = freshStart();
    // Index 8 is figure 9. Its lock is stored as 1 first, because the default 0 would hide a
    // `record_unlocked` that saved nothing.
    _G.my_qiqiaoban_lock_info[8] = 1;
    _G.save_key("my_qiqiaoban_lock_info");
    record_solved(4);
    record_unlocked(9);
    freshStart(env);
    expect(_G.my_cur_level).toEqual(solved(4));
    expect(_G.my_qiqiaoban_last_level).toBe(4);
    expect(_G.my_qiqiaoban_lock_info).toEqual(solved());
  });
});
