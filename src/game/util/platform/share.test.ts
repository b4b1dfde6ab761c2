/*
 * Exercises card sharing, the share query, invitations and the daily reward counter on a fake host
 * with a pinned clock. Each test calls `start` first, because it creates the host and empties the
 * arrays the expectations read. Requests to the server end up in `posts` and usage events in
 * `events`, while cards shared on WeChat are read back from the fake host's own call list. Since
 * `_PF`, `_G` and `_GAMEINIT` are shared records, a test sets the fields it depends on after
 * `start` and before the call it checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { expectLoggedError } from "../../../engine/testing/logged_errors.ts";
import { resetEngine } from "../../../engine/testing/reset.ts";
import { fakeHostEnv, type FakeHostEnv, type FakeHostKind } from "../../../hosts/fakes/env.ts";
import { _GAMEINIT } from "../../data/gameinit.ts";
import { reset_clock, set_clock } from "../../helpers/clock.ts";
import { _G } from "../../records/global.ts";
import { freshStart } from "../../testing/fresh_start.ts";
import { _PF } from "../../records/platform_record.ts";

/**
 * In seconds, while the clock delivers milliseconds; `share_start_time` and an invitation's
 * `endtime` are compared with it directly.
 */
const NOW_S = 1_700_000_000;
let env: FakeHostEnv;
let posts: Array<[string, Record<string, unknown> | null | undefined]>;
let events: unknown[][];

function start(kind: FakeHostKind): void {
  env = freshStart(fakeHostEnv(kind));
  posts = [];
  events = [];
  // Keeps the path and body and drops the other arguments. The reply callback is never run, so no
  // test here sees a server answer.
  vi.spyOn(_PF, "post_data").mockImplementation((path, body) => void posts.push([path, body]));
  _PF.add_userlog = (...a: unknown[]) => void events.push(a);
  _G.toast = vi.fn();
  _GAMEINIT.share_title = "T";
  _GAMEINIT.share_imageUrl = "https://img.test/card.png";
}

/**
 * The cards in call order, so `shared()[1]` is the second share of a test. It needs a host started
 * as "wx"; without `env.wx` it throws.
 */
const shared = () =>
  env.wx!.calls.filter((c) => c.op === "shareAppMessage").map((c) => c.args[0] as Record<string, unknown>);

beforeEach(() => {
  resetEngine();
  set_clock(() => NOW_S * 1000);
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  reset_clock();
  vi.restoreAllMocks();
});

describe("the platform's own share", () => {
  it("in the browser answers true at once and opens nothing; the share is marked and logged", () => {
    start("browser");
    const cb = vi.fn();
    // The two answers differ on purpose: the callback hears true, while the return value says that
    // no host dialog was opened.
    expect(_PF.share(cb)).toBe(false);
    expect(cb).toHaveBeenCalledWith(true);
    expect([_PF.is_now_share, _PF.share_start_time, events]).toEqual([true, NOW_S, [["分享", { query: "" }]]]);
  });

  it("with share judging on and no callback only shows its toast", () => {
    start("wx");
    // Any truthy value switches judging on. `share` then returns before it marks or logs anything,
    // which is why the events stay empty and `is_now_share` stays false.
    _PF.share_judge_time_cost = 3;
    expect(_PF.share()).toBe(false);
    expect(_G.toast).toHaveBeenCalledWith("分享出错");
    expect([shared(), events, _PF.is_now_share]).toEqual([[], [], false]);
  });

  it("on WeChat shares the configured card, answers true at once, and keeps the callback while judging", () => {
    start("wx");
    const cb = vi.fn();
    // Empty title and picture fall back to the configured card. The query passes through unchanged
    // because the card's address has no `qvshare_` pairs.
    expect(_PF.share(cb, "", "", "a=1")).toBe(true);
    expect(shared()).toEqual([{ title: "T", imageUrl: "https://img.test/card.png", query: "a=1" }]);
    expect(cb).toHaveBeenCalledWith(true);
    // From here on `share` stores the callback in `share_callback` instead of calling it.
    _PF.share_judge_time_cost = 3;
    const judged = vi.fn();
    _PF.share(judged, "own title");
    expect(judged).not.toHaveBeenCalled();
    expect(_PF.share_callback).toBe(judged);
    expect(shared()[1]).toMatchObject({ title: "own title" });
  });

  it("takes a random card of the server's list when no title is given, once the login reply is there", () => {
    start("browser");
    // Without the login reply no card can be picked; the call just leaves status 1 behind.
    _PF.server_data = null;
    _PF.random_share_titleimg();
    expect(_PF.random_share_titleimg_status).toBe(1);
    // A list of one makes the random pick certain: the index is the floor of a number below 1, so
    // 0.
    _PF.server_data = { share_list: [{ title: "S", image_url: "https://img.test/s.png" }] };
    _PF.share();
    expect([_GAMEINIT.share_title, _GAMEINIT.share_imageUrl]).toEqual(["S", "https://img.test/s.png"]);
    _PF.server_data = { share_list: [] };
    // The pick above overwrote the configured title, so it is set again to show that an empty list
    // leaves it alone.
    _GAMEINIT.share_title = "T";
    _PF.share();
    expect(_GAMEINIT.share_title).toBe("T");
  });
});

