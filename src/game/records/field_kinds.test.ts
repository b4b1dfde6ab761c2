/*
 * Checks how persistent fields survive a restart and a server reply. The first half feeds each
 * field values of the wrong kind, or stamina above its limit, through storage and through
 * `apply_login_reply`, and compares the field, the storage and the number of warnings. The second
 * half saves a plausible value for every persistent field, restarts on the same host environment
 * and expects it back, then checks that each stored field has exactly one owner. Field names come
 * from `persistent_names`, so a newly added field is drawn into these checks without being listed
 * by hand, except in `WRITTEN`, which must gain an entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetEngine } from "../../engine/testing/reset.ts";
import { fakeHostEnv, type FakeHostEnv } from "../../hosts/fakes/env.ts";
import { freshStart } from "../testing/fresh_start.ts";
import { apply_login_reply, BROWSER_REPLY } from "../util/platform/login_reply.ts";
import { _PF } from "./platform_record.ts";
import { reset_clock, set_clock } from "../helpers/clock.ts";
import { _G } from "./global.ts";
import { members, persistent_names } from "./state_fields.ts";
import { day_key } from "../login/login.ts";
import { getDate } from "../helpers/lib_dates.ts";
import { _LM } from "./local_manager.ts";
import type { FakeHostKind } from "../../hosts/fakes/env.ts";
import { FAMILIES } from "../families.ts";
import { default_fields } from "./game_fields.ts";

/** One value of each kind, as JSON text in storage would give it back and as a server reply would hold it. */
const SAMPLES: Array<[string, unknown]> = [
  ["list", [1, 2]],
  ["number", 5],
  ["not a finite number", "NaN"],
  ["text", "oops"],
  ["record", { a: 1 }],
  ["boolean", true],
];

/**
 * Arrays are tested first because `typeof` calls them "object"; a plain record comes out as
 * "object" and is renamed by the caller.
 */
const kind = (v: unknown) =>
  Array.isArray(v) ? "list" : typeof v === "number" ? "number" : typeof v === "string" ? "text" : typeof v;

/** Kinds the program writes besides the start's: the day key replaces the first start's 0. */
const ALSO_WRITTEN: Record<string, string[]> = { my_last_login: ["text", "not a finite number"] };

/** Each persistent field that holds a value after the start, with every sample of another kind. */
function wrong_kinds(): Array<[string, string, unknown]> {
  // Needs a started program, since the kinds are read from the live values and not from a declared
  // schema.
  freshStart();
  const m = members(_G);
  const cases: Array<[string, string, unknown]> = [];
  for (const name of persistent_names(_G)) {
    const v = m[name];
    // the platform layer's user record has no default and is never taken from a reply
    if (v === null || v === undefined || name === "my_cur_userdata") continue;
    // A list field such as `my_cur_level` skips only the "list" sample and yields five cases. A
    // text field also skips "NaN", which is a valid text there, and yields four.
    const own = kind(v) === "object" ? "record" : kind(v);
    for (const [k, sample] of SAMPLES)
      if (k !== own && !(own === "text" && k === "not a finite number") && !ALSO_WRITTEN[name]?.includes(k))
        cases.push([name, k, sample]);
  }
  return cases;
}
/**
 * Built while the module loads, because `it.each` needs its table before any hook has run; this
 * start therefore happens without the fixed clock and the silenced console below.
 */
const CASES = wrong_kinds();

let env: FakeHostEnv;
beforeEach(() => {
  // the time-stamp field's default is the time of the start: both starts of a case see the same one
  set_clock(() => new Date(2027, 0, 1, 12).getTime());
  // The console spies go in before the start, so the warning counts in the tests include anything
  // this first start reports.
  resetEngine();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  env = freshStart(fakeHostEnv("browser"));
});
// Puts back the real clock and console, so that neither the fixed time nor a stubbed `post_data`
// reaches the next test.
afterEach(() => {
  reset_clock();
  vi.restoreAllMocks();
});

