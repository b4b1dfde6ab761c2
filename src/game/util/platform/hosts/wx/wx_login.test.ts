/*
 * Runs the WeChat login against a fake host and a fake game server, then checks both the
 * qvmo_login request and the records its reply leaves behind. Tests that need a special host set
 * up its stored record, stored counter, login code or profile first, because the start itself
 * triggers the login. After the start they wait with settleRequests and read what the server
 * received. The stored counter and user record decide whether a session check can replace the host
 * login, so most cases differ only in those two values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetEngine } from "../../../../../engine/testing/reset.ts";
import { fakeHostEnv, type FakeHostEnv } from "../../../../../hosts/fakes/env.ts";
import { FAKE_WX_SYSTEM_INFO } from "../../../../../hosts/fakes/wx.ts";
import { _GAMEINIT } from "../../../../data/gameinit.ts";
import { _G } from "../../../../records/global.ts";
import { freshStart } from "../../../../testing/fresh_start.ts";
import { loginReply, type GameServer } from "../../../../testing/game_server.ts";
import { settleRequests, useGameServer } from "../../../../testing/server_test_setup.ts";
import { _PF } from "../../../../records/platform_record.ts";
import { allowLoggedError, loggedErrors } from "../../../../../engine/testing/logged_errors.ts";

const gameServer = useGameServer();
let server: GameServer;
const PROFILE = { nickName: "Mia", avatarUrl: "a.png", gender: 2, province: "P", city: "C", country: "X" };

beforeEach(() => {
  resetEngine();
  server = gameServer();
  // The mock silences the output but still records its calls, which the console test reads back.
  // Restoring the mocks after each test keeps those calls from leaking into the next one.
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** A WeChat start: the host start reads the permission record and logs in. */
function wx_start(env: FakeHostEnv = fakeHostEnv("wx"), consent = true): FakeHostEnv {
  // Consent has to be in place before freshStart, because the start reads the settings and the
  // login then branches on them. With consent false the login still runs, but without a profile.
  env.wx!.authSetting = { "scope.userInfo": consent };
  // consent without a profile to send: the login says so at error level
  if (consent && !env.wx!.userInfo) allowLoggedError("get_wx_userinfo_params userInfo:");
  return freshStart(env);
}

const SYSTEM_BODY = {
  brand: FAKE_WX_SYSTEM_INFO.brand,
  model: FAKE_WX_SYSTEM_INFO.model,
  wxversion: FAKE_WX_SYSTEM_INFO.version,
  SDKVersion: FAKE_WX_SYSTEM_INFO.SDKVersion,
};

