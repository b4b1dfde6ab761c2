/*
 * Runs the login and the general requests against a test game server and checks both ends: what
 * the server received and what the game made of the answer. A test queues an answer, starts a
 * fresh game or posts a request, and lets `settleRequests()` finish the traffic before it looks at
 * results. Timeouts and retries run in game time, so `runSeconds()` has to move them on. The
 * deploy and browser settings are shared objects, so tests that change them must put the old
 * values back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runSeconds } from "../../../engine/testing/time.ts";
import { resetEngine } from "../../../engine/testing/reset.ts";
import { fakeHostEnv } from "../../../hosts/fakes/env.ts";
import { browserSettings, deploySettings } from "../../data/deploy_settings.ts";
import { _GAMEINIT } from "../../data/gameinit.ts";
import { _G } from "../../records/global.ts";
import { freshStart } from "../../testing/fresh_start.ts";
import { loginReply, type Answer, type GameServer } from "../../testing/game_server.ts";
import { settleRequests, useGameServer } from "../../testing/server_test_setup.ts";
import { _PF } from "../../records/platform_record.ts";
import { REQUEST_TIMEOUT_MS } from "./server_client.ts";
import { expectLoggedError, loggedErrors } from "../../../engine/testing/logged_errors.ts";

const gameServer = useGameServer();
let server: GameServer;
/**
 * Taken once, before any test runs. These are plain values and not mocks, so
 * `vi.restoreAllMocks()` would not bring them back.
 */
const saved = { appid: deploySettings.appid, pairs: browserSettings.test_browser_pairs };

beforeEach(() => {
  resetEngine();
  server = gameServer();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  deploySettings.appid = saved.appid;
  browserSettings.test_browser_pairs = saved.pairs;
  vi.restoreAllMocks();
});

/**
 * The fields a browser request gets without the caller naming them; `userid` is left out because
 * it differs between tests.
 */
const AUTOMATIC = { gameName: "velokunari", version: "2.0.7", app_type: 3 };

