/*
 * Checks how promotion lists are requested, filtered, cached and drawn from, against a fake server
 * and a clock that the tests move by hand. Most tests start a WeChat host whose login reply
 * carries the list, call `_PF`, and let settleRequests() bring the answers in. Calls made before
 * that point wait in the queue and are answered together. Random picks are tested either by
 * stepping Math.random through evenly spaced values or through rules that hold for every draw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetEngine } from "../../engine/testing/reset.ts";
import { allowLoggedError } from "../../engine/testing/logged_errors.ts";
import { fakeHostEnv, type FakeHostEnv, type FakeHostKind } from "../../hosts/fakes/env.ts";
import { reset_clock, set_clock } from "../helpers/clock.ts";
import { freshStart } from "../testing/fresh_start.ts";
import { loginReply, navigateReply, promotionEntry, type GameServer } from "../testing/game_server.ts";
import { settleRequests, useGameServer } from "../testing/server_test_setup.ts";
import { _PF } from "../records/platform_record.ts";
import type { PromotionEntry } from "./promotion_lists.ts";

const gameServer = useGameServer();
let server: GameServer;
let now = 1_700_000_000_000;

beforeEach(() => {
  resetEngine();
  server = gameServer();
  now = 1_700_000_000_000;
  // The clock reads the variable on each call, so a test passes time simply by adding milliseconds
  // to `now`.
  set_clock(() => now);
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  reset_clock();
  vi.restoreAllMocks();
});

/** A WeChat start whose login reply carries this promotion list. */
function wx_start(list: unknown[], env: FakeHostEnv = fakeHostEnv("wx")): FakeHostEnv {
  env.wx!.authSetting = { "scope.userInfo": false };
  server.answer("qvmo_login", { json: loginReply({ data: { navigate: navigateReply(list) } }) });
  return freshStart(env);
}

const appids = (list: PromotionEntry[] | undefined) => (list ?? []).map((e) => e.appid);

/** Math.random steps through `n` evenly spaced draws, so that a pick's odds can be counted exactly. */
function every_draw<T>(n: number, pick: () => T): T[] {
  const out: T[] = [];
  // Takes the middle of each of `n` equal parts of 0 to 1: for n = 4 these are 0.125, 0.375, 0.625
  // and 0.875. No value lies on a boundary, where rounding could tip the pick.
  for (let k = 0; k < n; k++) {
    vi.spyOn(Math, "random").mockReturnValue((k + 0.5) / n);
    out.push(pick());
  }
  return out;
}

