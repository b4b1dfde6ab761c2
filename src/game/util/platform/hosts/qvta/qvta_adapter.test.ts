/*
 * Checks the own app channel through a fake bridge to the app and a fake game server. Each test
 * gets a new environment, queues a login reply and starts the game; most then drive _PF members or
 * game events. Results are read from two sides: the requests the server received and the arguments
 * the bridge was called with. App answers are given by hand with bridge().answer, and server
 * replies can be held back to check the order of steps.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createSceneWithCanvas, director, game, EVENT_HIDE, EVENT_SHOW } from "../../../../../engine/index.ts";
import { fakeHostEnv, type FakeHostEnv } from "../../../../../hosts/fakes/env.ts";
import type { FakeQvtaBridge } from "../../../../../hosts/fakes/files.ts";
import { _GAMEINIT } from "../../../../data/gameinit.ts";
import { _G } from "../../../../records/global.ts";
import { freshStart } from "../../../../testing/fresh_start.ts";
import { loginReply, navigateReply, type GameServer } from "../../../../testing/game_server.ts";
import { useHostTest } from "../../../../testing/host_test_setup.ts";
import { settleRequests } from "../../../../testing/server_test_setup.ts";
import { allowLoggedError } from "../../../../../engine/testing/logged_errors.ts";
import { _PF } from "../../../../records/platform_record.ts";
import { server_address } from "./qvta_bridge.ts";

const host = useHostTest();
let server: GameServer;
let env: FakeHostEnv;
/**
 * A function rather than a constant, because beforeEach replaces `env` for every test.
 */
const bridge = () => env.qvta_bridge as FakeQvtaBridge;

beforeEach(() => {
  server = host.server();
  env = fakeHostEnv("qvta");
});

/**
 * Queues the reply before the start that asks for it, then waits until it has been applied. The
 * tests that need login_num above 0 or a promotion list depend on that wait.
 */
async function qvta_start(reply = loginReply()): Promise<void> {
  server.answer("qvmo_login", { json: reply });
  freshStart(env);
  await settleRequests();
}

describe("the own app channel's login", () => {
  // One base ends in a slash and its path begins with one, the other pair has neither; both must
  // give the same address with a single slash.
  it.each([
    ["https://s.test/", "/api.php?act=x", "https://s.test/api.php?act=x"],
    ["https://s.test", "api.php?act=x", "https://s.test/api.php?act=x"],
  ])("joins %s and %s without a double slash", (base, path, url) => expect(server_address(base, path)).toBe(url));

  it("posts its own body without the automatic fields, and the show switch is the ad switch", async () => {
    const answers: unknown[] = [];
    // The two switches differ on purpose: the final answer of 1 can come only from is_ad_show,
    // since is_show is 0.
    server.answer("qvmo_login", { json: loginReply({ data: { is_show: 0, is_ad_show: 1 } }) });
    freshStart(env);
    // Asked before the requests settle, so the callback also has to survive the wait for the login
    // reply.
    _PF.get_btn_info(null, (on) => answers.push(on));
    await settleRequests();
    expect(_PF.host).toBe("qvta");
    const req = server.requestsOf("qvmo_login")[0];
    expect(req.url).toBe("/api.php?act=qvmo_login");
    // toEqual compares the whole body, so a field added to the posts automatically would fail
    // here. The sizes are expected as empty texts.
    expect(req.body).toEqual({
      gameName: "qv_game",
      userid: "qv-openid-1",
      stayorleave_second: 0,
      aid: "qv_aid",
      userkey_content: "onshow",
      brand: "qvbrand",
      model: "qv phone",
      pixelRatio: "",
      screenWidth: "",
      screenHeight: "",
      windowWidth: "",
      windowHeight: "",
      statusBarHeight: "",
    });
    expect(answers).toEqual([1]);
  });

  // The login has to come first, because the show handler returns while login_num is 0. The app
  // user is changed between hide and show, so only the show can pick it up.
  it("a show after the login sends onshow; a user who logged in to the app meanwhile becomes the cached user", async () => {
    await qvta_start();
    game.emit(EVENT_HIDE);
    bridge().appUser = "app-user-9";
    game.emit(EVENT_SHOW);
    await settleRequests();
    expect(server.requestsOf("add_userkey_log").map((r) => r.body?.content)).toEqual(["onhide", "onshow"]);
    expect(_G.my_cur_userdata?.userid).toBe("app-user-9");
  });

  it("a start with an app user sends that id as qv_userid beside the device id, and remembers it as loaded", async () => {
    bridge().appUser = "app-user-3";
    await qvta_start();
    // The device id stays in userid even when the app has a user; the app's id travels in its own
    // field.
    expect(server.requestsOf("qvmo_login")[0].body).toMatchObject({ userid: "qv-openid-1", qv_userid: "app-user-3" });
    expect(_PF.last_qv_read_mydata_userid).toBe("app-user-3");
  });

  it("the data reload wipes the local data only once the server's copy has arrived", async () => {
    await qvta_start();
    // Switched on only after the start, so that the reload under test is the one that reads from
    // the server.
    _GAMEINIT.need_save_mydata_to_server = true;
    // The spy still runs the real wipe, so my_ps being 3 afterwards shows that the server's data
    // was written after it.
    const wipe = vi.spyOn(_GAMEINIT, "remove_all_data");
    // The held reply stops the reload between its request and its answer. waitFor returns once the
    // request has arrived, and at that point nothing may have been wiped.
    server.answer("read_userdata", { hold: true });
    _PF.qv_reload_mydata!("u5");
    await server.waitFor("read_userdata");
    expect(wipe).not.toHaveBeenCalled();
    server.release({ json: { errcode: 0, userData: { my_ps: 3 } } });
    await settleRequests();
    expect(wipe).toHaveBeenCalledTimes(1);
    expect(_G.my_ps).toBe(3);
    expect(_PF.last_qv_read_mydata_userid).toBe("u5");
    // the data as the saves send it, in JSON text
    server.answer("read_userdata", { json: { errcode: 0, userData: '{"my_ps":5}' } });
    // A second user id makes this a separate reload, now with userData as JSON text instead of an
    // object; both forms must be applied.
    _PF.qv_reload_mydata!("u6");
    await settleRequests();
    expect(_G.my_ps).toBe(5);
  });

  // Four replies that must not touch local progress. In the second the error code decides although
  // data is present, so my_ps must not become 0. In the fourth the text parses, but to an array
  // and not to a record.
  it.each([
    ["a server error without data", { errcode: 1, errmsg: "busy" }],
    ["an error that carries data", { errcode: 2, userData: { my_ps: 0 } }],
    ["a success without data", { errcode: 0 }],
    ["a success whose data is no record", { errcode: 0, userData: "[]" }],
  ])("the data reload after %s keeps the local progress", async (_what, json) => {
    allowLoggedError("read_userdata: busy");
    await qvta_start();
    _GAMEINIT.need_save_mydata_to_server = true;
    _G.my_ps = 77;
    // Saving puts 77 in the storage as well, so the checks below cover both the running value and
    // the stored one.
    _G.save_key("my_ps");
    // Silences the warning and records it, so the last check can tell a refused reload from one
    // that never ran.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    server.answer("read_userdata", { json });
    _PF.qv_reload_mydata!("u5");
    await settleRequests();
    expect(_G.my_ps).toBe(77);
    expect(env.localStorage.peek("my_ps")).toBe("77");
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("the local data stays"));
  });
});

