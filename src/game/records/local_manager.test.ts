/*
 * Drives the storage layer `_LM` over fake hosts and looks at a write from two sides: what the
 * layer reads back, and what `peek` finds in the fake's own storage. A table runs the same round
 * trips on each kind of host; the later groups use single hosts for edge rules, data nested too
 * deep and storage that throws. The layer keeps a run's writes per host object, so a test that
 * starts again on the same `env` shows what a new start forgets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeHostEnv, type FakeHostEnv, type FakeHostKind } from "../../hosts/fakes/env.ts";
import { dropRecords, freshStart } from "../testing/fresh_start.ts";
import { set_host_env } from "./host_env.ts";
import { _G } from "./global.ts";
import { _LM } from "./local_manager.ts";
import { _PF } from "./platform_record.ts";
import { expectLoggedError } from "../../engine/testing/logged_errors.ts";

// The warn spy is also a counter: several tests expect exactly one line, so the spies are restored
// after each test to keep the counts apart.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const start = (kind: FakeHostKind): FakeHostEnv => freshStart(fakeHostEnv(kind));

/**
 * Where each host keeps its values, and whether it keeps their types. Hosts without a module of their own
 * keep them where the browser does.
 */
const HOSTS: Array<[FakeHostKind, (env: FakeHostEnv) => { peek(k: string): unknown }, "text" | "typed"]> = [
  ["browser", (e) => e.localStorage, "text"],
  ["wx", (e) => e.wx!, "typed"],
  ["tt", (e) => e.tt!, "typed"],
  ["oppo", (e) => e.localStorage, "text"],
  ["vivo", (e) => e.qg!, "typed"],
  ["huawei", (e) => e.localStorage, "text"],
  ["qq", (e) => e.qq!, "typed"],
  ["bd", (e) => e.swan!, "typed"],
  ["android", (e) => e.localStorage, "text"],
];

/**
 * Name, value written, value read back. The last two differ for "123": getObject parses any text
 * as JSON, so digits come back as a number on typed hosts too.
 */
const ROUND_TRIPS: Array<[string, unknown, unknown]> = [
  ["a text", "chengshi", "chengshi"],
  ["a text of digits", "123", 123],
  ["a number", 42.5, 42.5],
  ["0", 0, 0],
  ["true", true, true],
  ["false", false, false],
  ["a record", { a: 1, b: { c: [1, 2] } }, { a: 1, b: { c: [1, 2] } }],
  ["a list", [1, "x", null], [1, "x", null]],
  ["null", null, null],
];

describe.each(HOSTS)("storage round trips on %s", (kind, where, keeps) => {
  let env: FakeHostEnv;
  beforeEach(() => {
    env = start(kind);
  });

  it.each(ROUND_TRIPS)("%s written with setObject reads back through getObject", (_n, value, back) => {
    _LM.setObject("k", value);
    expect(_LM.getObject("k")).toEqual(back);
  });

  // setObject sends 7 through setInt, which hands the host a number, while a record or null is
  // turned into JSON text first. Only the number therefore depends on the host.
  it("sends the value to this host's own storage, numbers as the host keeps them", () => {
    _LM.setObject("n", 7);
    _LM.setObject("r", { a: 1 });
    _LM.setObject("nothing", null);
    expect(where(env).peek("n")).toBe(keeps === "typed" ? 7 : "7");
    expect(where(env).peek("r")).toBe('{"a":1}');
    expect(where(env).peek("nothing")).toBe("null");
  });

  // "{oops" makes JSON.parse throw, and getObject then returns the text as read. The empty text
  // counts as missing, so it never reaches the parser.
  it("reads a missing key as null, 0 and true, and unparsable text as itself", () => {
    expect(_LM.getObject("missing")).toBeNull();
    expect(_LM.getInt("missing")).toBe(0);
    expect(_LM.getBool("missing")).toBe(true);
    _LM.setString("raw", "{oops");
    expect(_LM.getObject("raw")).toBe("{oops");
    _LM.setString("empty", "");
    expect(_LM.getObject("empty")).toBeNull();
  });

  it("removes one key, then everything", () => {
    _LM.setObject("a", 1);
    _LM.setObject("b", 2);
    _LM.removeKey("a");
    expect(_LM.getObject("a")).toBeNull();
    expect(_LM.getObject("b")).toBe(2);
    _LM.removeAll();
    expect(_LM.getObject("b")).toBeNull();
  });
});