describe("the browser's login", () => {
  it("posts qvmo_login with need_login false and the automatic fields; caches the user id for the next start", async () => {
    const env = freshStart();
    await settleRequests();
    const [first] = server.requestsOf("qvmo_login");
    expect(first.method).toBe("POST");
    expect(first.url).toBe("/api.php?act=qvmo_login");
    // No user id is cached on the first start, so `get_userid()` gives "0".
    expect(first.body).toEqual({ need_login: false, ...AUTOMATIC, userid: "0" });
    expect(JSON.parse(env.localStorage.peek("my_cur_userdata") as string)).toEqual({ userid: "u1001" });
    expect(_PF.is_login()).toBe(true);

    server.answer("qvmo_login", { json: loginReply({ userid: "u1001" }) });
    // The same `env` is passed in again, so its local storage carries the cached id over into the
    // second start.
    freshStart(env);
    await settleRequests();
    expect(server.requestsOf("qvmo_login")[1].body?.userid).toBe("u1001");
  });

  it("answers the switch questions asked before the reply in order, show before ad", async () => {
    server.answer("qvmo_login", { json: loginReply({ data: { is_show: 1, is_ad_show: 0 } }) });
    freshStart();
    const seen: string[] = [];
    // The ad question is asked first on purpose: the expected order below shows that show
    // questions are answered ahead of it, in the order they were asked.
    _PF.get_ad_info((on) => seen.push("ad:" + on));
    _PF.get_btn_info(null, (on) => {
      _G.on_line = on;
      seen.push("show1:" + on);
    });
    _PF.get_btn_info(null, (on) => seen.push("show2:" + on));
    // Nothing is answered from a default while the reply is still out.
    expect(seen).toEqual([]);
    await settleRequests();
    expect(seen).toEqual(["show1:1", "show2:1", "ad:0"]);
    expect(_G.on_line).toBe(1);
    expect([_PF.open_user_log, _PF.open_error_log]).toEqual([1, 1]);
  });

  it.each<[string, Answer, string]>([
    ["status 500", { json: loginReply(), status: 500 }, "post_data api.php?act=qvmo_login: status 500"],
    ["malformed JSON", { text: '{"errcode":0,"data":' }, "POST callback e: SyntaxError"],
    ["a cut connection", { drop: true }, "POST xhr.send e: TypeError: fetch failed"],
  ])("%s answers nothing and leaves the switches off", async (_what, answer, error) => {
    expectLoggedError(error);
    server.answer("qvmo_login", answer);
    freshStart();
    const show = vi.fn();
    _PF.get_btn_info(null, show);
    await settleRequests();
    // The browser does not repeat a failed login; one request is all the server sees.
    expect(server.requestsOf("qvmo_login")).toHaveLength(1);
    expect(show).not.toHaveBeenCalled();
    expect(_PF.server_data).toBeNull();
    expect(_G.my_cur_userdata).toEqual({});
    expect(_PF.get_cfg_item(null, "open_user_log")).toBeNull();
  });

  it("a refused reply with data still answers the switches; the callback hears the refusal, no id is cached", async () => {
    expectLoggedError("api.php?act=qvmo_login: refused");
    server.answer("qvmo_login", { json: loginReply({ errcode: 1, userid: "u7" }) });
    freshStart();
    const results: unknown[] = [];
    // Set after the start but before the requests settle, so it is in place when the reply
    // arrives.
    _PF.qvmo_login_callback = (r) => results.push(r);
    const show = vi.fn();
    _PF.get_btn_info(null, show);
    await settleRequests();
    expect(results).toEqual([{ res_type: 1 }]);
    // The switches depend on the reply's `data`, not on its `errcode`, so the refusal does not
    // keep them from being answered.
    expect(show).toHaveBeenCalledWith(1);
    expect(_G.my_cur_userdata?.userid).toBeUndefined();
    expect(_PF.login_num).toBe(0);
  });

  it.each([
    ["a record", { id: 5 }],
    ["a list", ["u1"]],
    ["a boolean", true],
  ])("a user id that is %s is not cached", async (_what, userid) => {
    server.answer("qvmo_login", { json: loginReply({ extra: { userid } }) });
    const env = freshStart();
    await settleRequests();
    expect(_G.my_cur_userdata?.userid).toBeUndefined();
    // A record turned into text would read "[object Object]". The list would become a plausible
    // "u1", which the check for an undefined id catches.
    expect(String(env.localStorage.peek("my_cur_userdata"))).not.toContain("[object");
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining("user id"));
  });

  it("a reply without data caches the user id but answers no switch", async () => {
    // User id and switches are independent: the id is taken from the reply itself, while the
    // switches need `data`.
    server.answer("qvmo_login", { json: loginReply({ data: null, userid: "u8" }) });
    freshStart();
    const show = vi.fn();
    _PF.get_btn_info(null, show);
    await settleRequests();
    expect(_G.my_cur_userdata?.userid).toBe("u8");
    expect(show).not.toHaveBeenCalled();
  });

  it("a slow answer times out in game time: nothing is answered, also when it comes later", async () => {
    expectLoggedError("post_data api.php?act=qvmo_login: timeout no answer in 10000 ms");
    server.answer("qvmo_login", { hold: true });
    freshStart();
    const show = vi.fn();
    _PF.get_btn_info(null, show);
    // The request must have reached the server before game time moves on, otherwise there would be
    // no held answer to release.
    await server.waitFor("qvmo_login");
    // 10000 ms gives 10 + 0.1 = 10.1 s, just past the limit.
    runSeconds(REQUEST_TIMEOUT_MS / 1000 + 0.1);
    // The 1 says that one held request got its answer, so the checks below really cover a late
    // reply.
    expect(server.release({ json: loginReply() })).toBe(1);
    await settleRequests();
    expect(show).not.toHaveBeenCalled();
    expect(_PF.server_data).toBeNull();
  });

  it("test mode logs in as the Android shell with the test identity; every later request carries app_type 1", async () => {
    deploySettings.appid = "app-t";
    // Test mode needs a pair of game name and app id that matches the running game, hence the same
    // "app-t" in both settings.
    browserSettings.test_browser_pairs = [["velokunari", "app-t"]];
    // Kept apart from `saved`, as the shared clean-up does not cover this setting; the `finally`
    // block restores it even when a check fails.
    const test_user = browserSettings.test_user_id;
    browserSettings.test_user_id = "tester";
    try {
      freshStart();
      await settleRequests();
      expect(server.requestsOf("qvmo_login")).toEqual([]);
      const [login] = server.requestsOf("qvmo_login_android");
      expect(login.body).toEqual({
        need_login: true,
        app_id: "app-t",
        app_type: 1,
        openid: "tester",
        userid: "tester",
        gameName: "velokunari",
        version: "2.0.7",
      });
      // An ordinary request after the login shows that the Android identity lasts beyond the login
      // body.
      _PF.post_data("api.php?act=some_log", {});
      await settleRequests();
      expect(server.requestsOf("some_log")[0].body).toMatchObject({ app_type: 1, app_id: "app-t" });
    } finally {
      browserSettings.test_user_id = test_user;
    }
  });
});

