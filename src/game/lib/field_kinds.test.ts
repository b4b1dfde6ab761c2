/*
 * Checks that a persistent field keeps its value when local storage or a login reply offers one of
 * another kind. The cases come from a real start at load time, which pairs the fields holding a
 * value with samples of foreign kinds, so a new field with a default joins in without being
 * listed. Each test begins with a fresh start on a fake browser under a fixed clock. The storage
 * tests then start a second time on the same `env`, which is how the stored sample gets read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetEngine } from "../../engine/testing/reset.ts";
import { fakeHostEnv, type FakeHostEnv } from "../../hosts/fakes/env.ts";
import { freshStart } from "../testing/fresh_start.ts";
import { apply_login_reply, BROWSER_REPLY } from "../util/platform/login_reply.ts";
import { _PF } from "../util/platform/platform_record.ts";
import { reset_clock, set_clock } from "./clock.ts";
import { _G } from "./global.ts";
import { members, persistent_names } from "./state_fields.ts";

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
 * A plain record comes out as "object" here, and so does null; the case builder skips null first
 * and renames "object" to "record" to match the sample labels.
 */
const kind = (v: unknown) =>
  Array.isArray(v) ? "list" : typeof v === "number" ? "number" : typeof v === "string" ? "text" : typeof v;

/** Each persistent field that holds a value after the start, with every sample of another kind. */
function wrong_kinds(): Array<[string, string, unknown]> {
  freshStart();
  const m = members(_G);
  const cases: Array<[string, string, unknown]> = [];
  for (const name of persistent_names(_G)) {
    const v = m[name];
    // the platform layer's user record has no default and is never taken from a reply
    if (v === null || v === undefined || name === "my_cur_userdata") continue;
    const own = kind(v) === "object" ? "record" : kind(v);
    // The "NaN" sample is itself a text, so it is no foreign kind for a text field and is left out
    // there. A number field gets five cases, a text field four.
    for (const [k, sample] of SAMPLES)
      if (k !== own && !(own === "text" && k === "not a finite number")) cases.push([name, k, sample]);
  }
  return cases;
}
/**
 * The test tables need their rows while the tests are being collected, before any beforeEach hook
 * has run, so this start happens at module load.
 */
const CASES = wrong_kinds();

let env: FakeHostEnv;
beforeEach(() => {
  // the time-stamp field's default is the time of the start: both starts of a case see the same one
  set_clock(() => new Date(2027, 0, 1, 12).getTime());
  resetEngine();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  env = freshStart(fakeHostEnv("browser"));
});
afterEach(() => {
  reset_clock();
  vi.restoreAllMocks();
});

describe("a persistent value of the wrong kind", () => {
  it("covers every kind of field the state holds", () => {
    const fields = new Set(CASES.map((c) => c[0]));
    for (const name of ["my_cur_level", "my_ps", "my_heart_date", "my_bags", "my_show_skip"])
      expect(fields).toContain(name);
  });

  it.each(CASES)("stored %s as a %s keeps its default, with one line", (name, _k, sample) => {
    // A copy, so that a list or record changed in place later cannot make the comparison pass by
    // being compared with itself.
    const before = structuredClone(members(_G)[name]);
    // Text samples go in raw, without JSON quotes, while the others are stored as JSON.
    env.localStorage.setItem(name, typeof sample === "string" ? sample : JSON.stringify(sample));
    freshStart(env);
    expect(members(_G)[name]).toEqual(before);
    // The spy was in place before the first start as well, so exactly one call also shows that a
    // start with empty storage warns about nothing.
    expect(console.warn).toHaveBeenCalledTimes(1);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining(name));
  });

  it.each(CASES)("the server's %s as a %s is not taken over", (name, _k, sample) => {
    vi.spyOn(_PF, "post_data").mockImplementation(() => {});
    const before = structuredClone(members(_G)[name]);
    // A valid number travels in the same reply to show that one refused field does not stop the
    // others. It needs a different name when my_gold is the field under test.
    const other = name === "my_gold" ? "my_seven_num" : "my_gold";
    apply_login_reply({ errcode: 0, userid: "u1", mydata: { [name]: sample, [other]: 9 } }, BROWSER_REPLY);
    expect(members(_G)[name]).toEqual(before);
    expect(env.localStorage.peek(name)).toBeUndefined();
    expect(members(_G)[other]).toBe(9);
  });

  it("values of the right kind are restored and taken over as before", () => {
    env.localStorage.setItem("my_cur_level", JSON.stringify(Array(29).fill(1)));
    env.localStorage.setItem("my_ps", "3");
    freshStart(env);
    expect([_G.my_cur_level[28], _G.my_ps]).toEqual([1, 3]);
    vi.spyOn(_PF, "post_data").mockImplementation(() => {});
    // The state holds no my_new_field yet, so there is no kind to compare with and the text is
    // accepted.
    apply_login_reply({ errcode: 0, userid: "u1", mydata: { my_ps: 7, my_new_field: "x" } }, BROWSER_REPLY);
    expect([_G.my_ps, members(_G).my_new_field]).toEqual([7, "x"]);
    expect(console.warn).not.toHaveBeenCalled();
  });
});