describe("a persistent value of the wrong kind", () => {
  it("covers every kind of field the state holds", () => {
    // Guards the generated table: a field missing from it would lose its cases without any test
    // failing.
    const fields = new Set(CASES.map((c) => c[0]));
    for (const name of ["my_cur_level", "my_ps", "my_heart_date", "my_bags", "my_show_skip"])
      expect(fields).toContain(name);
  });

  it.each(CASES)("stored %s as a %s keeps its default, with one line, and storage is healed", (name, _k, sample) => {
    // A snapshot, so that later changes made in place to the field cannot alter the expected
    // value.
    const before = structuredClone(members(_G)[name]);
    // Text samples go in raw, so "oops" is not even valid JSON, while a list is stored as "[1,2]".
    env.localStorage.setItem(name, typeof sample === "string" ? sample : JSON.stringify(sample));
    freshStart(env);
    expect(members(_G)[name]).toEqual(before);
    expect(console.warn).toHaveBeenCalledTimes(1);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining(name));
    expect(_LM.getObject(name)).toEqual(before);
    // The second restart reads the healed value: the count of warnings stays at 1 over both
    // restarts.
    freshStart(env);
    expect(members(_G)[name]).toEqual(before);
    expect(console.warn).toHaveBeenCalledTimes(1);
  });

  it.each(CASES)("the server's %s as a %s is not taken over", (name, _k, sample) => {
    vi.spyOn(_PF, "post_data").mockImplementation(() => {});
    const before = structuredClone(members(_G)[name]);
    // A control field of the right kind in the same reply: its 9 must arrive, which shows that the
    // reply was processed and only the bad entry was passed over. `my_gold` cannot be its own
    // control, hence the switch to `my_seven_num`.
    const other = name === "my_gold" ? "my_seven_num" : "my_gold";
    apply_login_reply({ errcode: 0, userid: "u1", mydata: { [name]: sample, [other]: 9 } }, BROWSER_REPLY);
    expect(members(_G)[name]).toEqual(before);
    // The refused sample must not reach storage either, where the next start would read it.
    expect(env.localStorage.peek(name)).toBeUndefined();
    expect(members(_G)[other]).toBe(9);
  });

  it("values of the right kind are restored and taken over as before", () => {
    // All 29 flags are set, so index 28 below checks that the list came back to its last entry.
    env.localStorage.setItem("my_cur_level", JSON.stringify(Array(29).fill(1)));
    env.localStorage.setItem("my_ps", "3");
    freshStart(env);
    expect([_G.my_cur_level[28], _G.my_ps]).toEqual([1, 3]);
    vi.spyOn(_PF, "post_data").mockImplementation(() => {});
    // `my_new_field` has no default to compare kinds with, and it is expected to be taken over
    // without a warning.
    apply_login_reply({ errcode: 0, userid: "u1", mydata: { my_ps: 7, my_new_field: "x" } }, BROWSER_REPLY);
    expect([_G.my_ps, members(_G).my_new_field]).toEqual([7, "x"]);
    expect(console.warn).not.toHaveBeenCalled();
  });
});

describe("stamina from outside", () => {
  // Ten is the upper limit and there is no matching lower one: 12 becomes 10, while -2 stays -2.
  it.each([
    ["12", 10],
    ["1e308", 10],
    ["10", 10],
    ["-2", -2],
  ])("stored as %s reads as %s; a value cut is stored as read, with one line", (stored, ps) => {
    env.localStorage.setItem("my_ps", stored);
    freshStart(env);
    expect(_G.my_ps).toBe(ps);
    expect(_LM.getObject("my_ps")).toBe(ps);
    // Only a cut is reported: "12" and "1e308" give one warning, "10" and "-2" none.
    expect(console.warn).toHaveBeenCalledTimes(Number(stored) > 10 ? 1 : 0);
  });

  it("from the server above ten reads as ten and is stored so", () => {
    vi.spyOn(_PF, "post_data").mockImplementation(() => {});
    // 1e308 is still a finite number, so its kind is right and only the limit can stop it.
    apply_login_reply({ errcode: 0, userid: "u1", mydata: { my_ps: 1e308 } }, BROWSER_REPLY);
    expect([_G.my_ps, _LM.getObject("my_ps")]).toEqual([10, 10]);
  });
});