describe("the own app channel's ads, events and jumps", () => {
  it("a video without a placement uses default and, after a reward, preloads default again", async () => {
    await qvta_start();
    const got: unknown[] = [];
    _PF.create_videoad!(null, (r) => got.push(r));
    // The null unit becomes the placement "default", and the preload after the reward must name
    // the same one.
    expect(bridge().argsOf("ad.showVideoAd")).toEqual({ placementId: "default" });
    bridge().answer("ad.showVideoAd", 1);
    expect(got).toEqual([true]);
    expect(bridge().argsOf("ad.loadVideoAd")).toEqual({ placementId: "default" });
    _PF.create_videoad!("end", (r) => got.push(r));
    bridge().answer("ad.showVideoAd", 0);
    // The app's 1 is a watched video and its 0 an unrewarded one. Each request is answered once,
    // so the first callback adds nothing when the second video ends.
    expect(got).toEqual([true, false]);
  });

  it("a usage event x with a = 1 sends the member x_a, the scene, the new-user mark, the day and x as null", async () => {
    await qvta_start();
    // Gives the running scene the name "login", which the event is expected to carry as its scene.
    director.runScene(createSceneWithCanvas("login").scene);
    _PF.add_userlog("x", { a: 1 });
    const sent = bridge().argsOf("ad.add_userlog")!;
    expect(sent.evnet_id).toBe("log." + _GAMEINIT.cur_gameName + "_" + _GAMEINIT.version);
    expect(sent.event_label).toBe("x");
    // The content crosses the bridge as JSON text. The member a is sent under the event's name as
    // x_a, and x itself holds the text "null", not a JSON null.
    expect(JSON.parse(sent.content as string)).toEqual({
      x_a: 1,
      scene: "login",
      is_newuser: true,
      login_day: 0,
      x: "null",
    });
  });

  it("a jump to a game of the promotion list sends its download address; another game an empty one", async () => {
    const list = [{ game_name: "g1", real_name: "G", pic_url: "p", down_url: "https://d.test/g1", version: 2 }];
    // The promotion list arrives inside the login reply, so it has to be applied before the jump
    // can find g1's address.
    await qvta_start(loginReply({ data: { navigate: navigateReply(list) } }));
    const codes: number[] = [];
    _PF.navigateTo!("g1", "", { k: 1 }, (c) => codes.push(c));
    expect(bridge().argsOf("navigateTo")).toMatchObject({
      gameid: "g1",
      path: "",
      extraData: { k: 1 },
      url: "https://d.test/g1",
    });
    bridge().answer("navigateTo", 1);
    _PF.navigateTo!("g2", "p");
    // argsOf now gives the second call. g2 is not in the list, so its url is empty, but the jump
    // is still passed to the app.
    expect(bridge().argsOf("navigateTo")).toMatchObject({ gameid: "g2", url: "" });
    // Only the first jump had a callback, and it received the app's 1 unchanged.
    expect(codes).toEqual([1]);
  });
});