describe("the asset base of a login reply", () => {
  const hosts = deploySettings.allowed_asset_hosts;
  afterEach(() => {
    deploySettings.allowed_asset_hosts = hosts;
  });

  // The columns are the domain in the reply, the allowed hosts and the expected base, where null
  // means the old base stays. The port is part of the comparison: "cdn.games.test" does not cover
  // port 8443, but "cdn.games.test:8443" does. An accepted base gains a closing slash.
  it.each([
    ["an allowed https host", "https://cdn.games.test/res", ["cdn.games.test"], "https://cdn.games.test/res/"],
    ["plain http", "http://cdn.games.test/res", ["cdn.games.test"], null],
    ["a host outside the list", "https://elsewhere.test/res", ["cdn.games.test"], null],
    ["an empty list", "https://cdn.games.test/res", [], null],
    ["another port of an allowed host", "https://cdn.games.test:8443/res", ["cdn.games.test"], null],
    [
      "the port the list names",
      "https://cdn.games.test:8443/res",
      ["cdn.games.test:8443"],
      "https://cdn.games.test:8443/res/",
    ],
    [
      "the https port written out",
      "https://cdn.games.test:443/res",
      ["cdn.games.test:443"],
      "https://cdn.games.test:443/res/",
    ],
  ])("%s: moved to %s?", async (_what, domain, allowed, moved) => {
    // The settings are filled before `freshStart()`, so that the game already has an old base and
    // a share image under it when the reply comes.
    deploySettings.allowed_asset_hosts = allowed;
    deploySettings.down_load_url = "https://old.test/";
    deploySettings.share_imageUrl = "https://old.test/share/card.png";
    try {
      server.answer("qvmo_login", { json: loginReply({ cfg: { download_domain: domain } }) });
      const env = freshStart();
      await settleRequests();
      expect(_GAMEINIT.down_load_url).toBe(moved ?? "https://old.test/");
      expect(_GAMEINIT.share_imageUrl).toBe(moved ? moved + "share/card.png" : "https://old.test/share/card.png");
      // A domain that is turned down leaves no entry in storage, so the next start does not pick
      // it up.
      expect(env.localStorage.peek("down_load_url")).toBe(moved ?? undefined);
    } finally {
      deploySettings.down_load_url = "";
      deploySettings.share_imageUrl = "";
    }
  });
});

/**
 * Valid JSON, with 5000 opening brackets matched by 5000 closing ones, so it is the depth and not
 * a syntax error that makes the reply count as empty.
 */
const DEEP_REPLY = '{"errcode":0,"mydata":{"my_played_history":' + "[".repeat(5000) + "]".repeat(5000) + "}}";

