/*
 * Checks the plain helpers of `_LIB`: dates, random picks, texts, records, sorting, positions,
 * query parsing and two page helpers. Many cases are table rows with a title, a function and the
 * expected value; the function delays the helper's call until the test itself runs. Random results
 * are made repeatable by queueing answers with `randoms`, and default dates by replacing the
 * clock. The hook after each test undoes both, so no test inherits draws or time from another.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { _LIB as L } from "./lib.ts";
import { reset_clock, set_clock } from "../helpers/clock.ts";
import { set_host_env } from "../records/host_env.ts";
import { fakeHostEnv } from "../../hosts/fakes/env.ts";
import { expectLoggedError, loggedErrors } from "../../engine/testing/logged_errors.ts";

/** Math.random answers these values in turn. */
function randoms(...values: number[]) {
  // A spy with no replacement still calls the real Math.random, so draws beyond the queued values
  // are truly random. Queue one value for each draw that a case depends on.
  const spy = vi.spyOn(Math, "random");
  for (const v of values) spy.mockReturnValueOnce(v);
  return spy;
}

afterEach(() => {
  vi.restoreAllMocks();
  reset_clock();
});

describe("dates", () => {
  // Months count from 1 here, while Date counts them from 0: d(2024, 3, 5) is 5 March. The fields
  // are local time, like the texts expected below.
  const d = (y: number, m: number, day: number, h = 0, min = 0, s = 0, ms = 0) =>
    new Date(y, m - 1, day, h, min, s, ms);
  // dateDifDay is the first date minus the second. From 28 February to 5 March 2024 makes 6 days
  // because 29 February counts. Midnight of 5 March less noon of 6 March is -1.5 days, cut to -1
  // where rounding down would give -2.
  it.each([
    ["getDate pads month and day", () => L.getDate(d(2024, 3, 5)), "2024-03-05"],
    ["getDate of 9 January", () => L.getDate(d(2023, 1, 9)), "2023-01-09"],
    ["getTime pads the clock", () => L.getTime(d(2024, 3, 5, 14, 7, 9)), "2024-03-05 14:07:09"],
    ["getTime in the morning", () => L.getTime(d(2024, 3, 5, 7, 5, 3)), "2024-03-05 07:05:03"],
    ["getDateNumber in December", () => L.getDateNumber(d(2024, 12, 25)), 20241225],
    ["getDateNumber in October", () => L.getDateNumber(d(2024, 10, 1)), 20241001],
    ["getTimeStamp rounds down", () => L.getTimeStamp(new Date(1_700_000_000_999)), 1_700_000_000],
    ["dateDifDay of two date texts", () => L.dateDifDay("2024-03-05", "2024-02-28"), 6],
    ["dateDifDay cuts toward zero", () => L.dateDifDay(d(2024, 3, 5, 0), d(2024, 3, 6, 12)), -1],
    ["dateDifDay of milliseconds", () => L.dateDifDay(86_400_000 * 3 + 5, 0), 3],
  ])("%s", (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });

  it("defaults to the injected clock, not the wall clock", () => {
    // Month 6 is July, as Date counts from 0. The extra 500 ms must not show in the time stamp,
    // which is why the expected value is built without them.
    set_clock(() => new Date(2031, 6, 4, 23, 59, 58, 500).getTime());
    expect(L.getDate()).toBe("2031-07-04");
    expect(L.getTime()).toBe("2031-07-04 23:59:58");
    expect(L.getDateNumber()).toBe(20310704);
    expect(L.getTimeStamp()).toBe(Math.floor(new Date(2031, 6, 4, 23, 59, 58).getTime() / 1000));
  });
});