const ones = (n: number) => new Array<number>(n).fill(1);
/** A deep copy with one entry changed, as play changes a table-filled field. */
function changed<T>(v: T, change: (copy: Record<string, Record<string, unknown>>) => void): T {
  // Without the copy the change would land in the live start-up value, and the later check that
  // the two differ would compare an object with itself.
  const copy = structuredClone(v);
  change(copy as unknown as Record<string, Record<string, unknown>>);
  return copy;
}

/** For every persistent field, a value the program itself writes to it, made from the field's start-up value. */
const WRITTEN: Record<string, (start: unknown) => unknown> = {
  my_big_pass: () => [1, 1, 0, 0, 0, 0],
  // Six lists of eight flags: the first full, the second with one flag, and four of zeros.
  my_pass: () => [ones(8), [1, 0, 0, 0, 0, 0, 0, 0], ...Array.from({ length: 4 }, () => new Array(8).fill(0))],
  my_chest: () => [[1], [1, 0], [0, 0], [0, 0, 0], [0, 0, 0], [0, 0, 0]],
  my_checkbigpoint: () => 2,
  my_checkpoint: () => 5,
  my_show_skip: () => true,
  my_hp_point: () => 1,
  my_frist_pass_level1: () => true,
  my_frist_pass_level2: () => true,
  my_frist_pass_level3: () => true,
  my_frist_pass_level4: () => true,
  my_frist_pass_level5: () => true,
  my_frist_pass_level6: () => true,
  // Months count from 0 in `Date`, so 11 is December.
  my_heart_date: () => getDate(new Date(2026, 11, 30)),
  my_time_stamp: () => 1798700000,
  // Two flags and 27 zeros keep the list at 29 entries, one a figure.
  my_cur_level: () => [1, 1, ...new Array<number>(27).fill(0)],
  my_qiqiaoban_last_level: () => 2,
  my_qiqiaoban_lock_info: () => [0, 0, 1, ...new Array<number>(26).fill(0)],
  my_agree_xieyi: () => 1,
  my_drawkids_video: () => false,
  my_train_video: () => false,
  my_findpics_video: () => false,
  my_pingtu_video: () => false,
  my_size_video: () => false,
  my_game1_video: () => false,
  my_game2_video: () => false,
  my_game3_video: () => false,
  my_role_list: () => [4, 2, 9, 1, 3, 5, 6, 7, 8],
  my_pen_list: (v) => changed(v, (c) => Object.assign(c.pen1, { lave_items: -1, cur_share_date: "2027-01-01" })),
  // `void` discards the assigned 3, as the callback is typed to return nothing.
  my_level_list: (v) => changed(v, (c) => void (c.level_1.star = 3)),
  my_level_id: () => 3,
  my_level: () => 2,
  my_yinyue: () => 0,
  my_yinxiao: () => 0,
  my_cur_userdata: () => ({ userid: "u1", userInfo: { nickName: "Mia", gender: 2 } }),
  my_gold: () => 120,
  my_bags: () => ({ things: { reliveCard: 4 }, size: 1000 }),
  my_role_ids_info: () => ({ "2": 1 }),
  my_login_info: () => ({ day: 3, last_reward_date: "2027-01-01" }),
  my_seven_num: () => 3,
  my_invite_info: () => ({ home: { u2: 1 }, shop: {} }),
  my_dailyshare_info: () => ({ coin_btn: { last_date: "2027-01-01", num: 1, total_num: 4 }, reliveCard_btn: {} }),
  my_judge_version: () => ({ adventure_login: 3 }),
  my_ps: () => 9,
  my_last_login: () => day_key(),
  my_played_history: () => ["conglin", "qiqiaoban", "conglin"],
  my_level_lock: (v) =>
    changed(v, (c) => Object.assign(c.conglin, { is_unlocked: false, last_unlock_date: "2027-01-01" })),
  my_theme_lock_list: () => ({ conglin: 1 }),
  my_series_lock_list: () => ({ chezi: 1 }),
  my_lianyilian_lock_list: () => ({ jiachu: 1 }),
  my_huayihua_lock_list: () => ({ jiachu: 1 }),
  my_tuxingrenzhi_lock_list: () => ({ jiachu: 1 }),
  my_tianyitian: () => ["jiachu@niu", "chezi@huoche"],
  my_pintu: () => ["jiachu@niu"],
  my_watch: () => ({ is_watched: true, cur_time: "2027-01-01" }),
  my_role: (v) => changed(v, (c) => void (c["2"].open = true)),
};