describe("storage layer rules", () => {
  beforeEach(() => {
    start("browser");
  });

  // Null has to be dropped before the conversion: Number(null) is 0 and Boolean(null) is false,
  // and either would overwrite "old".
  it("ignores an empty key, a missing value, an operation and null for numbers and booleans", () => {
    _LM.setObject("k", "old");
    _LM.setObject("k", undefined);
    _LM.setObject("k", () => 1);
    _LM.setInt("k", null);
    _LM.setBool("k", null);
    _LM.setObject("", "x");
    _LM.removeKey("");
    expect(_LM.getObject("k")).toBe("old");
    expect(_LM.getString("")).toBeNull();
  });

  // Only the exact text "false" reads as false here. The 0 goes in through setString, not setBool,
  // so it is never turned into a boolean and reads as true.
  it.each([
    ["the text false", "false", false],
    ["a text that differs only in case", "False", true],
    ["the number 0", 0, true],
  ])("getBool of %s", (_n, stored, expected) => {
    _LM.setString("b", stored);
    expect(_LM.getBool("b")).toBe(expected);
  });

  it("getInt converts, with not-a-number for other texts", () => {
    _LM.setString("i", "12");
    expect(_LM.getInt("i")).toBe(12);
    _LM.setString("i", "twelve");
    expect(_LM.getInt("i")).toBeNaN();
  });

  // The same `env` is set again by hand because the layer asks host_env() on each call, which
  // throws while no host is set. The second write then lands in localStorage, as text.
  it("keeps to the storage the host module handed over, and back to the engine's after the records go", () => {
    const env = start("wx");
    _LM.setObject("k", 2);
    expect(env.wx!.peek("k")).toBe(2);
    expect(env.localStorage.peek("k")).toBeUndefined();
    dropRecords();
    set_host_env(env);
    _LM.setObject("k", 1);
    expect(env.localStorage.peek("k")).toBe("1");
  });
});

describe("stored data nested deeper than the program's records", () => {
  // deep(2) is "[[]]". The outermost list has depth 0, so deep(32) ends at depth 31 and passes,
  // while a 33rd list would reach the limit of 32 and be refused.
  const deep = (n: number) => "[".repeat(n) + "]".repeat(n);

  it.each(HOSTS.map((h) => h[0]))("is removed with one line and reads as missing on %s", (kind) => {
    start(kind);
    _LM.setString("down_load_url", deep(5000));
    _LM.setString("fine", deep(32));
    expect(_LM.getObject("down_load_url")).toBeNull();
    expect(console.warn).toHaveBeenCalledTimes(1);
    expect(_LM.getString("down_load_url") ?? "").toBe("");
    expect(_LM.getObject("fine")).toHaveLength(1);
  });

  // Written straight to the fake host, so the layer has no copy of its own and gets back a list,
  // not a text. JSON.parse is skipped, and the depth test must still catch it.
  it("held by a host as a value, not a text, alike", () => {
    const env = start("wx");
    let v: unknown[] = [];
    for (let i = 0; i < 5000; i++) v = [v];
    env.wx!.setStorageSync("my_played_history", v);
    expect(_LM.getObject("my_played_history")).toBeNull();
    expect(console.warn).toHaveBeenCalledTimes(1);
  });

  // Both texts are stored before the start, so the start itself meets them. For my_played_history
  // getObject gives null, and the restore returns before assigning anything.
  it("stops no start, and the restore keeps the defaults", () => {
    const env = fakeHostEnv("browser");
    env.localStorage.setItem("down_load_url", deep(5000));
    env.localStorage.setItem("my_played_history", deep(5000));
    freshStart(env);
    expect(_G.my_played_history).toEqual([]);
    expect([env.localStorage.peek("down_load_url"), env.localStorage.peek("my_played_history")]).toEqual([
      undefined,
      undefined,
    ]);
  });
});

