/*
 * Runs the Huawei module against a fake `hbs` host and a fake game server, from the start through
 * login, storage, video and jumps. Each test begins with huawei_start, which sets the server's
 * login reply, lets the test change the fake host and waits until the requests settle. The tests
 * then compare the calls that reached the host and the server with the fields left on `_PF`. The
 * host login is the hinge: the server login and the held storage calls both go on from its answer.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createSceneWithCanvas, director } from "../../../../../engine/index.ts";
import { allowLoggedError } from "../../../../../engine/testing/logged_errors.ts";
import { fakeHostEnv, type FakeHostEnv } from "../../../../../hosts/fakes/env.ts";
import type { FakeHbs } from "../../../../../hosts/fakes/hbs.ts";
import { _GAMEINIT } from "../../../../data/gameinit.ts";
import { _G } from "../../../../records/global.ts";
import { freshStart } from "../../../../testing/fresh_start.ts";
import { loginReply, type GameServer } from "../../../../testing/game_server.ts";
import { useHostTest } from "../../../../testing/host_test_setup.ts";
import { settleRequests } from "../../../../testing/server_test_setup.ts";
import { _LM } from "../../../../records/local_manager.ts";
import { _PF } from "../../../../records/platform_record.ts";

const host = useHostTest();
let server: GameServer;
beforeEach(() => {
  server = host.server();
});

/**
 * `prepare` runs before freshStart because the launch options and the host login are used during
 * the start; a change made later would miss them.
 */
async function huawei_start(prepare?: (hbs: FakeHbs) => void): Promise<FakeHostEnv> {
  // the toast of a failed host login has no picture resources here
  allowLoggedError(/^toast/);
  server.answer("qvmo_login", { json: loginReply() });
  const env = fakeHostEnv("huawei");
  prepare?.(env.hbs!);
  freshStart(env);
  director.runScene(createSceneWithCanvas("huawei_test").scene);
  await settleRequests();
  return env;
}

/**
 * Takes the first server login of the test, so a test in which none was sent fails here.
 */
const loginBody = () => server.requestsOf("qvmo_login")[0].body!;

describe("the Huawei start and login", () => {
  it("logs in to the host and sends the player id and the signed proof with the system information", async () => {
    const env = await huawei_start();
    expect(_PF.host).toBe("huawei");
    expect(env.hbs!.calls.find((c) => c.op === "gameLogin")?.args[0]).toEqual({ forceLogin: 0, appid: "" });
    // The account id, js_code and the hw_ fields are copied from the host's login answer by
    // qvmo_login. toMatchObject lets further fields pass.
    expect(loginBody()).toMatchObject({
      appAccountId: "hw-player-1",
      js_code: "hw-sign-1",
      hw_displayName: "p",
      hw_playerLevel: 1,
      hw_isAuth: 1,
      hw_ts: "1700",
      only_save_systeminfo: true,
      windowWidth: 2400,
      windowHeight: 1080,
      wxversion: "12.0.1",
      SDKVersion: "1.2.0",
      userkey_content: "onshow",
      app_type: 3,
    });
    // The kept proof is also what makes is_huawei_login answer true at once from now on.
    expect(_PF.huawei_gameAuthSign).toBe("hw-sign-1");
    expect(_PF.is_login()).toBe(true);
  });

  it("a failed host login toasts, and on a first install sends the system information without a proof", async () => {
    // loginAtOnce has three states: true accepts, false refuses during the start, and null leaves
    // the login open until answerLogin is called.
    await huawei_start((hbs) => (hbs.loginAtOnce = false));
    // After a refusal the body holds system information only because no device is cached yet; on
    // an unchanged device it would start out empty.
    expect(loginBody().js_code).toBeUndefined();
    expect(loginBody().only_save_systeminfo).toBe(true);
  });

  // A channel wins over an aid, so the first row gives c9 and not the 1. A bare aid gets a prefix:
  // 77 becomes gdt_77.
  it.each([
    [{ channel: "c9", aid: "1" }, "c9"],
    [{ aid: 77 }, "gdt_77"],
    [{}, undefined],
  ])("a launch query %j gives the channel id %s", async (query, aid) => {
    await huawei_start((hbs) => (hbs.launchOptions = { query }));
    expect(_PF.aid).toBe(aid);
  });

  it("a launch from another quick game sends its app id marked launch", async () => {
    // The extra data goes in as an object and must reach the server as JSON text.
    await huawei_start((hbs) => (hbs.launchOptions = { referrerInfo: { appId: "com.x", extraData: { k: 1 } } }));
    expect(loginBody()).toMatchObject({ appid: "com.x", from_type: "launch", navigate_content: '{"k":1}' });
  });
});