describe("random numbers and picks", () => {
  // The third column holds the Math.random answers. For weights 1 and 3 the draw 0.3 lands at 1.2
  // of 4, past a's share of 1, so b wins; for 2 and 2 the draw 0.25 lands at 1, still inside a's
  // share. A chance of 0 in is_hit still hits when the draw is exactly 0.
  it.each([
    ["randonmNum(3, 3) at the top of the range", () => L.randonmNum(3, 3), [0.9999], 3],
    ["randonmNum includes both ends", () => [L.randonmNum(1, 6), L.randonmNum(1, 6)], [0, 0.9999], [1, 6]],
    ["getRandomNum(5) never gives 0", () => L.getRandomNum(5), [0], 1],
    ["getRandomNum(5) reaches 5", () => L.getRandomNum(5), [0.9999], 5],
    ["getRandomNum(low, high)", () => L.getRandomNum(10, 12), [0.5], 11],
    ["getRandomNum with no argument", () => L.getRandomNum(), [0.5], 0],
    ["getRandomThing of zero weights", () => L.getRandomThing({ a: 0, b: 0 }), [0.5], { attr: false, total: 0 }],
    [
      "getRandomThing weighs by amount",
      () => L.getRandomThing({ a: { amount: 1 }, b: { amount: 3 } }),
      [0.3],
      { attr: "b", total: 4 },
    ],
    ["getRandomThing first member", () => L.getRandomThing({ a: 2, b: 2 }), [0.25], { attr: "a", total: 4 }],
    [
      "getRandomThing draw of 0 skips a zero weight",
      () => L.getRandomThing({ a: 0, b: 5 }),
      [0],
      { attr: "b", total: 5 },
    ],
    [
      "getRandom filters noAttr",
      () => L.getRandom({ a: { done: 1 }, b: {} }, { noAttr: "done" }),
      [0.1],
      { attr: "b", value: {} },
    ],
    [
      "getRandom filters haveValue",
      () => L.getRandom({ a: { k: 1 }, b: { k: 2 }, c: { k: 2 } }, { haveValue: ["k", 2] }),
      [0.9],
      { attr: "c", value: { k: 2 } },
    ],
    ["getRandom with nothing passing", () => L.getRandom({ a: { done: 1 } }, { noAttr: "done" }), [0.5], false],
    ["is_hit(0) hits on the lowest draw", () => L.is_hit(0), [0], true],
    ["is_hit(0) misses otherwise", () => L.is_hit(0), [0.01], false],
    ["is_hit(100) on the highest draw", () => L.is_hit(100), [0.9999], true],
  ])("%s", (_name, run, draws, expected) => {
    // Queue the draws before the helper runs; a row that calls its helper twice uses them up in
    // order.
    randoms(...draws);
    expect(run()).toEqual(expected);
  });

  it("shuffle swaps from the last position down, in place", () => {
    const list = [1, 2, 3, 4];
    // Traced: [1,2,3,4] becomes [4,2,3,1], then [3,2,4,1], then [2,3,4,1]; the first position
    // swaps with itself.
    randoms(0, 0, 0, 0); // every position swaps with the first
    // Identity, not equality: the caller's own array must come back, not a copy.
    expect(L.shuffle(list)).toBe(list);
    expect(list).toEqual([2, 3, 4, 1]);
  });

  it("shuffle keeps every element", () => {
    const list = Array.from({ length: 50 }, (_, i) => i);
    // No draws are queued, so the order is random and sorting removes it; a lost or doubled
    // element is what would fail. The numeric comparison is needed because the default sort
    // compares as text and puts 10 before 2.
    expect([...L.shuffle(list)].sort((a, b) => a - b)).toEqual(Array.from({ length: 50 }, (_, i) => i));
  });
});

