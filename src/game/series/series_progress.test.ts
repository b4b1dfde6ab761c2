/*
 * Checks how series_progress stores played objects, round counts and the last object under keys
 * built from the current game name. Each test starts on a new fake browser with empty storage and
 * no game name, sets names as it goes, and looks at the raw stored text where the key or the exact
 * writing matters.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { fakeHostEnv, type FakeHostEnv } from "../../hosts/fakes/env.ts";
import { _G } from "../records/global.ts";
import { freshStart } from "../testing/fresh_start.ts";
import { series_progress as p } from "./series_progress.ts";
import "./code.ts";

let env: FakeHostEnv;
beforeEach(() => {
  env = freshStart(fakeHostEnv("browser"));
});

describe("the series progress keys", () => {
  it("records an object once per game name, under my_<game>_played_animals", () => {
    _G.set_game_name("jiachu");
    p.record_animal("yang");
    const writes = env.localStorage.peek("my_jiachu_played_animals");
    p.record_animal("yang");
    // The stored text is unchanged, so the repeat added no second "yang".
    expect(env.localStorage.peek("my_jiachu_played_animals")).toBe(writes);
    expect(JSON.parse(String(writes))).toEqual(["yang"]);
    expect(p.is_complete_animal("yang")).toBe(true);
    _G.set_game_name("huayihua");
    expect(p.is_complete_animal("yang")).toBe(false);
    expect(p.is_complete_animal("")).toBe(false);
    // Importing code.ts is what puts these functions on _G.
    expect(_G.record_animal).toBe(p.record_animal);
  });

  it("counts rounds per game name; a number given is stored after the count, and junk counts as 0", () => {
    expect(p.get_played_times()).toBeUndefined();
    p.set_played_times();
    // Without a game name nothing may be written, not even under a key made from the text
    // "undefined".
    expect(env.localStorage.peek("undefined_played_times")).toBeUndefined();
    _G.set_game_name("chezi");
    expect(p.get_played_times()).toBe(0);
    for (let i = 0; i < 9; i++) p.set_played_times();
    expect(p.get_played_times()).toBe(9);
    // Counts 9 up to 10 first, then overwrites that with 0.
    p.set_played_times(0);
    expect(p.get_played_times()).toBe(0);
    env.localStorage.setItem("chezi_played_times", "many");
    // Number("many") is NaN, which is read as 0.
    expect(p.get_played_times()).toBe(0);
  });

  it("keeps the last object started, and says what is missing without a game name", () => {
    expect(() => p.record_animal("yang")).toThrow("record_animal fail no get_game_name");
    expect(() => p.is_complete_animal("yang")).toThrow("is_complete_animal fail no get_game_name");
    expect(() => p.set_last_animal("yang")).toThrow("set_last_animal fail no get_game_name");
    _G.set_game_name("tuxingrenzhi");
    // The name is set by now, so the check on the object itself is reached.
    expect(() => p.set_last_animal("")).toThrow("set_last_animal fail no animal_name");
    p.set_last_animal("xigua");
    expect(_G.get_last_animal()).toBe("xigua");
  });
});