describe("the promotion list", () => {
  it("the first call sends nothing and waits for the login reply; an hour later the list is answered from the reply, more than an hour later it is asked for", async () => {
    wx_start([promotionEntry(1), promotionEntry(2)]);
    const seen: unknown[][] = [];
    _PF.get_navigate_list((_c, r) => seen.push(appids(r.list)));
    _PF.get_navigate_list((_c, r) => seen.push(appids(r.list)));
    // The first call stamps the time, so no refresh is due, and the login reply has not arrived
    // yet; both callers are merely queued.
    expect(seen).toEqual([]);
    await settleRequests();
    // both waiting callers are answered, not only the last
    expect(seen).toEqual([
      ["wx_app_1", "wx_app_2"],
      ["wx_app_1", "wx_app_2"],
    ]);

    // Exactly 3600 s after the first call, which is not yet more than an hour, so the answer comes
    // at once from the login reply.
    now += 3600_000;
    _PF.get_navigate_list((_c, r) => seen.push(appids(r.list)));
    expect(seen).toHaveLength(3);
    expect(server.requestsOf("get_navigate_list")).toHaveLength(0);

    server.answer("get_navigate_list", { json: navigateReply([promotionEntry(7)]) });
    // One second more makes 3601 s and a request goes out, so this caller has to wait for the
    // server.
    now += 1000;
    _PF.get_navigate_list((_c, r) => seen.push(appids(r.list)), { a: 1 });
    expect(seen).toHaveLength(3);
    await settleRequests();
    expect(seen[3]).toEqual(["wx_app_7"]);
    expect(server.requestsOf("get_navigate_list")[0].body).toMatchObject({ a: 1 });
    // the login reply's list stays what later calls within the hour get
    _PF.get_navigate_list((_c, r) => seen.push(appids(r.list)));
    expect(seen[4]).toEqual(["wx_app_1", "wx_app_2"]);
  });

  it("a failed refresh answers nobody, and the next is possible only an hour later", async () => {
    wx_start([promotionEntry(1)]);
    // A call without a callback queues nobody, but it stamps the time from which the hour is
    // counted.
    _PF.get_navigate_list(null);
    await settleRequests();
    allowLoggedError("get_navigate_list");
    server.answer("get_navigate_list", { text: "<html>", status: 500 });
    now += 3601_000;
    const seen = vi.fn();
    _PF.get_navigate_list(seen);
    await settleRequests();
    expect(seen).not.toHaveBeenCalled();
    now += 10_000;
    _PF.get_navigate_list(seen);
    expect(server.requestsOf("get_navigate_list")).toHaveLength(1);
    // The caller of the failed refresh was still queued, so the second call, served from the login
    // reply, answers both.
    expect(seen).toHaveBeenCalledTimes(2);
  });

  it("advert entries a jump reached are dropped, the first one too, also on the next start; other entries stay", async () => {
    // A function rather than a constant: filtering removes entries from the array it is given, so
    // each start needs a new one.
    const list = () => [
      promotionEntry(1, { is_tg: 1 }),
      promotionEntry(2),
      promotionEntry(3, { is_tg: 1 }),
      promotionEntry(4, { is_tg: 1 }),
    ];
    const env = wx_start(list());
    await settleRequests();
    // Entries 1 and 3 are adverts and get dropped. Entry 2 was reached as well but is no advert
    // and stays; advert 4 was never reached. That leaves 2 and 4.
    for (const id of ["wx_app_1", "wx_app_2", "wx_app_3"]) _PF.add_id_to_storage("navigated_appid_list", id);
    // The same host environment is used again, so the stored app ids are still there for the
    // second start.
    wx_start(list(), env);
    let got: unknown[] = [];
    _PF.get_navigate_list((_c, r) => (got = appids(r.list)));
    await settleRequests();
    expect(got).toEqual(["wx_app_2", "wx_app_4"]);
    // filtered in place: the login reply's record stays filtered
    expect(appids((_PF.server_data?.navigate as { list: PromotionEntry[] }).list)).toEqual(got);
  });

  it.each<[FakeHostKind, boolean]>([
    ["wx", true],
    ["oppo", true],
    ["android", true],
    ["vivo", false],
    ["browser", false],
  ])("on %s the widgets' lists answer: %s", async (kind, answers) => {
    const env = fakeHostEnv(kind);
    if (env.wx) env.wx.authSetting = { "scope.userInfo": false };
    server.answer("*", { json: loginReply({ data: { navigate: navigateReply([promotionEntry(1)]) } }) });
    freshStart(env);
    const got = vi.fn();
    _PF.get_tuiguang_list(got);
    _PF.random_tuiguang(got, "g");
    // the quick-game and shell hosts log in when their modules start it; the reply is handed over here
    _PF.handle_navigate_list(undefined, navigateReply([promotionEntry(1)]));
    await settleRequests();
    // One answer for each of the two calls. Answering empties the queue, so a login reply that
    // lands afterwards adds no third; on the other hosts both calls return before they queue
    // anything.
    expect(got).toHaveBeenCalledTimes(answers ? 2 : 0);
  });
});

