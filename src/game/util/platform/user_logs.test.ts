/*
 * Checks what usage events, error reports and key logs send, and when they stay silent. Before
 * each test the engine and the movable clock `now` are reset and a WeChat host with a logged-in
 * user is started; a test that needs the browser calls `start` again. Requests are caught in
 * `posts`, and a test moves time by changing `now`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetEngine } from "../../../engine/testing/reset.ts";
import { fakeHostEnv, type FakeHostEnv } from "../../../hosts/fakes/env.ts";
import { _GAMEINIT } from "../../data/gameinit.ts";
import { reset_clock, set_clock } from "../../helpers/clock.ts";
import { _G } from "../../records/global.ts";
import { freshStart } from "../../testing/fresh_start.ts";
import { _PF } from "../../records/platform_record.ts";
import { key_log_hide, key_log_show } from "./user_logs.ts";

let env: FakeHostEnv;
let now = new Date(2025, 0, 10, 12, 0, 0).getTime();
let posts: Array<[string, Record<string, unknown> | null | undefined]>;

function start(kind: "wx" | "browser" = "wx"): void {
  env = freshStart(fakeHostEnv(kind));
  posts = [];
  vi.spyOn(_PF, "post_data").mockImplementation((path, body) => void posts.push([path, body]));
  _G.my_cur_userdata = { userid: "u1" };
}

beforeEach(() => {
  resetEngine();
  now = new Date(2025, 0, 10, 12, 0, 0).getTime();
  // Reads `now` at each call, so later changes to it take effect without setting the clock again.
  set_clock(() => now);
  vi.spyOn(console, "log").mockImplementation(() => {});
  start();
});
afterEach(() => {
  reset_clock();
  vi.restoreAllMocks();
});

describe("usage events", () => {
  it("on WeChat with the server's switch on: the category goes to the server, the details only to analytics", () => {
    const onEvent = vi.fn();
    env.analytics = { onEvent };
    // On WeChat `has_tk` needs both this setting and an analytics client on the host.
    _GAMEINIT.need_talkingdata = true;
    _PF.open_user_log = 1;
    _PF.add_userlog("分享", { query: "a=1" });
    expect(posts).toEqual([["adduserlog", { content: "分享", is_newuser: true, scene: "" }]]);
    expect(onEvent).toHaveBeenCalledWith(
      "log.2.0.7",
      "分享",
      expect.objectContaining({ 分享: 1, 分享_query: "a=1", is_newuser: true, login_day: 0 }),
    );
  });

  it("before the login reply, or without a user id, nothing is sent, nor later", () => {
    _PF.add_userlog("登录页", {});
    _PF.open_user_log = 1;
    // The id "0" counts as not logged in, so the event is dropped even with the switch on.
    _G.my_cur_userdata = { userid: "0" };
    _PF.add_userlog("登录页", {});
    expect(posts).toEqual([]);
  });

  it("the browser drops usage events", () => {
    start("browser");
    _PF.open_user_log = 1;
    _PF.add_userlog("登录页", {});
    expect(posts).toEqual([]);
  });
});

describe("error reports", () => {
  it("go out only with the server's switch, cut to 500 characters", () => {
    // Reported while the switch is off, this text is dropped and not kept for later.
    _PF.report_error("x".repeat(20));
    expect(posts).toEqual([]);
    _PF.open_error_log = 1;
    _PF.report_error("x".repeat(20));
    _PF.report_error("y".repeat(700));
    _PF.report_error("");
    expect(posts.map(([p, b]) => [p, String(b?.content).length])).toEqual([
      ["report_error", 20],
      ["report_error", 500],
    ]);
  });

  it.each([
    [500, 500],
    [501, 500],
    [1000, 500],
    [0, 0],
  ])("get_limit_content of %d characters keeps the first %d", (n, kept) => {
    // The letters change after 500, so a result of "a" alone proves that the head is kept and the
    // tail cut.
    const text = "a".repeat(Math.min(n, 500)) + "b".repeat(Math.max(0, n - 500));
    expect(_PF.get_limit_content(text)).toBe("a".repeat(kept));
  });
});

describe("key logs", () => {
  it("an onshow 90 s after the onhide carries 90; a clock set back gives 0", () => {
    key_log_hide();
    now += 90_000;
    key_log_show();
    expect(posts.map(([, b]) => [b?.content, b?.stayorleave_second])).toEqual([
      ["onhide", 0],
      ["onshow", 90],
    ]);
    // The last log was stored at the later time, so the difference is -300 s and is raised to 0.
    now -= 300_000;
    key_log_show();
    expect(posts[2][1]?.stayorleave_second).toBe(0);
  });

  it("no onshow before the first hide, and none without a user id", () => {
    key_log_show();
    _G.my_cur_userdata = null;
    // Nothing is posted without a user, yet the hide still sets `first_onshow_time`.
    key_log_hide();
    expect(posts).toEqual([]);
    expect(_PF.first_onshow_time).toBe(Math.floor(now / 1000));
  });

  it("login_day counts whole days since the first start on WeChat", () => {
    // The first call finds no stored start and writes one; the second measures from it, and 3.5
    // days round down to 3.
    _PF.load_my_data();
    expect(_PF.login_day).toBe(0);
    now += 3.5 * 86400_000;
    _PF.load_my_data();
    expect(_PF.login_day).toBe(3);
  });
});
