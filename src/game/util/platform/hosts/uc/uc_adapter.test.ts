/*
 * Runs the UC adapter against a fake host and checks its start, banner, sharing and rewarded
 * video. The tests go through uc_start, which readies the environment and then starts the game, so
 * the `_PF` members called afterwards are those of the UC module. Results are read from what the
 * fake recorded, its calls and the ads it made, or from the answers given to callbacks.
 */
import { describe, expect, it } from "vitest";
import { runSeconds } from "../../../../../engine/testing/time.ts";
import { fakeHostEnv, type FakeHostEnv } from "../../../../../hosts/fakes/env.ts";
import { freshStart } from "../../../../testing/fresh_start.ts";
import { settleHostPromises, useHostTest } from "../../../../testing/host_test_setup.ts";
import { _PF } from "../../../../records/platform_record.ts";

useHostTest();

/**
 * The prepare step runs before freshStart, so a setting such as infoAsText is already in place
 * when the adapter first asks the host.
 */
function uc_start(prepare?: (env: FakeHostEnv) => void) {
  const env = fakeHostEnv("uc");
  env.system.browserType = "uc";
  prepare?.(env);
  freshStart(env);
  return env;
}

describe("the UC module", () => {
  it("at start switches debugging off, asks for landscape and empties the browser type for 100 ms", () => {
    const env = uc_start();
    expect(_PF.host).toBe("uc");
    // Just the first two calls are compared, in order; further host calls during the start do not
    // fail the test.
    expect(env.uc!.calls.slice(0, 2).map((c) => [c.op, c.args[0]])).toEqual([
      ["setEnableDebug", { enableDebug: false }],
      ["requestScreenOrientation", { orientaiton: 2 }],
    ]);
    expect(env.system.browserType).toBe("");
    runSeconds(0.2);
    expect(env.system.browserType).toBe("uc");
  });

  it.each([false, true])("sizes its banner from the shorter screen side (system information as text: %s)", (asText) => {
    const env = uc_start((e) => (e.uc!.infoAsText = asText));
    _PF.create_bannerad!();
    expect(env.uc!.ads.last("createBannerAd")!.options.style).toEqual({ width: 345, height: 194, gravity: 7 });
  });

  it("keeps one banner: a second request replaces the first", async () => {
    const env = uc_start();
    _PF.create_bannerad!();
    _PF.create_bannerad!();
    const [first, second] = env.uc!.ads.of("createBannerAd");
    expect(first.destroyed).toBe(true);
    expect(_PF.uc_bannerAd).toBe(second);
    await settleHostPromises();
  });

  it("shares with an empty query and target and answers its caller with the host's outcome", () => {
    const env = uc_start();
    const got: boolean[] = [];
    _PF.share((ok) => got.push(ok));
    expect(env.uc!.calls.find((c) => c.op === "shareAppMessage")?.args[0]).toEqual({ query: "", target: "" });
    // The outcome is switched between the two shares, so the second answer must come from its own
    // call.
    env.uc!.shareOk = false;
    _PF.share((ok) => got.push(ok));
    expect(got).toEqual([true, false]);
  });

  it("a video's close answers once: watched to its end true", () => {
    const env = uc_start();
    const got: unknown[] = [];
    _PF.create_videoad!(null, (r) => got.push(r));
    const ad = env.uc!.ads.last("createRewardVideoAd")!;
    ad.emit("close", { isEnded: true });
    // The second close carries the opposite value, so a repeated answer would show up as [true,
    // false].
    ad.emit("close", { isEnded: false });
    expect(got).toEqual([true]);
  });
});