describe("texts", () => {
  // Letters have width 1 and Chinese characters 2, so "ab中" is 4 wide and is cut to "ab" at width
  // 3; the total of 5 in the first row leaves 2 for the caret. "aa" is found in "aaaa" at 0 and 2,
  // where counting overlaps would give 3.
  it.each([
    ["getStrLen of a letter, a caret and a Chinese character", () => L.getStrLen("a^中"), 5],
    ["getSubStr of three Chinese characters, width 4", () => L.getSubStr("一二三", 4), "一二"],
    ["getSubStr of a text exactly as wide", () => L.getSubStr("abcd", 4), "abcd"],
    ["getSubStr stops before the character that goes over", () => L.getSubStr("ab中", 3), "ab"],
    ["isChinese", () => [L.isChinese("中a"), L.isChinese("a中")], [true, false]],
    [
      "excludeSpecial drops quotes, controls and the second set",
      () => L.excludeSpecial(`a'"\\/\n\tb@#(L)<>?[]c`),
      "abc",
    ],
    ["replace_all reads the pattern as a regular expression", () => L.replace_all("a1b22c", "\\d+", "-"), "a-b-c"],
    ["str_show_count counts without overlap", () => L.str_show_count("aaaa", "aa"), 2],
    ["string2buffer puts low bytes first, zeros after", () => L.string2buffer("AB"), [65, 66, 0, 0]],
    ["buffer2string", () => L.buffer2string([104, 105]), "hi"],
  ])("%s", (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });
});

describe("records and copies", () => {
  it("clone copies lists of records deeply and shares operations", () => {
    const fn = () => 1;
    const src = [{ a: { b: 1 } }, { f: fn }];
    const copy = L.clone(src);
    // Writing through the copy and then reading the source proves that the nested record is not
    // shared.
    copy[0].a!.b = 2;
    expect(src[0].a!.b).toBe(1);
    expect(copy[1].f).toBe(fn);
    expect(L.clone(fn)).toBe(fn);
    expect(L.clone(null)).toBeNull();
    expect(L.clone(undefined)).toBeUndefined();
  });

  it("clone never carries a prototype name across", () => {
    // JSON.parse makes `__proto__` an ordinary own key, whereas an object literal would set the
    // prototype instead. Parsing is therefore what brings the name to `clone` at all.
    const evil = JSON.parse('{"__proto__": {"polluted": true}, "constructor": {"x": 1}, "ok": 1}');
    const copy = L.clone(evil) as Record<string, unknown>;
    expect(Object.keys(copy)).toEqual(["ok"]);
    // A fresh object would show the property if Object.prototype itself had been changed.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
  });

  // minus drops b because 2 - 2 is 0, and keeps c because 3 - 0 is 3. cloneMul rounds halves up:
  // 1.5 becomes 2 and 2.5 becomes 3.
  it.each([
    ["getLength", () => L.getLength({ a: 1, b: 2 }), 2],
    ["getFirst", () => L.getFirst({ x: 5, y: 6 }), { attr: "x", value: 5 }],
    ["getFirst of an empty record", () => L.getFirst({}), undefined],
    ["o", () => L.o("k", 3), { k: 3 }],
    ["addTo sets missing and adds present", () => L.addTo({ a: 1, b: 0 }, { a: 2, b: 3, c: 4 }), { a: 3, b: 3, c: 4 }],
    ["together sums copies", () => L.together({ a: 1 }, { a: 2, b: 1 }), { a: 3, b: 1 }],
    ["minus keeps only what stays above 0", () => L.minus({ a: 5, b: 2, c: 3 }, { a: 2, b: 2, c: 0 }), { a: 3, c: 3 }],
    ["cloneMul rounds when asked", () => L.cloneMul({ a: 3, b: 5 }, 0.5, true), { a: 2, b: 3 }],
  ])("%s", (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });
});