describe("the share query", () => {
  it.each([
    ["a user id", { userid: "u7" }, "u7", true],
    ["no user id", {}, "0", false],
  ])(
    "carries the card's ids, the chat type and the sharer (%s); the log goes out when logged in",
    (_w, user, id, logged) => {
      start("wx");
      _G.my_cur_userdata = user;
      // The pairs are taken in address order and `x=1` is skipped for lack of the `qvshare_`
      // prefix. The picture id becomes `content=5`, the title id `from_type=9`, and `qvshare_more`
      // keeps its name.
      const picture = "https://img.test/c.png?qvshare_pic_id=5&x=1&qvshare_title_id=9&qvshare_more=2";
      expect(_PF.handle_my_query(picture)).toBe(`content=5&from_type=9&qvshare_more=2&chat_type=11&from_userid=${id}`);
      // The log carries chat type 10 where the query carries 11, and it has no `from_userid`.
      const log = { content: "5", from_type: "9", qvshare_more: "2", chat_type: 10 };
      expect(posts).toEqual(logged ? [["api.php?act=add_query_log", log]] : []);
    },
  );

  it("is left alone by a picture without ids, and takes no key twice", () => {
    start("wx");
    expect(_PF.handle_my_query("https://img.test/c.png", "a=1")).toBe("a=1");
    expect(posts).toEqual([]);
    // The first pair of an empty query gets no leading "&".
    expect(_PF.append_my_query("", "k", "1")).toBe("k=1");
    // The next two calls each find the key already there, once at the start and once after "&",
    // and log this error.
    expectLoggedError("my_query contain key:k");
    expect(_PF.append_my_query("k=1", "k", "2")).toBe("k=1");
    expect(_PF.append_my_query("a=1&k=1", "k", "2")).toBe("a=1&k=1");
    // A key counts as present just at the start or right after "&", so `ak=` is not mistaken for
    // `k=`.
    expect(_PF.append_my_query("ak=1", "k", "2")).toBe("ak=1&k=2");
  });
});

describe("invitations", () => {
  it("on WeChat share a query of the record's fields in order, and the game state answers success", () => {
    start("wx");
    _G.my_cur_userdata = { userid: "u7" };
    expect(_G.invite("home")).toEqual({ res_type: 0 });
    // The order is that in which `invite` fills its copy of the record: the key, then the defaults
    // 10 and 1800, then the end time 1_700_001_800 and the user id.
    expect(shared()[0]).toMatchObject({
      query: `key=home&max_invite=10&expireSecond=1800&endtime=${NOW_S + 1800}&userid=u7`,
    });
    // An expiry of -1 stands for ten years, so the end time is 1_700_000_000 + 315_360_000 =
    // 2_015_360_000.
    expect(_PF.invite({ key: "shop", expireSecond: -1 })).toBe(true);
    expect(shared()[1].query).toContain(`endtime=${NOW_S + 315360000}`);
  });

  it.each([
    ["in the browser, where nothing is sent", "browser", null],
    ["on WeChat with share judging on", "wx", 3],
  ] as const)("%s the game state answers that the invitation did not go out", (_w, kind, judging) => {
    start(kind);
    // `invite` passes no callback to `share`, so with judging on the share is refused even on
    // WeChat.
    _PF.share_judge_time_cost = judging;
    expect(_G.invite("home")).toEqual({ res_type: 1, error: "邀请未发出" });
    expect(_G.invite("")).toEqual({ res_type: 1, error: "key值不能为空" });
  });

  it("ask the server who accepted only when logged in and with a key", () => {
    start("browser");
    const cb = vi.fn();
    _PF.get_invited(cb, { key: "home" });
    _G.my_cur_userdata = { userid: "u7" };
    // Logged in now, but a record without a key is still dropped before any request.
    _PF.get_invited(cb, {});
    _PF.get_invited(cb, { key: "home" });
    expect(posts).toEqual([["api.php?act=get_invited", { key: "home", content: "home" }]]);
  });
});

describe("share rewards of the day", () => {
  const DAY_S = 24 * 3600;

  it("the counter allows the configured number a day and starts again on the next day", () => {
    start("browser");
    _GAMEINIT.day_max_sharereward_times = 1;
    expect(_PF.judge_can_sharereward()).toBe(true);
    // The first reward creates the record; until then a missing record counts as allowed.
    _PF.add_sharereward_times();
    expect(_G.my_cur_sharedata).toMatchObject({ total_times: 1, day_sharereward_times: 1 });
    expect(_G.my_cur_sharedata?.last_sharereward_time).toBe(NOW_S * 1000);
    expect(_PF.judge_can_sharereward()).toBe(false);

    // The extra 500 ms must not show up in the stored time, which is cut to whole seconds.
    set_clock(() => (NOW_S + DAY_S) * 1000 + 500);
    expect(_PF.judge_can_sharereward()).toBe(true);
    _PF.add_sharereward_times();
    expect(_G.my_cur_sharedata).toMatchObject({
      total_times: 2,
      day_sharereward_times: 1,
      last_sharereward_time: (NOW_S + DAY_S) * 1000,
    });
    // Adding does not look at the allowance: the day's count goes to 2 although 1 is configured.
    _PF.add_sharereward_times();
    expect(_G.my_cur_sharedata?.day_sharereward_times).toBe(2);
  });

  it("without a configured allowance, fifty a day", () => {
    start("browser");
    // Zero is falsy, so the default of 50 applies. After 49 rewards one more is allowed; at 50 the
    // test 50 < 50 fails.
    _GAMEINIT.day_max_sharereward_times = 0;
    for (let i = 0; i < 49; i++) _PF.add_sharereward_times();
    expect(_PF.judge_can_sharereward()).toBe(true);
    _PF.add_sharereward_times();
    expect(_PF.judge_can_sharereward()).toBe(false);
  });
});
