/*
 * Checks the Baidu ads against a fake host that records its calls: the refusal on old clients, the
 * life of the prepared video, and the placing and remaking of the banner. Each test builds its own
 * host and starts the platform on it.
 */
import { describe, expect, it } from "vitest";
import { fakeHostEnv } from "../../../../../hosts/fakes/env.ts";
import { _GAMEINIT } from "../../../../data/gameinit.ts";
import { freshStart } from "../../../../testing/fresh_start.ts";
import { useHostTest } from "../../../../testing/host_test_setup.ts";
import { _PF } from "../../../../records/platform_record.ts";

useHostTest();

describe("the Baidu module", () => {
  it("on a host too old for banners and videos shows its modal; the video's caller hears false", () => {
    const env = fakeHostEnv("bd");
    // Both makers go before the start, because the install already prepares a video when it finds
    // the maker.
    env.swan!.createBannerAd = undefined;
    env.swan!.createRewardedVideoAd = undefined;
    freshStart(env);
    const got: unknown[] = [];
    _PF.create_bannerad!();
    _PF.create_videoad!(null, (r) => got.push(r));
    const modals = env.swan!.calls.filter((c) => c.op === "showModal").map((c) => c.args[0]);
    expect(modals).toEqual([
      { title: "提示", content: "当前客户端版本过低，无法使用该功能，请升级到最新版本后重试。" },
      { title: "提示", content: "当前客户端版本过低，无法使用该功能，请升级到最新版本后重试。" },
    ]);
    expect(got).toEqual([false]);
  });

  it("the first video request finds the one prepared at install and shows it; its end prepares the next", () => {
    const env = fakeHostEnv("bd");
    freshStart(env);
    expect(_PF.host).toBe("bd");
    const prepared = env.swan!.ads.last("createRewardedVideoAd")!;
    expect(prepared.ops()).toEqual(["load"]);
    const got: unknown[] = [];
    _PF.create_videoad!(null, (r) => got.push(r));
    // No second "load": the request shows the ad kept since the install.
    expect(prepared.ops()).toEqual(["load", "show"]);
    prepared.emit("close", { isEnded: true });
    expect(got).toEqual([true]);
    // One ad made at the install and one after the watched end.
    expect(env.swan!.ads.of("createRewardedVideoAd")).toHaveLength(2);
  });

  it("places its banner at the bottom once loaded; after a removal the next request makes a new one", () => {
    const env = fakeHostEnv("bd");
    freshStart(env);
    _GAMEINIT.bd_bannerad_id = "bb";
    _PF.create_bannerad!();
    const ad = env.swan!.ads.last("createBannerAd")!;
    // A left edge of 250 centres the 300-wide banner: (800 - 300) / 2.
    expect(ad.options.style).toEqual({ top: 0, left: 250, width: 300 });
    // The height is set before "load" is emitted because the load handler computes the top from
    // it: 400 - 80 + 0.1 = 320.1.
    ad.style.height = 80;
    ad.emit("load");
    expect(ad.style.top).toBeCloseTo(400 - 80 + 0.1);
    _PF.destroy_bannerad!();
    _PF.create_bannerad!();
    expect(env.swan!.ads.of("createBannerAd")).toHaveLength(2);
  });
});