describe("sorting, positions, query and items", () => {
  it("sort is stable ascending and descending", () => {
    // a and c tie on 2, so their order shows stability. Descending must still give a before c;
    // merely reversing the ascending result would give c, a, b.
    const a = { v: 2, n: "a" };
    const b = { v: 1, n: "b" };
    const c = { v: 2, n: "c" };
    expect(L.sort([a, b, c], "v").map((x) => x.n)).toEqual(["b", "a", "c"]);
    expect(L.sort([b, a, c], "v", true).map((x) => x.n)).toEqual(["a", "c", "b"]);
  });

  // A size of 600 has a middle third from -100 to 100, and the bounds themselves already count as
  // outer: 100 is top, 99 is middle. With 1 as third argument the answer is read across, positive
  // being right.
  it.each([
    [600, 100, 0, "top"],
    [600, 99, 0, "middle"],
    [600, -100, 0, "bottom"],
    [600, 100, 1, "right"],
    [600, -100, 1, "left"],
  ])("get_v_position(%d, %d, %d) is %s", (size, pos, across, word) => {
    expect(L.get_v_position(size, pos, across)).toBe(word);
  });

  it("get_position_detail over the visible size", () => {
    expect(L.get_position_detail(-400, 200)).toBe("left_top");
    expect(L.get_position_detail(0, 0, 1)).toBe("vertical_middle");
    expect(L.get_position_detail(0, -200, 0)).toBe("parallel_bottom");
  });

  // A key without "=" gets undefined, a repeated key keeps its last value, and a value ends at a
  // second "=", so z=a=b=c gives "a".
  it.each([
    ["a=1&b", { a: "1", b: undefined }],
    ["x=%20y&x=2&z=a=b=c", { x: "2", z: "a" }],
  ])("get_url_params of ?%s", (q, expected) => {
    // The spread puts the entries into an ordinary object, since the result itself has no
    // prototype.
    expect({ ...L.get_url_params("https://h.test/p?" + q) }).toEqual(expected);
  });

  it("get_url_params gives null without a query and never a prototype name", () => {
    expect(L.get_url_params("https://h.test/p")).toBeNull();
    const p = L.get_url_params("?__proto__=1&constructor=2&prototype=3&ok=4")!;
    expect(Object.getPrototypeOf(p)).toBeNull();
    expect(Object.keys(p)).toEqual(["ok"]);
  });

  it("getKnaList takes names from the first table, then the second", () => {
    // x stands in neither table, so its entry carries the key and the amount but no name or
    // description.
    const list = L.getKnaList(
      { gold: 5, gem: 1, x: 2 },
      { gold: { name: "金币", desc: "coins" } },
      { gem: { name: "宝石", desc: "gems" } },
    );
    expect(list).toEqual([
      { key: "gold", name: "金币", desc: "coins", amount: 5 },
      { key: "gem", name: "宝石", desc: "gems", amount: 1 },
      { key: "x", amount: 2 },
    ]);
  });
});

describe("page and frame helpers", () => {
  it("loadFile adds scripts of the page's own origin only", () => {
    expectLoggedError(
      "loadFile: script refused, not of this page's origin: https://elsewhere.test/x.js",
      "loadFile: script refused, not of this page's origin: //elsewhere.test/x.js",
    );
    const env = fakeHostEnv("browser");
    // Must come before the calls below, which act on the page of the current host environment.
    set_host_env(env);
    L.loadFile("js/extra.js", "js");
    L.loadFile("https://elsewhere.test/x.js", "js");
    L.loadFile("//elsewhere.test/x.js", "js");
    L.loadFile("style.css", "css");
    L.loadFile("x.txt", "txt");
    expect(loggedErrors()).toHaveLength(2);
    // The script address is passed on resolved against the page, the style sheet as written, and
    // the unknown kind "txt" adds nothing. The address starting with "//" borrows the page's
    // scheme but names another host, so it is refused too.
    expect(env.page!.calls).toEqual([
      { op: "addScript", args: ["https://games.test/js/extra.js"] },
      { op: "addStyleSheet", args: ["style.css"] },
    ]);
    // The environment is shared state that would outlive this test, so it is cleared here.
    set_host_env(null);
  });

  it("bindAnimation passes the time since the previous frame, 1000/30 first", () => {
    const seen: number[] = [];
    const frame = L.bindAnimation((ms) => seen.push(ms))();
    frame(100);
    // Each frame reports its distance from the one before: 116 - 100 = 16 and 150 - 116 = 34. The
    // first has no predecessor, so it gets 1000/30 whatever its time.
    frame(116);
    frame(150);
    expect(seen).toEqual([1000 / 30, 16, 34]);
  });
});
