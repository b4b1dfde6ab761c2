/*
 * Runs the Xiaomi host module against a fake host and a fake game server. Most tests start the
 * program, let its requests settle and then read the login bodies the server received, the values
 * on the platform record and the console output. Passing the same fake host to a second start
 * keeps its storage, which is how the cached-user cases are reached.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { fakeHostEnv, type FakeHostEnv } from "../../../../../hosts/fakes/env.ts";
import { _GAMEINIT } from "../../../../data/gameinit.ts";
import { freshStart } from "../../../../testing/fresh_start.ts";
import { loginReply, type GameServer } from "../../../../testing/game_server.ts";
import { useHostTest } from "../../../../testing/host_test_setup.ts";
import { settleRequests } from "../../../../testing/server_test_setup.ts";
import { _PF } from "../../../../records/platform_record.ts";

const host = useHostTest();
let server: GameServer;
beforeEach(() => {
  server = host.server();
  server.answer("qvmo_login", { json: loginReply() });
});

/**
 * The fake host is returned so that a test can look into it or start again with it.
 */
async function xiaomi_start(env: FakeHostEnv = fakeHostEnv("xiaomi")): Promise<FakeHostEnv> {
  freshStart(env);
  await settleRequests();
  return env;
}
/**
 * Body of the nth login request, counted from 0: after two starts, body(1) belongs to the second.
 */
const body = (n = 0) => server.requestsOf("qvmo_login")[n].body!;
/**
 * Works only while console.log is a mock that records its calls.
 */
const logged = () =>
  (console.log as unknown as { mock: { calls: unknown[][] } }).mock.calls.flat().map(String).join("\n");

describe("the Xiaomi module", () => {
  it.each([
    [{ channel: "mi-ch", aid: "3" }, "mi-ch"],
    [{ aid: "3" }, "gdt_3"],
  ])("a launch query %j gives the channel id %s", async (query, aid) => {
    const env = fakeHostEnv("xiaomi");
    env.qg!.launchOptions = { query };
    await xiaomi_start(env);
    expect(_PF.aid).toBe(aid);
    expect(body().query_content).toBe(JSON.stringify(query));
  });

  it("logs in with the Xiaomi account and the system information, and masks the session in the console", async () => {
    await xiaomi_start();
    expect(_PF.host).toBe("xiaomi");
    expect(body()).toMatchObject({
      appAccountId: "mi-account-1",
      js_code: "mi-session-1",
      only_save_systeminfo: true,
      windowWidth: 2400,
      wxversion: "1100",
      SDKVersion: "",
      userkey_content: "onshow",
    });
    expect(logged()).not.toContain("mi-session-1");
  });

  it("a cached user with the same device and refresh counter logs in without a host login or system information", async () => {
    const env = await xiaomi_start();
    // The same host starts twice, so its operation list covers both starts, and a single "login"
    // proves the second one made none.
    await xiaomi_start(env);
    expect(env.qg!.ops().filter((o) => o === "login")).toHaveLength(1);
    expect(body(1).js_code).toBeUndefined();
    expect(body(1).only_save_systeminfo).toBeUndefined();
    expect(body(1).userkey_content).toBe("onshow");
  });

  it.each([
    ["another phone", { model: "other" }, "机型有变"],
    ["a newer host", { version: "9" }, "平台版本号有变"],
  ])("%s: the login carries the system information again and the console says why", async (_w, cached, text) => {
    const env = await xiaomi_start();
    // The cached record is altered rather than the host, so the next start finds a difference
    // between the two.
    const rec = JSON.parse(env.localStorage.peek("my_cur_userdata") as string) as Record<string, unknown>;
    env.localStorage.setItem("my_cur_userdata", JSON.stringify({ ...rec, ...cached }));
    await xiaomi_start(env);
    expect(body(1).only_save_systeminfo).toBe(true);
    expect(logged()).toContain(text);
  });

  it("a video closed early answers false once; the next request takes the first video's handlers off", async () => {
    const env = await xiaomi_start();
    _GAMEINIT.xiaomi_videoad_id = "mv";
    const got: unknown[] = [];
    _PF.create_videoad!(null, (r) => got.push(r));
    const first = env.qg!.ads.last("createRewardedVideoAd")!;
    // No earlier video is held on this first request, so the adapter loads before it shows.
    expect(first.ops()).toEqual(["load", "show"]);
    first.emit("close", { isEnded: false });
    // This second close reports a video watched to its end, yet the list stays at one false: a
    // request is answered once.
    first.emit("close", { isEnded: true });
    expect(got).toEqual([false]);
    _PF.create_videoad!(null, (r) => got.push(r));
    expect(first.listens("close")).toBe(false);
  });
});