// `kind` is the host's name here and hides the function `kind` above.
describe.each<FakeHostKind>(["browser", "wx"])("every persistent field on %s", (kind) => {
  it("has a value the program writes in this table", () => {
    // A persistent field without an entry is named in the failure here; in the next test it would
    // only show up as a call on undefined.
    expect(persistent_names(_G).filter((n) => !Object.hasOwn(WRITTEN, n))).toEqual([]);
  });

  it("comes back after a restart as it was saved, without a warning", () => {
    // Replaces the browser start made by the hook with one on the host under test.
    const host = freshStart(fakeHostEnv(kind));
    const m = members(_G);
    // Each maker receives the field's live start-up value, which only the table-filled fields use.
    const saved = Object.fromEntries(persistent_names(_G).map((n) => [n, WRITTEN[n](m[n])]));
    for (const [name, value] of Object.entries(saved)) {
      // A value equal to the start's would come back even if it had never been saved, so it would
      // prove nothing. The name is passed along to label a failure.
      expect(value, name).not.toEqual(m[name]);
      m[name] = value;
    }
    // One call with the whole list of names stores each field under its own name.
    _G.save_key(Object.keys(saved));
    // The same host object is passed again, so its storage carries over to the new start.
    freshStart(host);
    // the host's login adds the device to the cached user record as the program starts
    expect(Object.fromEntries(Object.keys(saved).map((n) => [n, members(_G)[n]]))).toMatchObject(saved);
    expect(console.warn).not.toHaveBeenCalled();
  });
});

describe("the owners of the stored fields", () => {
  /** Owners of each "my_" name: the record's shared list, or the families whose manifests declare it. */
  function owners(): Map<string, string[]> {
    const found = new Map<string, string[]>();
    // Appends instead of overwriting, so a name declared twice keeps both owners and can be
    // detected below.
    const own = (owner: string, fields: object) => {
      for (const name of Object.keys(fields).filter((n) => n.startsWith("my_")))
        found.set(name, [...(found.get(name) ?? []), owner]);
    };
    // `init` adds the heroes owned before the restore
    own("the record", { ...default_fields(), my_role: _G.my_role });
    // A family without `fields` declares nothing and is passed over.
    for (const f of FAMILIES) if (f.fields) own(f.name, f.fields());
    return found;
  }

  it("are one for each field, and every field a start restores has one", () => {
    const found = owners();
    // Three failures are told apart: a field with two owners, a restored field with none, and an
    // owned field that a start does not restore.
    expect([...found].filter(([, o]) => o.length > 1)).toEqual([]);
    expect(persistent_names(_G).filter((n) => !found.has(n))).toEqual([]);
    expect([...found.keys()].filter((n) => !persistent_names(_G).includes(n))).toEqual([]);
  });

  it("of a family declare only stored fields", () => {
    // `owners` ignores names without the "my_" prefix, so a family's stray field would go
    // unnoticed without this check.
    for (const f of FAMILIES) expect(Object.keys(f.fields?.() ?? {}).filter((n) => !n.startsWith("my_"))).toEqual([]);
  });

  it.each([
    ["my_cur_level", "qiqiaoban"],
    ["my_qiqiaoban_lock_info", "qiqiaoban"],
    ["my_pass", "adventure"],
    ["my_heart_date", "adventure"],
    ["my_level_list", "baby"],
    ["my_game3_video", "baby"],
    ["my_gold", "the record"],
    ["my_ps", "the record"],
  ])("%s belongs to %s", (name, owner) => {
    // The whole list is compared, so a second owner fails the case as well as a wrong one.
    expect(owners().get(name)).toEqual([owner]);
  });
});
