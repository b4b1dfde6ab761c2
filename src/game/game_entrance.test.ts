/*
 * Runs the whole start-up against fake hosts and checks the resulting game state, storage and
 * configuration record. `freshStart` begins a new start; handing it the same environment again
 * stands for the next launch over the same storage. The first group covers the order of the start
 * (defaults, `init`, then the restore) and what survives a failure on the way. The second covers
 * saving, restoring and resetting the persistent fields. The clock is fixed, so dates and time
 * stamps can be compared exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeHostEnv } from "../hosts/fakes/env.ts";
import { _S } from "./data/sys.ts";
import { deploySettings } from "./data/deploy_settings.ts";
import { _GAMEINIT } from "./data/gameinit.ts";
import { default_fields } from "./records/game_fields.ts";
import { family_fields } from "./game_logic.ts";
import { reset_clock, set_clock } from "./helpers/clock.ts";
import { _G } from "./records/global.ts";
import { _LM } from "./records/local_manager.ts";
import { _PF } from "./records/platform_record.ts";
import { answer_waiting_questions, server_switches } from "./util/platform/server_switches.ts";
import { freshStart } from "./testing/fresh_start.ts";
import { expectLoggedError } from "../engine/testing/logged_errors.ts";

/**
 * Built from local time parts, with month 4 meaning May, so the local date is 2024-05-17 in
 * whichever time zone the test runs.
 */
const START = new Date(2024, 4, 17, 9, 30, 0).getTime();

beforeEach(() => {
  set_clock(() => START);
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  reset_clock();
});

const field = (name: string) => (_G as unknown as Record<string, unknown>)[name];