describe("requests", () => {
  it("a reply nested deeper than the program's records answers as an empty one, with one line", async () => {
    freshStart();
    await settleRequests();
    // Drops the warnings of the start, so that the count of 2 below means one line for the POST
    // and one for the GET.
    vi.mocked(console.warn).mockClear();
    server.answer("thing", { text: DEEP_REPLY });
    const post = vi.fn();
    const get = vi.fn();
    _PF.post_data("api.php?act=thing", null, post, "ctx");
    await settleRequests();
    server.answer("list.php", { text: DEEP_REPLY });
    _PF.get_data(server.url + "list.php", {}, get);
    await settleRequests();
    // The POST callback gets its context and the empty reply; the GET callback has no context and
    // gets the reply alone.
    expect([post.mock.calls, get.mock.calls]).toEqual([[["ctx", {}]], [[{}]]]);
    expect(console.warn).toHaveBeenCalledTimes(2);
  });

  it("console lines mask login codes, passwords and profile data; the server still gets them", async () => {
    freshStart();
    await settleRequests();
    // Remembers how many lines the start wrote, so that the lines of this request can be judged
    // alone.
    const before = loggedErrors().length;
    _PF.post_data("api.php?act=login_by_pwd", { js_code: "C0DE-77", pwd: "hunter2", nickName: "Mia", score: 3 });
    await settleRequests();
    const lines = loggedErrors().slice(before).join("\n");
    expect(lines).toContain("login_by_pwd");
    // The harmless field must stay readable; without this check a line that hides the whole body
    // would pass too.
    expect(lines).toContain('"score":3');
    for (const secret of ["C0DE-77", "hunter2", "Mia"]) expect(lines).not.toContain(secret);
    expect(server.requestsOf("login_by_pwd")[0].body).toMatchObject({ js_code: "C0DE-77", pwd: "hunter2" });
  });

  it("the lines of a refusal, a save, a configuration item and a huge reply hide their secrets and stay short", async () => {
    expectLoggedError("api.php?act=thing:", "api.php?act=big:");
    freshStart();
    await settleRequests();
    // Gathers ordinary and error lines, because the four cases below write to different outputs.
    const lines = () => [...vi.mocked(console.log).mock.calls.map((c) => c.map(String).join(" ")), ...loggedErrors()];
    // The `openid` sits in JSON text inside `errmsg`, so masking by the reply's own keys would not
    // find it.
    server.answer("thing", { json: { errcode: 5, errmsg: JSON.stringify({ msg: "bad", openid: "o-77" }) } });
    _PF.post_data("api.php?act=thing", null);
    await settleRequests();
    _G.my_cur_userdata = { userid: "u1" };
    // `Token` is written with a capital letter to show that the key is recognised in that spelling
    // as well.
    _PF.save_userdata({ my_gold: 1, Token: "tk-55" });
    _PF.server_data = { cfg: { share_cfg: { ticket: "tc-31", title: "hi" } } };
    _PF.get_cfg_item(() => {}, "share_cfg");
    // Five million characters against a limit of 5000 for the longest line: the text has to be
    // cut, not just masked.
    server.answer("big", { json: { errcode: 5, errmsg: "y".repeat(5_000_000) } });
    _PF.post_data("api.php?act=big", null);
    await settleRequests();
    const all = lines();
    for (const secret of ["o-77", "tk-55", "tc-31"]) expect(all.join("\n")).not.toContain(secret);
    expect(all.some((l) => l.includes('"title":"hi"'))).toBe(true);
    expect(Math.max(...all.map((l) => l.length))).toBeLessThan(5000);
  });

  it("a reply with errcode other than 0 reaches the callback with its context", async () => {
    expectLoggedError("api.php?act=thing: nope");
    freshStart();
    await settleRequests();
    server.answer("thing", { json: { errcode: 5, errmsg: "nope" } });
    const cb = vi.fn();
    _PF.post_data("api.php?act=thing", null, cb, "ctx");
    await settleRequests();
    expect(cb).toHaveBeenCalledWith("ctx", { errcode: 5, errmsg: "nope" });
  });

  it("a reply whose errmsg is JSON nested 100,000 deep is logged masked and answers its callback once", async () => {
    expectLoggedError("api.php?act=deep:");
    freshStart();
    await settleRequests();
    // The reply around it is shallow, because `errmsg` is a single string; the depth shows up once
    // that string is itself read as JSON.
    const deep = "[".repeat(100_000) + '{"openid":"o-deep"}' + "]".repeat(100_000);
    server.answer("deep", { json: { errcode: 3, errmsg: deep } });
    const cb = vi.fn();
    _PF.post_data("api.php?act=deep", null, cb, "ctx");
    await settleRequests();
    // Runs past the request timeout, so a timer left over from the answered request would show up
    // as a second call.
    runSeconds(REQUEST_TIMEOUT_MS / 1000 + 1);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb.mock.calls[0][1]).toMatchObject({ errcode: 3 });
    expect(loggedErrors().join("\n")).not.toContain("o-deep");
  });

  it("without a configured server nothing is sent", async () => {
    deploySettings.url = "";
    freshStart();
    await settleRequests();
    expect(server.requests).toEqual([]);
  });

  it("get_data percent-encodes keys and values and adds the game name", async () => {
    freshStart();
    await settleRequests();
    server.answer("list.php", { json: { errcode: 0, items: [1] } });
    const cb = vi.fn();
    // "&", "=" and the space would split or alter the query if sent as they are. The server
    // decodes them back, and the number 1 arrives as the text "1".
    _PF.get_data(server.url + "list.php", { q: "a&b=c d", "k&x": 1 }, cb);
    await settleRequests();
    const [req] = server.requestsOf("list.php");
    expect(req.method).toBe("GET");
    expect(req.query).toEqual({ q: "a&b=c d", "k&x": "1", game_name: "velokunari" });
    expect(cb).toHaveBeenCalledWith({ errcode: 0, items: [1] });
  });
});

