/*
 * Checks the Kuaishou module's set-up, rewarded video and screen recording on a fake `kwaigame`
 * host. ks_start returns that fake, and the tests fire its video handlers by hand and move time
 * with runSeconds, because a recording is ended by a timer.
 */
import { describe, expect, it, vi } from "vitest";
import { runSeconds } from "../../../../../engine/testing/time.ts";
import { allowLoggedError } from "../../../../../engine/testing/logged_errors.ts";
import { fakeHostEnv } from "../../../../../hosts/fakes/env.ts";
import { _GAMEINIT } from "../../../../data/gameinit.ts";
import { _G } from "../../../../records/global.ts";
import { freshStart } from "../../../../testing/fresh_start.ts";
import { useHostTest } from "../../../../testing/host_test_setup.ts";
import { _PF } from "../../../../records/platform_record.ts";

useHostTest();

function ks_start() {
  const env = fakeHostEnv("ks");
  freshStart(env);
  return env.kwaigame!;
}

describe("the Kuaishou module", () => {
  it("initialises the host with the app id; without a video unit a request gets 0", () => {
    const ks = ks_start();
    expect(_PF.host).toBe("ks");
    // Being the first entry proves that init comes before every other host call.
    expect(ks.calls[0]).toEqual({ op: "init", args: [{ appId: _GAMEINIT.appid }] });
    const got: unknown[] = [];
    _PF.create_videoad!(null, (r) => got.push(r));
    expect(got).toEqual([0]);
  });

  it("a reward and the close after it answer the request once, with the reward", () => {
    const ks = ks_start();
    _GAMEINIT.ks_videoad_id = "kv";
    const got: unknown[] = [];
    _PF.create_videoad!(null, (r) => got.push(r));
    const v = ks.videos[0];
    v.reward!({});
    // A close alone would answer false 500 ms later; here the reward has already used up the
    // single answer.
    v.close!({});
    expect(got).toEqual([true]);
  });

  it("publishing before any recording stopped only toasts; a recording stops after 50000 ms and is then published", () => {
    allowLoggedError(/^toast/);
    const ks = ks_start();
    const toast = vi.spyOn(_PF, "toast");
    // Starting clears record_video, so there is nothing to publish until the host reports the
    // stop.
    _PF.start_record!();
    const got: boolean[] = [];
    _PF.recorderShare!((ok) => got.push(ok));
    expect(toast).toHaveBeenCalledWith("录屏时间太短");
    // The stop is due at 50 s: at 49.9 s only the start is recorded, and 0.2 s more passes the
    // limit.
    runSeconds(49.9);
    expect(ks.recorder.ops()).toEqual(["start"]);
    runSeconds(0.2);
    expect(_G.record_video).toBe("ks-video-1");
    _PF.recorderShare!((ok) => got.push(ok));
    // A single entry for two publish calls: the early one toasted and never called back.
    expect(got).toEqual([true]);
    expect(ks.recorder.calls.find((c) => c.op === "publishVideo")?.args).toEqual(["ks-video-1"]);
  });
});