describe("start-up", () => {
  it("a fresh start leaves every field at its default and marks the restore", () => {
    freshStart();
    const defaults = { ...default_fields(), ...family_fields() } as Record<string, unknown>;
    // `init` fills these when they are unset, so they differ from the plain defaults and are
    // checked one by one below.
    const filledByInit = ["my_heart_date", "my_time_stamp", "my_role_list", "my_pen_list", "my_level_list"];
    // the browser's login starts the cached user record before it asks
    filledByInit.push("my_cur_userdata");
    expect(_G.my_cur_userdata).toEqual({});
    for (const [name, value] of Object.entries(defaults)) {
      if (!filledByInit.includes(name)) expect(field(name), name).toEqual(value);
    }
    expect(_G.my_heart_date).toBe("2024-05-17");
    // The stamp is in seconds, while `START` is in milliseconds.
    expect(_G.my_time_stamp).toBe(START / 1000);
    expect(_G.my_role).toEqual(_S.role);
    // The role must be a copy: a change made during play would otherwise alter the shared table
    // that later starts clone from.
    expect(_G.my_role).not.toBe(_S.role);
    expect(_G.my_pen_list).toEqual(_S.sys_pen);
    expect(_G.my_role_list).toEqual(_S.sys_role);
    expect(_G.my_level_list).toEqual(_S.sys_level);
    expect(_GAMEINIT.init_mydata_from_ls).toBe(1);
  });

  it("puts every record on globalThis under its name", () => {
    freshStart();
    for (const name of ["_S", "_GAMEINIT", "_G", "_LIB", "_LM", "_PF"]) {
      expect((globalThis as Record<string, unknown>)[name], name).toBeTruthy();
    }
    expect(globalThis._G).toBe(_G);
    expect(globalThis._PF).toBe(_PF);
  });

  it("a stored down_load_url on an allowed https host replaces the configured base; none or another keeps it", () => {
    freshStart();
    const configured = _GAMEINIT.down_load_url;
    const hosts = deploySettings.allowed_asset_hosts;
    // The settings object is shared with the other tests, so the host list is put back in
    // `finally` even when an expectation fails.
    deploySettings.allowed_asset_hosts = ["cdn.test"];
    try {
      const start_with = (stored: string) => {
        const env = fakeHostEnv("browser");
        env.localStorage.setItem("down_load_url", stored);
        freshStart(env);
        return _GAMEINIT.down_load_url;
      };
      expect(start_with("https://cdn.test/")).toBe("https://cdn.test/");
      expect(start_with("")).toBe(configured);
      expect(start_with("http://cdn.test/")).toBe(configured);
      // This host merely begins with the allowed name; a prefix comparison would let it through.
      expect(start_with("https://cdn.test.evil.example/")).toBe(configured);
    } finally {
      deploySettings.allowed_asset_hosts = hosts;
    }
  });

  it("a second init changes nothing", () => {
    const env = freshStart();
    _G.my_gold = 7;
    // A second restore would bring this 99 into `my_gold`. `init` returns early because the game
    // state exists, so the 7 stays.
    env.localStorage.setItem("my_gold", "99");
    const pf = _PF;
    _GAMEINIT.init!();
    expect(_G.my_gold).toBe(7);
    expect(_PF).toBe(pf);
  });

  it("a failing host start hook is swallowed and the fields are restored all the same", () => {
    expectLoggedError("start-up: game state or platform start failed Error: no settings");
    const env = fakeHostEnv("wx");
    env.wx!.setStorageSync("my_gold", 12);
    // The throw lands in the guarded block of `init_all`; the restore comes after its catch, so
    // the stored 12 still arrives.
    vi.spyOn(env.wx!, "getSetting").mockImplementation(() => {
      throw new Error("no settings");
    });
    freshStart(env);
    expect(_G.my_gold).toBe(12);
    expect(_G.my_heart_date).toBe("2024-05-17");
    expect(_GAMEINIT.init_mydata_from_ls).toBe(1);
  });

  it("a failing game-state init skips the rest of the guarded block, not the restore", () => {
    expectLoggedError("start-up: game state or platform start failed Error: boom");
    const env = fakeHostEnv("browser");
    env.localStorage.setItem("my_ps", "4");
    const original = server_switches.get_btn_info;
    // the platform's own question passes; the one init asks first fails
    vi.spyOn(server_switches, "get_btn_info")
      .mockImplementationOnce(original)
      .mockImplementationOnce(() => {
        throw new Error("boom");
      });
    freshStart(env);
    // `init` asks its question before it fills in the role, so an unset role shows that it stopped
    // at the throw, while `my_ps` shows that the restore ran afterwards.
    expect(_G.my_role).toBeUndefined();
    expect(_G.my_ps).toBe(4);
    expect(_GAMEINIT.init_mydata_from_ls).toBe(1);
  });

  it("init asks for the show switch and the banner item, answered when the reply comes", () => {
    freshStart();
    // The question has been asked but not answered, and the field is set only in its callback.
    expect(_G.all_show).toBeUndefined();
    answer_waiting_questions({ is_show: 1, cfg: { dc_banner: "yes" } });
    expect(_G.all_show).toBe(1);
    expect(_G.display_banner).toBe("yes");
  });
});

