/*
 * Runs the iOS module on a fake shell and checks what goes over the bridge and what reaches the
 * game server. beforeEach builds the shell and sets the login reply, but the start waits for
 * ios_start so that a test can change the device record first. Calling freshStart again on the
 * same `env` stands for a second run on the same device.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { fakeHostEnv, type FakeHostEnv } from "../../../../../hosts/fakes/env.ts";
import type { FakeIosShell } from "../../../../../hosts/fakes/shell.ts";
import { _GAMEINIT } from "../../../../data/gameinit.ts";
import { freshStart } from "../../../../testing/fresh_start.ts";
import { loginReply, type GameServer } from "../../../../testing/game_server.ts";
import { useHostTest } from "../../../../testing/host_test_setup.ts";
import { settleRequests } from "../../../../testing/server_test_setup.ts";
import { _PF } from "../../../../records/platform_record.ts";

const host = useHostTest();
let server: GameServer;
let env: FakeHostEnv;
/**
 * Reads `env` at each call because beforeEach replaces it for every test.
 */
const shell = () => env.reflection as FakeIosShell;

beforeEach(async () => {
  server = host.server();
  server.answer("qvmo_login_ios", { json: loginReply() });
  env = fakeHostEnv("ios");
});

/**
 * The device record is fetched over the bridge during the start, so `prepare` has to come before
 * it.
 */
async function ios_start(prepare?: (s: FakeIosShell) => void): Promise<void> {
  prepare?.(shell());
  freshStart(env);
  await settleRequests();
}

describe("the iOS shell", () => {
  it("first start: the whole device record goes to the login, with the shell's id and app type 2", async () => {
    await ios_start();
    expect(_PF.host).toBe("ios");
    // The userid equals the openid because the start copies it into the user record. The "onshow"
    // mark is added only while login_num is 0.
    expect(server.requestsOf("qvmo_login_ios")[0].body).toMatchObject({
      openid: "ios-openid-1",
      model: "iPhone test",
      idfa: "x",
      userid: "ios-openid-1",
      app_type: 2,
      userkey_content: "onshow",
    });
    // the shell's id stays the user id: the reply's is not taken
    expect(_PF.get_userid()).toBe("ios-openid-1");
  });

  it("a second start on the same device sends the whole device record again", async () => {
    await ios_start();
    // A stored user exists by now, but the start compares the model with the record in memory, so
    // the whole record is sent again.
    freshStart(env);
    await settleRequests();
    const logins = server.requestsOf("qvmo_login_ios");
    expect(logins).toHaveLength(2);
    expect(logins[1].body).toMatchObject({ openid: "ios-openid-1", model: "iPhone test", idfa: "x" });
  });

  it("a record without an id still logs in, as user 0", async () => {
    // Without an openid the start falls back to the stored user. There is none here, and the login
    // carries the text "0".
    await ios_start((s) => delete s.device.openid);
    expect(server.requestsOf("qvmo_login_ios")[0].body).toMatchObject({ model: "iPhone test", userid: "0" });
  });

  it("sends every usage event to the shell with its details, the scene and the time since loading", async () => {
    await ios_start();
    _PF.add_userlog("分享", { a: 1 });
    const call = shell().bridgeCalls.find((c) => c.method === "add_userlog:data:params:")!;
    expect(call.cls).toBe("QVGame");
    expect(call.args.slice(0, 2)).toEqual(["log." + _PF.get_version(), "分享"]);
    // No game time has run since the start, hence a pass_time of 0. The details passed in keep
    // their place beside the added fields.
    expect(JSON.parse(call.args[2] as string)).toMatchObject({ a: 1, pass_time: 0, is_newuser: true });
  });

  it("a video's answer (true, information) answers true; the banner passes its top flag as given", async () => {
    await ios_start();
    const got: unknown[] = [];
    // The first argument is not a function, so the second one is taken as the callback.
    _PF.create_videoad!(null, (r) => got.push(r));
    // The shell answers by the callback name it was given. The information after the result is
    // only logged and does not change the answer.
    shell().answer(_PF, "_PF.ios_video_callback", true, { info: 1 });
    expect(got).toEqual([true]);
    // Called without a flag on purpose: undefined must reach the bridge and not be turned into
    // false.
    _PF.create_bannerad!();
    expect(shell().bridgeCalls.find((c) => c.method === "create_banner:is_top:")?.args).toEqual([
      "_PF.ios_banner_callback",
      undefined,
    ]);
    void _GAMEINIT;
  });
});
