/*
 * Checks that painting progress reaches storage and survives a restart. Each test starts on a
 * fresh stage, changes progress through the `_G` members, and then reads either the stored object
 * or the state of a second stage built on the same host environment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakeHostEnv } from "../../hosts/fakes/env.ts";
import { clock } from "../helpers/clock.ts";
import { _G } from "../records/global.ts";
import { _LM } from "../records/local_manager.ts";
import { babyStage } from "./baby_fixture.ts";
import type { LevelRecord, PenRecord } from "./painting_progress.ts";

let env: FakeHostEnv;
beforeEach(() => {
  env = babyStage().env;
});
afterEach(() => vi.restoreAllMocks());

const stored = (name: string) => _LM.getObject(name) as Record<string, LevelRecord & PenRecord>;
/**
 * Passing the same `env` carries the host's storage over to the new stage; what the test saved
 * would otherwise be lost.
 */
const restart = () => babyStage("browser", false, env);

describe("the painting progress", () => {
  it("stars only grow, and the list is saved either way", () => {
    _G.set_level_list!(2, 1);
    expect(stored("my_level_list").level_1.star).toBe(2);
    _G.set_level_list!(3, 1);
    restart();
    expect(_G.get_level_list!()!.level_1.star).toBe(3);
    _G.set_level_list!(1, 1);
    expect(stored("my_level_list").level_1.star).toBe(3);
  });

  it("the level to open is saved", () => {
    _G.set_level_id!(7);
    restart();
    expect(_G.my_level_id).toBe(7);
  });

  it("a pen opened today carries today's date, saved", () => {
    // Months count from zero in `Date`, so 2 is March, and the expected date is 2026-03-05.
    vi.spyOn(clock, "now").mockReturnValue(new Date(2026, 2, 5, 10).getTime());
    _G.my_pen_list!.pen2.lave_items = 0;
    _G.update_pen_state!(2);
    restart();
    expect(_G.my_pen_list!.pen2).toEqual({ id: 2, lave_items: -1, cur_share_date: "2026-03-05" });
  });

  it("a level opened with a share or a video stays open after a restart", () => {
    // Starts from a stored 0, so the -1 after the restart can only come from the unlock.
    _G.my_level_list!.level_1.lave_items = 0;
    _G.save_key("my_level_list");
    _G.update_map_state!(1);
    restart();
    expect(_G.my_level_list!.level_1.lave_items).toBe(-1);
  });
});