describe("persistent fields", () => {
  it("save_key with a name or a list stores exactly those fields", () => {
    const env = freshStart();
    _G.my_gold = 50;
    _G.my_ps = 3;
    _G.my_hp_point = 1;
    // The changed `my_ps` and `my_hp_point` are not named here, so they stay out of storage; the
    // second argument adds no key.
    _G.save_key("my_gold", -1);
    expect(env.localStorage.keys()).toEqual(["my_gold"]);
    _G.save_key(["my_ps", "my_played_history"]);
    expect(env.localStorage.keys()).toEqual(["my_gold", "my_ps", "my_played_history"]);
    // A number or undefined names no field, so the three stored keys remain as they were.
    _G.save_key(5);
    _G.save_key(undefined);
    expect(env.localStorage.keys()).toHaveLength(3);
    expect(env.localStorage.peek("my_played_history")).toBe("[]");
  });

  it.each(["browser", "wx", "vivo"] as const)(
    "saved fields come back at the next start on %s, 0 and false included",
    (kind) => {
      const env = freshStart(fakeHostEnv(kind));
      // 0 and false are the risky values: a restore that tested for truthiness would drop them and
      // leave the defaults.
      _G.my_hp_point = 0;
      _G.my_show_skip = true;
      _G.my_drawkids_video = false;
      _G.my_played_history = ["haiyang", "chengshi"];
      _G.my_level_lock.haiyang.is_unlocked = false;
      _G.save_key(["my_hp_point", "my_show_skip", "my_drawkids_video", "my_played_history", "my_level_lock"]);
      _G.my_gold = 9; // never saved
      freshStart(env);
      expect(_G.my_hp_point).toBe(0);
      expect(_G.my_show_skip).toBe(true);
      expect(_G.my_drawkids_video).toBe(false);
      expect(_G.my_played_history).toEqual(["haiyang", "chengshi"]);
      expect(_G.my_level_lock.haiyang).toEqual({ is_unlocked: false, last_unlock_date: "" });
      // The 9 lived only in the previous state object, so the new start shows the default.
      expect(_G.my_gold).toBe(0);
    },
  );

  it("fields filled in by init are persistent; the stored heart day wins over today", () => {
    const env = freshStart();
    _G.my_heart_date = "2024-05-01";
    _G.save_key("my_heart_date");
    freshStart(env);
    expect(_G.my_heart_date).toBe("2024-05-01");
    // The snapshot is taken after `init` filled in today's date and before the stored value
    // replaced it, so the two differ.
    expect(_G.tmp_my_init_datas!.my_heart_date).toBe("2024-05-17");
  });

  it("a stored text that is no JSON replaces a text field's value, not a record's", () => {
    const env = fakeHostEnv("browser");
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // This does not parse as JSON and counts as text. `my_watch` holds a record, so it keeps its
    // `{}` and storage is overwritten with that; the bare date below suits a text field and is
    // accepted.
    env.localStorage.setItem("my_watch", "{broken");
    env.localStorage.setItem("my_heart_date", "2026-12-31");
    freshStart(env);
    expect(_G.my_watch).toEqual({});
    expect(_G.my_heart_date).toBe("2026-12-31");
    expect(console.warn).toHaveBeenCalledWith(
      "stored my_watch is text, not record: the field keeps its value and storage gets the value in use",
    );
    expect(env.localStorage.peek("my_watch")).toBe("{}");
  });

  it("the snapshot holds the start values of every field but the user record", () => {
    const env = fakeHostEnv("browser");
    env.localStorage.setItem("my_gold", "30");
    env.localStorage.setItem("my_cur_userdata", '{"userid":"u1"}');
    freshStart(env);
    expect(_G.my_gold).toBe(30);
    expect(_G.my_cur_userdata).toEqual({ userid: "u1" });
    const snap = _G.tmp_my_init_datas!;
    expect(snap.my_gold).toBe(0);
    // The user record is left out of the snapshot, so a reset has no start value to put over it.
    expect("my_cur_userdata" in snap).toBe(false);
    expect(Object.keys(snap)).toContain("my_role");
  });

  it("remove_all_data clears stored fields but the user record and puts the start values back", () => {
    const env = fakeHostEnv("browser");
    env.localStorage.setItem("my_gold", "30");
    env.localStorage.setItem("my_cur_userdata", '{"userid":"u1"}');
    freshStart(env);
    _G.my_played_history.push("haiyang");
    _G.save_key("my_played_history");
    (_G as unknown as Record<string, unknown>).my_from_server = 5; // appeared after the restore
    _LM.setObject("my_from_server", 5);
    _GAMEINIT.remove_all_data!();
    expect(env.localStorage.keys()).toEqual(["my_cur_userdata"]);
    expect(_G.my_gold).toBe(0);
    expect(_G.my_played_history).toEqual([]);
    // The snapshot has no start value for a field that appeared later, so the reset leaves null.
    expect(field("my_from_server")).toBeNull();
    expect(_G.my_cur_userdata).toEqual({ userid: "u1" });
    expect(typeof _G.save_key).toBe("function");
    // the snapshot stays intact for a later reset
    _G.my_played_history.push("x");
    _GAMEINIT.remove_all_data!();
    expect(_G.my_played_history).toEqual([]);
  });
});