describe("the WeChat login", () => {
  it("first start ever: a fresh host code, the system information and the first-request fields; the counter stored at once", async () => {
    const env = fakeHostEnv("wx");
    env.wx!.userInfo = PROFILE;
    wx_start(env);
    // Checked before waiting for any request: the counter is written in the same run that starts
    // the login, so it must not depend on the reply.
    expect(env.wx!.peek("refresh_login_num")).toBe(1);
    await settleRequests();
    const body = server.requestsOf("qvmo_login")[0].body!;
    // With no stored counter the session check is skipped and need_login stays set, so the host is
    // asked for a code and the body gets system and profile fields. only_save_systeminfo is false
    // because consent and a nickname are both present.
    expect(body).toMatchObject({
      js_code: "wx-code-1",
      ...SYSTEM_BODY,
      nickName: "Mia",
      only_save_systeminfo: false,
      stayorleave_second: 0,
      aid: "",
      userkey_content: "onshow",
      app_type: 3,
      userid: "0",
    });
    expect(env.wx!.ops()).toEqual(expect.arrayContaining(["login", "getUserInfo"]));
    expect(env.wx!.ops()).not.toContain("checkSession");
  });

  it("returning player, valid session, same device: no host login, no code, no system information", async () => {
    const env = fakeHostEnv("wx");
    const rec = { userid: "u5", model: FAKE_WX_SYSTEM_INFO.model, version: FAKE_WX_SYSTEM_INFO.version };
    env.wx!.setStorageSync("my_cur_userdata", JSON.stringify(rec));
    // A stored counter equal to the current one leads to checkSession. The record has a userid, so
    // a valid session clears need_login and get_js_code answers with an empty code.
    env.wx!.setStorageSync("refresh_login_num", 1);
    wx_start(env);
    await settleRequests();
    expect(env.wx!.ops()).not.toContain("login");
    // The stored model and version match the host, so the body starts empty and receives launch
    // fields but no system fields.
    const body = server.requestsOf("qvmo_login")[0].body!;
    expect(body.js_code).toBeUndefined();
    expect(body.brand).toBeUndefined();
    expect(body).toMatchObject({ userid: "u5", userkey_content: "onshow" });
    expect(_PF.need_login).toBe(false);
  });

  it("a changed device model sends the system information without a code", async () => {
    const env = fakeHostEnv("wx");
    // One differing field is enough: "old" is not the fake host's model, so the system information
    // goes out even though no code was asked for.
    env.wx!.setStorageSync("my_cur_userdata", JSON.stringify({ userid: "u5", model: "old", version: "8.0.1" }));
    env.wx!.setStorageSync("refresh_login_num", 1);
    wx_start(env, false);
    await settleRequests();
    const body = server.requestsOf("qvmo_login")[0].body!;
    expect(body.js_code).toBeUndefined();
    expect(body).toMatchObject({ ...SYSTEM_BODY, only_save_systeminfo: true });
  });

  it("a referrer with an app id and a launch scene: from_type is the scene, the app id and extra data the referrer's", async () => {
    wx_start();
    await settleRequests();
    // The launch fields are set by hand after the first login, then qvmo_login is called directly,
    // so this request goes through neither the launch reading nor the session check.
    _PF.launch_referrerInfo = { appId: "wxother", extraData: { from: "x" } };
    _PF.launch_scene = 1037;
    _PF.launch_query = { ch: "7" };
    _PF.qvmo_login!();
    await settleRequests();
    const body = server.requestsOf("qvmo_login").at(-1)!.body!;
    // The referrer first sets from_type to "launch", then scene 1037 replaces it. The scene step
    // fills appid and navigate_content only when they are missing, so the referrer's values
    // survive.
    expect(body).toMatchObject({
      from_type: 1037,
      appid: "wxother",
      navigate_content: '{"from":"x"}',
      query_content: '{"ch":"7"}',
    });
    expect(_PF.is_from_other_app).toBe(true);
  });

  it("the host code never reaches a console line", async () => {
    const env = fakeHostEnv("wx");
    env.wx!.loginCode = "SECRET-CODE";
    wx_start(env);
    await settleRequests();
    const lines = [...vi.mocked(console.log).mock.calls.flat(), ...loggedErrors()].join(" ");
    // Proves that the request line was captured at all; without it the next check would also pass
    // on an empty log.
    expect(lines).toContain("qvmo_login jsondata:");
    expect(lines).not.toContain("SECRET-CODE");
    // Masking applies to the logged text only, and the server still gets the real code.
    expect(server.requestsOf("qvmo_login")[0].body?.js_code).toBe("SECRET-CODE");
  });

  it("a successful reply runs every step of the block", async () => {
    // The answer has to be registered before the start, since the login is sent during it. The
    // zero showid, the empty video id and the empty piece in "t1,,t2" are the edge cases: the
    // first two are stored as they are, the last is dropped.
    server.answer("qvmo_login", {
      json: loginReply({
        userid: "u42",
        extra: { showid: 0, msg_template_id: "t1,,t2", cur_time: 1234, extra_data: { e: 1 } },
        cfg: { dynamic_cfg: { banner: "b-unit", video: "" }, dc_show_subscribe_intel_s: 600 },
      }),
    });
    const env = wx_start();
    await settleRequests();
    expect(_PF.login_num).toBe(1);
    expect(_PF.server_extra_data).toEqual({ e: 1 });
    expect(_PF.server_cur_time).toBe(1234);
    expect(_PF.serser_showid).toBe(0);
    expect(_PF.msg_template_id_list).toEqual(["t1", "t2"]);
    expect(_GAMEINIT.wx_bannerad_id).toBe("b-unit");
    expect(_GAMEINIT.wx_videoad_id).toBe("");
    expect(_PF.show_subscribe_intel_s).toBe(600);
    expect(JSON.parse(env.wx!.peek("my_cur_userdata") as string).userid).toBe("u42");
    const results: unknown[] = [];
    // This second login is called directly with a callback. It must answer exactly once, and
    // login_num goes from 1 to 2.
    _PF.qvmo_login!((r) => results.push(r));
    await settleRequests();
    expect(results).toEqual([{ res_type: 0 }]);
    expect(_PF.login_num).toBe(2);
  });

  it("a host login failure still sends the request, without a code", async () => {
    const env = fakeHostEnv("wx");
    // A null code makes the fake host's login fail, which the login turns into an empty code
    // instead of stopping.
    env.wx!.loginCode = null;
    wx_start(env);
    await settleRequests();
    expect(_PF.js_code).toBe("");
    expect(server.requestsOf("qvmo_login")[0].body?.js_code).toBeUndefined();
    // The user id comes from the server's default reply, so the reply is applied even when the
    // request carried no code.
    expect(_G.my_cur_userdata?.userid).toBe("u1001");
  });
});