describe("Huawei storage behind the host login", () => {
  it("writes made before the host login ends land after it, in order, and a read with a callback waits too", async () => {
    const env = await huawei_start((hbs) => (hbs.loginAtOnce = null));
    // With the login open, neither proof nor failure is set, so both writes join the waiting list.
    _LM.setObject("a", 1);
    _LM.setObject("a", 2);
    const read: unknown[] = [];
    // The read is queued too, so the call returns its initial empty text and the value arrives
    // later through the callback.
    expect(_LM.getString("a", (v) => read.push(v))).toBe("");
    expect(env.localStorage.peek("a")).toBeUndefined();
    // The answer releases the list in order: write 1, write 2, then the read, which therefore sees
    // "2".
    env.hbs!.answerLogin(true);
    expect(env.localStorage.peek("a")).toBe("2");
    expect(read).toEqual(["2"]);
    // The proof is set now, so the callback runs inside the call and the value can be returned
    // directly.
    expect(_LM.getString("a", () => {})).toBe("2");
  });

  it("after a failed host login the writes still land and later questions are answered at once", async () => {
    const env = await huawei_start((hbs) => (hbs.loginAtOnce = null));
    _G.my_ps = 7;
    _G.save_key("my_ps");
    // A refusal releases the list with false, and the waiting write calls setItem all the same.
    env.hbs!.answerLogin(false);
    expect(env.localStorage.peek("my_ps")).toBe("7");
    // The failure flag answers this write at once, so the next line can already read it back.
    _LM.setObject("later", "x");
    expect(_LM.getObject("later")).toBe("x");
    const logged = (console.log as unknown as { mock: { calls: unknown[][] } }).mock.calls.flat().join(" ");
    expect(logged).not.toContain(";;;");
  });

  it("a later start logs in to the host again", async () => {
    const env = await huawei_start((hbs) => (hbs.loginAtOnce = false));
    env.hbs!.loginAtOnce = true;
    // The refusal of the first start must not carry over: the second start asks the host again,
    // which makes two gameLogin calls.
    freshStart(env);
    await settleRequests();
    expect(env.hbs!.ops().filter((o) => o === "gameLogin")).toHaveLength(2);
    expect(_PF.huawei_gameAuthSign).toBe("hw-sign-1");
  });
});

describe("Huawei's video and jumps", () => {
  it("without a video unit a request shows nothing and answers 0", async () => {
    const env = await huawei_start();
    const got: unknown[] = [];
    // The answer 0 means that no unit is configured; a video that failed or was closed early gives
    // false.
    _PF.create_videoad!(null, (r) => got.push(r));
    expect(env.hbs!.ads.created).toHaveLength(0);
    expect(got).toEqual([0]);
  });

  it("a video shows once loaded and answers its close; an error toasts and answers false", async () => {
    const env = await huawei_start();
    _GAMEINIT.huawei_videoad_id = "hv1";
    const got: unknown[] = [];
    _PF.create_videoad!(null, (r) => got.push(r));
    const ad = env.hbs!.ads.last("createRewardedVideoAd")!;
    ad.emit("load");
    ad.emit("close", { isEnded: true });
    _PF.create_videoad!(null, (r) => got.push(r));
    env.hbs!.ads.last("createRewardedVideoAd")!.emit("error", { errCode: 1 });
    expect(got).toEqual([true, false]);
    expect(ad.destroyed).toBe(true);
    // One toast in all: it belongs to the error, and the video watched to its end adds none.
    expect(env.hbs!.calls.filter((c) => c.op === "showToast").map((c) => c.args[0])).toEqual([
      { title: "暂时没有广告。" },
    ]);
  });

  it("a jump the host refuses answers 0 and logs the click with 0", async () => {
    const env = await huawei_start((hbs) => (hbs.navigateOk = false));
    const got: number[] = [];
    _PF.navigateTo!("com.y", "", "", (c) => got.push(c));
    expect(got).toEqual([0]);
    // The caller has its answer already, but the click log is a server request and must settle
    // before it can be read.
    await settleRequests();
    expect(server.requestsOf("add_navigate_click")[0].body).toMatchObject({ to_appid: "com.y", content: "0" });
    expect(env.hbs!.calls.find((c) => c.op === "navigateToMiniGame")?.args[0]).toMatchObject({ pkgName: "com.y" });
  });
});