describe("storage that fails", () => {
  let env: FakeHostEnv;
  let report: ReturnType<typeof vi.fn<(t: string) => void>>;
  beforeEach(() => {
    env = start("browser");
    report = vi.fn<(t: string) => void>();
    (_PF as { report_error?: (t: string) => void }).report_error = report;
  });

  // A record is reported as setString because it is stored as JSON text. The removal and clearing
  // cases fail through the two methods replaced in the body.
  it.each<[string, () => void, string]>([
    ["a text", () => _LM.setObject("t", "text"), "setString error"],
    ["a record", () => _LM.setObject("r", { a: 1 }), "setString error"],
    ["a number", () => _LM.setObject("n", 5), "setInt error"],
    ["a boolean", () => _LM.setBool("b", true), "setBool error"],
    ["a removal", () => _LM.removeKey("t"), "removeKey error"],
    ["clearing", () => _LM.removeAll(), "removeAll error"],
  ])("a refused write of %s is reported and the caller goes on", (_n, write, label) => {
    expectLoggedError(label + ':{"name":"Error","message":"quota"}');
    const refusal = new Error("quota");
    env.localStorage.failWrites = refusal;
    env.localStorage.removeItem = env.localStorage.clear = () => {
      throw refusal;
    };
    expect(write).not.toThrow();
    expect(report.mock.calls.map((c) => String(c[0]))).toEqual([label + ':{"name":"Error","message":"quota"}']);
  });

  // A refused value is read from this run's memory before the host is asked. The later write of
  // "beiji" succeeds and clears that mark; removeKey must drop the kept copy too, or "rec" would
  // still read back.
  it("a refused value is read back for the rest of the run, and forgotten at the next start", () => {
    expectLoggedError(/^set(String|Int) error:.*quota/);
    env.localStorage.failWrites = new Error("quota");
    _LM.setObject("game", "chezi");
    _LM.setObject("rec", { a: [1] });
    expect([_LM.getObject("game"), _LM.getObject("rec")]).toEqual(["chezi", { a: [1] }]);
    env.localStorage.failWrites = null;
    _LM.setObject("game", "beiji");
    expect(env.localStorage.peek("game")).toBe("beiji");
    _LM.removeKey("rec");
    expect(_LM.getObject("rec")).toBeNull();
    env.localStorage.failWrites = new Error("quota");
    _LM.setObject("lost", 1);
    freshStart(env);
    expect(_LM.getObject("lost")).toBeNull();
  });

  // Four reads fail but one line is printed, since the layer remembers per host object that it has
  // warned.
  it("storage that cannot be read gives no values, said once", () => {
    env.localStorage.setItem("k", "5");
    env.localStorage.failReads = new Error("blocked");
    expect([_LM.getObject("k"), _LM.getInt("k"), _LM.getBool("k"), _LM.getString("k")]).toEqual([null, 0, true, null]);
    expect(console.warn).toHaveBeenCalledTimes(1);
  });

  // These writes succeed, so their kept copies serve only once the host's read throws. "old" was
  // not written in this run and has no copy, hence null.
  it("when reads fail but writes work, what this run wrote reads back, and the next start forgets it", () => {
    env.localStorage.setItem("old", "5");
    env.localStorage.failReads = new Error("blocked");
    _LM.setObject("cur_play_game_name", "chezi");
    _LM.setObject("rec", { a: [1] });
    _LM.setObject("gone", 1);
    _LM.removeKey("gone");
    expect(env.localStorage.peek("cur_play_game_name")).toBe("chezi");
    expect([_LM.getObject("cur_play_game_name"), _LM.getObject("rec"), _LM.getObject("gone")]).toEqual([
      "chezi",
      { a: [1] },
      null,
    ]);
    expect(_LM.getObject("old")).toBeNull();
    freshStart(env);
    expect(_LM.getObject("cur_play_game_name")).toBeNull();
  });

  // Here reaching for localStorage throws, before any method is called. The layer fetches it
  // inside each operation, where the error is caught; saving my_ps, a number, gives the setInt
  // line.
  it("a start where the page refuses storage access altogether runs from the defaults", () => {
    expectLoggedError('setInt error:{"name":"Error","message":"SecurityError: access denied"}');
    const blocked = fakeHostEnv("browser");
    Object.defineProperty(blocked, "localStorage", {
      get() {
        throw new Error("SecurityError: access denied");
      },
    });
    expect(() => freshStart(blocked)).not.toThrow();
    expect(_G.my_cur_level).toEqual(Array(29).fill(0));
    _G.my_ps = 4;
    expect(() => _G.save_key("my_ps")).not.toThrow();
    expect(_G.my_ps).toBe(4);
  });
});
