/*
 * Checks the QQ platform against a fake host and a fake game server. Each test calls qq_start,
 * which queues a login reply, boots the game on the fake environment and waits for the requests to
 * settle. The tests then call members of _PF and read the result from the fake's storage, ad
 * objects and recorded calls. Ad unit ids are set after the start, so the start itself prepares no
 * video here.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { allowLoggedError } from "../../../../../engine/testing/logged_errors.ts";
import { fakeHostEnv, type FakeHostEnv } from "../../../../../hosts/fakes/env.ts";
import { _GAMEINIT } from "../../../../data/gameinit.ts";
import { _G } from "../../../../records/global.ts";
import { freshStart } from "../../../../testing/fresh_start.ts";
import { loginReply, type GameServer } from "../../../../testing/game_server.ts";
import { useHostTest } from "../../../../testing/host_test_setup.ts";
import { settleRequests } from "../../../../testing/server_test_setup.ts";
import { _PF } from "../../../../records/platform_record.ts";

const host = useHostTest();
let server: GameServer;
beforeEach(() => {
  server = host.server();
  // the banner's creation and removal are error lines on this host
  allowLoggedError("创建banner广告", "销毁banner广告", /^toast/);
});

/**
 * The reply must be queued before freshStart, because the start sends the login. Passing the env
 * of an earlier start keeps its storage, which is how a second run of the same device is played.
 */
async function qq_start(env: FakeHostEnv = fakeHostEnv("qq")): Promise<FakeHostEnv> {
  server.answer("qvmo_login", { json: loginReply({ userid: "q42" }) });
  freshStart(env);
  await settleRequests();
  return env;
}

describe("the QQ module", () => {
  it("keeps the program's and the engine's values in the QQ storage and logs in with the last run's user", async () => {
    const env = await qq_start();
    expect(_PF.host).toBe("qq");
    _G.my_ps = 4;
    _G.save_key("my_ps");
    expect(env.qq!.peek("my_ps")).toBe(4);
    env.localStorage.setItem("SoundVolume", "0.5");
    expect(env.qq!.peek("SoundVolume")).toBe("0.5");
    // The first run has no stored user and sends "0". The reply names q42, and the second start on
    // the same env sends that id.
    expect(server.requestsOf("qvmo_login")[0].body).toMatchObject({ need_login: false, userid: "0" });
    await qq_start(env);
    expect(server.requestsOf("qvmo_login")[1].body).toMatchObject({ need_login: false, userid: "q42" });
  });

  it("places its banner at the bottom centre, 480 wide, and after a resize to its own size", async () => {
    const env = await qq_start();
    _GAMEINIT.qq_bannerad_id = "qb";
    _PF.create_bannerad!();
    const ad = env.qq!.ads.last("createBannerAd")!;
    expect(ad.options).toMatchObject({ adUnitId: "qb", style: { left: 812 / 2 - 240, top: 375 - 100, width: 480 } });
    ad.emit("resize", { width: 300, height: 90 });
    // The fake window is 812 x 375, so the banner starts at left 166, top 275. The 300 x 90 resize
    // moves it to left 256, top 285.
    expect(ad.style).toMatchObject({ top: 375 - 90, left: (812 - 300) / 2 });
    _PF.create_bannerad!();
    // The second create_bannerad finds the held banner and shows it again, so the count stays at
    // one.
    expect(env.qq!.ads.of("createBannerAd")).toHaveLength(1);
  });

  it("a failed share shows its toast and answers no", async () => {
    const env = await qq_start();
    env.qq!.shareOk = false;
    const got: boolean[] = [];
    _PF.share_qq!((ok) => got.push(ok), "t", "p", "q=1");
    expect(got).toEqual([false]);
    expect(env.qq!.calls.find((c) => c.op === "shareAppMessage")?.args[0]).toEqual({
      title: "t",
      imageUrl: "p",
      query: "q=1",
    });
  });

  it("one video object serves the requests; each hears its own close once, and a watched one is replaced", async () => {
    const env = await qq_start();
    _GAMEINIT.qq_videoad_id = "qv";
    const got: unknown[] = [];
    _PF.create_videoad!(null, (r) => got.push(["a", r]));
    const ad = env.qq!.ads.last("createRewardedVideoAd")!;
    ad.emit("close", { isEnded: false });
    _PF.create_videoad!(null, (r) => got.push(["b", r]));
    ad.emit("close", { isEnded: true });
    ad.emit("close", { isEnded: true });
    expect(got).toEqual([
      ["a", false],
      ["b", true],
    ]);
    // The early close kept the first video for request b. The full watch then dropped it and
    // prepared a second one from the configured unit. The repeated close reached no handler,
    // because b's had been taken off.
    expect(env.qq!.ads.of("createRewardedVideoAd")).toHaveLength(2);
  });
});