describe("weighted picks", () => {
  it.each<[number[], number[]]>([
    [
      [1, 1],
      [0, 0, 1],
    ],
    [
      [1, 1, 1],
      [0, 0, 1, 2],
    ],
    [
      [2, 1],
      [0, 0, 0, 1],
    ],
  ])("randomByWeight(%j) over every draw gives %j", (weights, positions) => {
    wx_start([]);
    const total = weights.reduce((a, b) => a + b, 0);
    // One draw more than the sum of the weights, because the first position gets an extra share:
    // weights 2 and 1 give four draws, three for position 0 and one for position 1.
    expect(every_draw(total + 1, () => _PF.randomByWeight(weights))).toEqual(positions);
  });

  it("randomByWeight of nothing is -1", () => {
    wx_start([]);
    expect(_PF.randomByWeight([])).toBe(-1);
  });

  // Weights may arrive as text. Fractions are cut off, and anything missing, unreadable or below 1
  // counts as 1.
  it.each<[unknown, number]>([
    [undefined, 1],
    ["0", 1],
    ["-3", 1],
    ["3", 3],
    ["2.5", 2],
    [4, 4],
    ["abc", 1],
  ])("get_real_weight of %j is %i", (weight, expected) => {
    wx_start([]);
    expect(_PF.get_real_weight({ weight } as PromotionEntry)).toBe(expected);
  });

  async function list_of(list: unknown[]): Promise<void> {
    wx_start(list);
    // The callback has nothing to do; the call is made because its answer stores the list in
    // `_PF.tuiguang_list`, from which the picks are drawn.
    _PF.get_tuiguang_list(() => {});
    await settleRequests();
  }

  it("weights all 1 or missing give uniform picks; the table follows the list when it shrinks", async () => {
    await list_of([promotionEntry(1), promotionEntry(2, { weight: 1 }), promotionEntry(3)]);
    _PF.init_tuiguang_weigts();
    // An empty table stands for equal weights, and three evenly spaced draws then hit each of the
    // three positions once.
    expect(_PF.tmp_tuiguang_weights).toEqual([]);
    expect(every_draw(3, () => _PF.random_tuiguang_item().idx)).toEqual([0, 1, 2]);

    await list_of([promotionEntry(1), promotionEntry(2), promotionEntry(3, { weight: 9 })]);
    _PF.random_tuiguang_item();
    expect(_PF.tmp_tuiguang_weights).toEqual([1, 1, 9]);
    // Shortens the list behind the table's back: the table still has three weights, the heaviest
    // for a position now gone. No draw may yield undefined.
    _PF.tuiguang_list!.splice(2, 1);
    expect(every_draw(12, () => _PF.random_tuiguang_item().appid)).toEqual(
      expect.arrayContaining(["wx_app_1", "wx_app_2"]),
    );
    expect(every_draw(12, () => _PF.random_tuiguang_item())).not.toContain(undefined);
  });

  async function group_picks(list: unknown[], n: number): Promise<unknown[]> {
    await list_of(list);
    const picks: unknown[] = [];
    // All `n` calls are queued before the login reply arrives and are then answered in order from
    // one record, each pick building on the memory left by the one before.
    for (let i = 0; i < n; i++) _PF.random_tuiguang((e) => picks.push(e.appid), "7");
    await settleRequests();
    return picks;
  }

  it("one group alternates between two entries, and always shows a single one", async () => {
    expect(await group_picks([promotionEntry(1), promotionEntry(2)], 6)).toEqual(
      expect.arrayContaining(["wx_app_1", "wx_app_2"]),
    );
    const picks = await group_picks([promotionEntry(1), promotionEntry(2)], 6);
    // After two picks the memory is full and forgets the older one, so only the entry not shown
    // last is left to choose.
    for (let i = 1; i < picks.length; i++) expect(picks[i]).not.toBe(picks[i - 1]);
    expect(await group_picks([promotionEntry(1)], 3)).toEqual(["wx_app_1", "wx_app_1", "wx_app_1"]);
  });

  it("a group's memory of ten entries fills up, then drops its three oldest; it never names a position past a shorter list", async () => {
    const ten = Array.from({ length: 10 }, (_, i) => promotionEntry(i));
    const picks = await group_picks(ten, 10);
    expect(new Set(picks).size).toBe(10);
    // group_pick works on a filtered copy, so this array keeps its ten positions while the next
    // pick stores a new one.
    const memory = _PF.tmp_random_tuiguang_group_list["7"];
    expect(memory).toHaveLength(10);
    const oldest = memory.slice(0, 3);
    _PF.random_tuiguang(() => {}, "7");
    await settleRequests();
    const after = _PF.tmp_random_tuiguang_group_list["7"];
    // Three of ten are forgotten and one new pick is added: 10 - 3 + 1 = 8. The seven others are
    // still remembered, so the new pick must be one of the three dropped.
    expect(after).toHaveLength(8);
    expect(after.slice(0, 7)).toEqual(memory.slice(3));
    expect(oldest).toContain(after[7]);

    // Later calls within the hour are answered from this record. Remembered positions of 2 and
    // above must be discarded, or the pick would land outside the two entries.
    _PF.server_data!.navigate = navigateReply([promotionEntry(1), promotionEntry(2)]);
    const short: unknown[] = [];
    for (let i = 0; i < 4; i++) _PF.random_tuiguang((e) => short.push(e.appid), "7");
    await settleRequests();
    expect(short.every((a) => a === "wx_app_1" || a === "wx_app_2")).toBe(true);
  });

  it("an empty list answers the empty entry", async () => {
    // An empty list is answered before weights or group memory come into play, so naming a group
    // makes no difference.
    const got = await group_picks([], 1);
    expect(got).toEqual([""]);
    _PF.random_tuiguang((e) => expect(e).toEqual({ pic_url: "", realName: "", appid: "", extraData: "" }));
    await settleRequests();
  });
});

describe("the full list of the game matrix", () => {
  it("vivo answers null at once; WeChat asks with type 1 once and keeps a good answer", async () => {
    freshStart(fakeHostEnv("vivo"));
    const got = vi.fn();
    _PF.get_all_navigate(got);
    // Checked without settling: this host has no full list, so null comes back within the call
    // itself.
    expect(got).toHaveBeenCalledWith(null);

    wx_start([]);
    // Lets the login finish first, so that the call sends its request directly instead of waiting
    // for the login.
    await settleRequests();
    server.answer("get_all_navigate", { json: { errcode: 0, list: [promotionEntry(5)] } });
    const lists: unknown[][] = [];
    _PF.get_all_navigate((l) => lists.push(appids(l ?? [])));
    await settleRequests();
    _PF.get_all_navigate((l) => lists.push(appids(l ?? [])));
    expect(lists).toEqual([["wx_app_5"], ["wx_app_5"]]);
    // Two calls but a single request: the second was answered from `_PF.all_navigate_list`.
    expect(server.requestsOf("get_all_navigate").map((r) => r.body?.type)).toEqual([1]);
  });

  it("a refused answer answers nobody and keeps nothing", async () => {
    wx_start([]);
    await settleRequests();
    server.answer("get_all_navigate", { json: { errcode: 1, errmsg: "no" } });
    const got = vi.fn();
    _PF.get_all_navigate(got);
    await settleRequests();
    expect(got).not.toHaveBeenCalled();
    expect(_PF.all_navigate_list).toBeNull();
  });
});