describe("on WeChat", () => {
  beforeEach(() => {
    // without a permission record the host start sends no login of its own
    const env = fakeHostEnv("wx");
    env.wx!.authSetting = null;
    freshStart(env);
  });

  it("a reply nested too deep answers as an empty one, with one line", async () => {
    vi.mocked(console.warn).mockClear();
    server.answer("thing", { text: DEEP_REPLY });
    const cb = vi.fn();
    _PF.post_data("api.php?act=thing", {}, cb);
    await settleRequests();
    // No context was given, so the callback gets undefined in its place.
    expect(cb).toHaveBeenCalledWith(undefined, {});
    expect(console.warn).toHaveBeenCalledTimes(1);
  });

  it("a reply with status 500 whose body is JSON still reaches the callback", async () => {
    // Differs from the browser, where status 500 answers nothing: here a JSON body is passed on
    // whatever the status.
    server.answer("thing", { json: { errcode: 0, v: 1 }, status: 500 });
    const cb = vi.fn();
    _PF.post_data("api.php?act=thing", {}, cb);
    await settleRequests();
    expect(cb).toHaveBeenCalledWith(undefined, { errcode: 0, v: 1 });
    // `local_session` and `nickName` are added on WeChat alone; the nickname is empty because no
    // profile is cached.
    expect(server.requestsOf("thing")[0].body).toMatchObject({
      local_session: _GAMEINIT.cur_local_session,
      nickName: "",
    });
  });

  it("a failed login of a new player is tried twice more, 3 s apart, with the toast after each failure", async () => {
    expectLoggedError("api.php?act=qvmo_login:request:fail");
    server.answer("qvmo_login", { drop: true });
    const toast = vi.fn();
    Object.assign(_G, { toast });
    // The retry calls `_PF.qvmo_login()` again, so the replacement must send the real request for
    // the server to count it.
    _PF.qvmo_login = () => _PF.post_data("api.php?act=qvmo_login", {});
    _PF.qvmo_login();
    // Four rounds of 3 s leave room for more than the two retries, so a total of 3 requests shows
    // that the retrying ends.
    for (let i = 0; i < 4; i++) {
      await settleRequests();
      runSeconds(3);
    }
    await settleRequests();
    expect(server.requestsOf("qvmo_login")).toHaveLength(3);
    expect(toast.mock.calls).toEqual([["正在加载"], ["正在加载"], ["正在加载"]]);
  });

  it("a quiet request that fails shows no toast and is not retried", async () => {
    expectLoggedError("api.php?act=qvmo_login:request:fail");
    server.answer("qvmo_login", { drop: true });
    const toast = vi.fn();
    Object.assign(_G, { toast });
    _PF.qvmo_login = vi.fn();
    _PF.post_data("api.php?act=qvmo_login", {}, null, null, null, true);
    await settleRequests();
    // One second more than the 3 s retry delay, so a retry would have run by now.
    runSeconds(4);
    expect(_PF.qvmo_login).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});
