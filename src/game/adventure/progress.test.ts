/*
 * Tests the progress rules on the shared `_G` record, which is made fresh before each test. Tests
 * of the daily refill move a settable clock between two days, while the others set the progress
 * fields by hand and call the booking functions in sequence, so each call starts from what the one
 * before left.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { resetEngine } from "../../engine/testing/reset.ts";
import { freshStart } from "../testing/fresh_start.ts";
import { _G } from "../records/global.ts";
import { reset_clock, set_clock } from "../helpers/clock.ts";
import { _LM } from "../records/local_manager.ts";
import { _PF } from "../records/platform_record.ts";
import { refill_hearts_daily } from "./daily_hearts.ts";
import { choose_first_unfinished, record_death, record_win } from "./progress.ts";

/**
 * Months count from 0, so these are 3 and 4 May in local time. They lie only 23 hours apart: a
 * refill between them depends on the calendar date, not on a full day having passed.
 */
const DAY1 = new Date(2026, 4, 3, 10, 0, 0).getTime();
const DAY2 = new Date(2026, 4, 4, 9, 0, 0).getTime();

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  reset_clock();
  resetEngine();
  freshStart();
});

describe("the adventure's progress record", () => {
  it("starts with a chest row per world of 1, 2, 2, 3, 3 and 3 bonus levels", () => {
    // The length of a row decides which bonus level is the last of its world in `record_win`.
    expect(_G.my_chest).toEqual([[0], [0, 0], [0, 0], [0, 0, 0], [0, 0, 0], [0, 0, 0]]);
  });

  it("refills the hearts on another day with a stamp not in the future, stores them and logs it", () => {
    set_clock(() => DAY1);
    freshStart();
    _G.my_hp_point = 0;
    set_clock(() => DAY2);
    const log = vi.spyOn(_PF, "add_userlog");
    refill_hearts_daily();
    expect(_G.my_hp_point).toBe(3);
    expect(log).toHaveBeenCalledWith("隔天恢复体力");
    expect(_LM.getObject("my_hp_point")).toBe(3);
    expect(_LM.getObject("my_heart_date")).toBe("2026-05-04");
    // The stamp is kept in whole seconds, while the clock gives milliseconds.
    expect(_LM.getObject("my_time_stamp")).toBe(Math.floor(DAY2 / 1000));
    // a second visit the same day, even without hearts
    _G.my_hp_point = 0;
    refill_hearts_daily();
    expect(_G.my_hp_point).toBe(0);
    expect(log).toHaveBeenCalledTimes(1);
  });

  it("does not refill while the stamp lies in the future, even on another date", () => {
    set_clock(() => DAY2);
    freshStart();
    _G.my_hp_point = 1;
    // The clock goes back a day, so the dates differ and only the comparison of the stamp with the
    // present time can hold the refill back.
    set_clock(() => DAY1);
    const log = vi.spyOn(_PF, "add_userlog");
    refill_hearts_daily();
    expect(_G.my_hp_point).toBe(1);
    expect(log).not.toHaveBeenCalled();
  });

  it("picks the first unfinished level, and keeps world and level when all are complete", () => {
    _G.my_pass[0] = Array(8).fill(1);
    // World 1 has no 0 left and world 2 has its first 0 at index 1, which gives world 2, level 2.
    _G.my_pass[1][0] = 1;
    choose_first_unfinished(_G);
    expect([_G.my_checkbigpoint, _G.my_checkpoint]).toEqual([2, 2]);
    _G.my_pass = Array.from({ length: 6 }, () => Array(8).fill(1));
    _G.my_checkbigpoint = 4;
    _G.my_checkpoint = 5;
    choose_first_unfinished(_G);
    expect([_G.my_checkbigpoint, _G.my_checkpoint]).toEqual([4, 5]);
  });

  it("moves part, level and world on at each win", () => {
    // A regular level has two parts: the first win only moves the part from 1 to 2, the second
    // marks the level in `my_pass` and goes on to level 2, part 1.
    expect(record_win(_G).world_ended).toBe(false);
    expect([_G.my_checkpoint, _G.checksmallpoint]).toEqual([1, 2]);
    record_win(_G);
    expect([_G.my_checkpoint, _G.checksmallpoint, _G.my_pass[0][0]]).toEqual([2, 1, 1]);
    // the eighth level: the first completion refills the hearts, a later one does not
    _G.my_checkpoint = 8;
    _G.checksmallpoint = 2;
    _G.my_hp_point = 1;
    const first = record_win(_G);
    // `saves` is compared in order, hearts before the flag, as the fields are to be stored in that
    // order.
    expect(first).toMatchObject({ world_ended: true, saves: ["my_hp_point", "my_frist_pass_level1"] });
    expect([_G.my_hp_point, _G.my_checkpoint, _G.my_big_pass[0], _G.my_frist_pass_level1]).toEqual([3, 1, 1, true]);
    // The flag is now set, so winning the level again ends the world but leaves the single heart.
    _G.my_checkpoint = 8;
    _G.checksmallpoint = 2;
    _G.my_hp_point = 1;
    record_win(_G);
    expect(_G.my_hp_point).toBe(1);
  });

  it("pays 50 coins for the first win of a world's last bonus level only", () => {
    _G.my_checkbigpoint = 2;
    // Level 9 is the first bonus level. World 2 has two, so this win pays nothing and moves on to
    // 10, whose chest entry is still 0 and earns the 50 coins once.
    _G.my_checkpoint = 9;
    expect(record_win(_G)).toMatchObject({ last_bonus: false, saves: ["my_chest"] });
    expect([_G.my_gold, _G.my_checkpoint, _G.my_chest[1]]).toEqual([0, 10, [1, 0]]);
    expect(record_win(_G)).toMatchObject({ last_bonus: true, saves: ["my_gold", "my_chest"] });
    expect(_G.my_gold).toBe(50);
    _G.my_checkpoint = 10;
    record_win(_G);
    expect(_G.my_gold).toBe(50);
  });

  it("takes a heart per lost walk and says when none is left", () => {
    _G.my_hp_point = 2;
    // The answer tells whether hearts remain after the loss: 2 to 1 is true, 1 to 0 is false.
    expect(record_death(_G)).toBe(true);
    expect(record_death(_G)).toBe(false);
    expect(_G.my_hp_point).toBe(0);
  });
});
