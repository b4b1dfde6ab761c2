/*
 * Plays the vivo adapter through a fake `qg` host and a fake game server, covering login, audio,
 * the ad kinds and the desktop shortcut. A test starts the game, calls a `_PF` member, then makes
 * the fake ad load, fail or close and counts the ads, toasts or answers that result. Two kinds of
 * waiting matter: time is moved by hand, and host promises must be settled before time moves,
 * because their handlers set the timers and clear the fields that the next step depends on.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { audioEngine, createSceneWithCanvas, director, loader } from "../../../../../engine/index.ts";
import { runFrames, runSeconds } from "../../../../../engine/testing/time.ts";
import { touchEnd, touchStart } from "../../../../../engine/testing/touch.ts";
import { fakeHostEnv, type FakeHostEnv } from "../../../../../hosts/fakes/env.ts";
import { fakeNativeAds, type FakeQg } from "../../../../../hosts/fakes/qg.ts";
import { _GAMEINIT } from "../../../../data/gameinit.ts";
import { get_persist_node } from "../../../../screen/persist_node.ts";
import { freshStart } from "../../../../testing/fresh_start.ts";
import { loginReply, type GameServer } from "../../../../testing/game_server.ts";
import { settleHostPromises, useHostTest } from "../../../../testing/host_test_setup.ts";
import { settleRequests } from "../../../../testing/server_test_setup.ts";
import { _PF } from "../../../../records/platform_record.ts";
import { VIVO_ICON_HOLDER } from "./vivo_native.ts";

const host = useHostTest();
let server: GameServer;
beforeEach(() => {
  server = host.server();
});

/**
 * The gaps between ads are measured with the clock, while retries wait on engine timers, so both
 * must move by the same amount. The clock goes first: a retry that fires inside runSeconds then
 * already sees the later time and gets past the 10 s gap check.
 */
function pass(s: number): void {
  host.advance(s);
  runSeconds(s);
}

/**
 * The login answer and the prepare step must be in place before freshStart, since starting sends
 * the login request at once.
 */
async function vivo_start(prepare?: (qg: FakeQg, env: FakeHostEnv) => void, reply = loginReply()): Promise<FakeQg> {
  server.answer("qvmo_login", { json: reply });
  const env = fakeHostEnv("vivo");
  prepare?.(env.qg!, env);
  freshStart(env);
  // The shortcut test looks for its button under the Canvas of this scene.
  director.runScene(createSceneWithCanvas("vivo_test").scene);
  await settleRequests();
  // The units are written after the login reply has settled, so the reply's dynamic configuration
  // cannot replace them. Without them the video request answers 0 and the interstitial and banner
  // requests return without making an ad.
  Object.assign(_GAMEINIT, {
    vivo_bannerad_id: "b1",
    vivo_videoad_id: "v1",
    vivo_interstitial_id: "i1",
    vivo_native_id: "n1",
  });
  return env.qg!;
}

const toasts = (qg: FakeQg) =>
  qg.calls.filter((c) => c.op === "showToast").map((c) => (c.args[0] as { message: string }).message);

describe("the vivo start", () => {
  it("logs in anonymously with the cached user of the last run, and keeps its values in the host's storage", async () => {
    const env = fakeHostEnv("vivo");
    server.answer("qvmo_login", { json: loginReply({ userid: "u77" }) });
    freshStart(env);
    await settleRequests();
    expect(server.requestsOf("qvmo_login")[0].body).toMatchObject({ need_login: false, userid: "0", app_type: 3 });
    expect(env.qg!.peek("my_cur_userdata")).toContain("u77");
    // The second start reuses the same env, and with it the host's storage, so the login now
    // carries u77 where the first one sent "0".
    freshStart(env);
    await settleRequests();
    expect(server.requestsOf("qvmo_login")[1].body).toMatchObject({ need_login: false, userid: "u77" });
  });

  it("a reply's dynamic configuration names the interstitial for the rest of the run", async () => {
    server.answer("qvmo_login", { json: loginReply({ cfg: { dynamic_cfg: { interstitial: "dyn-i" } } }) });
    freshStart(fakeHostEnv("vivo"));
    await settleRequests();
    expect(_GAMEINIT.vivo_interstitial_id).toBe("dyn-i");
  });

  it("a hide pauses the audio, but not while a video plays", async () => {
    const qg = await vivo_start();
    const pause = vi.spyOn(audioEngine, "pauseAll");
    const resume = vi.spyOn(audioEngine, "resumeAll");
    qg.handlers.hide!();
    qg.handlers.show!();
    expect([pause.mock.calls.length, resume.mock.calls.length]).toEqual([1, 1]);
    // With the video flag set the hide handler returns before it touches the audio, so the pause
    // count stays at 1 and is_audio_pauseall keeps the false that the show handler left.
    _PF.play_vivo_videoing = true;
    qg.handlers.hide!();
    expect(pause.mock.calls.length).toBe(1);
    expect(_PF.is_audio_pauseall).toBe(false);
  });
});

describe("vivo's rewarded video", () => {
  // With the first request at second 0, the check at 79 is 0 + 80 > 79 and refuses; at 80 it is 80
  // > 80 and lets the video through. The refused request does not move the stored time, otherwise
  // the third one would be refused too.
  it("two requests 79 s apart: the second only shows the rest toast; 80 s apart both run", async () => {
    const qg = await vivo_start();
    _PF.create_videoad!(null, () => {});
    pass(79);
    _PF.create_videoad!(null, () => {});
    expect(qg.ads.of("createRewardedVideoAd")).toHaveLength(1);
    expect(toasts(qg)).toEqual(["休息下~才能看视频哦~"]);
    pass(1);
    _PF.create_videoad!(null, () => {});
    expect(qg.ads.of("createRewardedVideoAd")).toHaveLength(2);
  });

  it("plays with the audio paused and answers its close once", async () => {
    const qg = await vivo_start();
    const got: unknown[] = [];
    _PF.create_videoad!(null, (r) => got.push(r));
    const ad = qg.ads.last("createRewardedVideoAd")!;
    ad.emit("load");
    expect(_PF.play_vivo_videoing).toBe(true);
    // The load event set play_vivo_videoing, which alone is enough to turn the interstitial away.
    _PF.create_interad!();
    expect(qg.ads.of("createInterstitialAd")).toHaveLength(0);
    ad.emit("close", { isEnded: false });
    // The first close already took the callback out of `_PF.video_callback`, so this one finds
    // nobody to answer.
    ad.emit("close", { isEnded: true });
    expect(got).toEqual([false]);
    expect(_PF.play_vivo_videoing).toBe(false);
  });

  it("a failed load resumes the audio and answers false", async () => {
    const qg = await vivo_start();
    const resume = vi.spyOn(audioEngine, "resumeAll");
    const got: unknown[] = [];
    qg.createRewardedVideoAd = (o) => {
      const ad = qg.ads.make("createRewardedVideoAd", o);
      // Only the promise rejects and no error event follows, so the answer has to come from the
      // catch on load().
      ad.load = () => Promise.reject({ errCode: 1 });
      return ad;
    };
    _PF.create_videoad!(null, (r) => got.push(r));
    await settleHostPromises();
    expect(got).toEqual([false]);
    expect(resume).toHaveBeenCalled();
    expect(toasts(qg)[0]).toMatch(/^激励广告加载失败/);
  });

  it("after a reply with the show switch off a request answers true with a toast", async () => {
    // A reply with is_show 0 counts as switched off, whereas a missing reply does not; the caller
    // gets true without any ad being made.
    const qg = await vivo_start(undefined, loginReply({ data: { is_show: 0 } }));
    const got: unknown[] = [];
    _PF.create_videoad!(null, (r) => got.push(r));
    expect(got).toEqual([true]);
    expect(toasts(qg)).toEqual(["当前视频广告还未开放"]);
  });
});

describe("vivo's interstitial and banner", () => {
  it("a host without interstitials is told of in one line, and nothing fails", async () => {
    const qg = await vivo_start();
    const warn = vi.spyOn(console, "warn");
    // The function is looked up again at every request, so removing it after the start is enough
    // to reach the warning.
    Reflect.deleteProperty(qg, "createInterstitialAd");
    expect(() => _PF.create_interad!()).not.toThrow();
    expect(warn).toHaveBeenCalledWith("create_interad: this host has no createInterstitialAd");
  });

  it("an interstitial 9 s after the last attempt does nothing; a passing show error tries again 10 s later", async () => {
    const qg = await vivo_start();
    qg.createInterstitialAd = (o) => {
      const ad = qg.ads.make("createInterstitialAd", o);
      ad.failShows = 1;
      ad.showError = { errCode: 30002, errMsg: "no fill" };
      return ad;
    };
    _PF.create_interad!();
    // The rejected show sets the retry timer in a promise handler, so it must settle before time
    // moves. The attempt at 9 s is refused by 0 + 10 > 9 and leaves the stored time alone, which
    // lets the retry at 10 s pass.
    await settleHostPromises();
    pass(9);
    _PF.create_interad!();
    expect(qg.ads.of("createInterstitialAd")).toHaveLength(1);
    pass(1.1);
    expect(qg.ads.of("createInterstitialAd")).toHaveLength(2);
  });

  it("banner error 30002: one new banner 10 s later; 30003 only logs", async () => {
    const qg = await vivo_start();
    _PF.create_bannerad!();
    qg.ads.last("createBannerAd")!.emit("error", { errCode: 30002 });
    // Settling lets the failed banner's destruction clear `_PF.vivo_bannerAd`. The retry makes a
    // new banner only when that field is empty, so without this step the count would stay at 1.
    await settleHostPromises();
    pass(10.1);
    expect(qg.ads.of("createBannerAd")).toHaveLength(2);
    qg.ads.last("createBannerAd")!.emit("error", { errCode: 30003 });
    await settleHostPromises();
    // Twice the retry wait passes, enough to show that 30003 set no timer.
    pass(20);
    expect(qg.ads.of("createBannerAd")).toHaveLength(2);
  });

  it("a banner destroyed before its retry is not made again", async () => {
    const qg = await vivo_start();
    _PF.create_bannerad!();
    qg.ads.last("createBannerAd")!.emit("error", { errCode: 30000 });
    // The error handler has just set the retry timer; this call clears it, so nothing happens when
    // 11 s have gone by.
    _PF.destroy_bannerad!();
    await settleHostPromises();
    pass(11);
    expect(qg.ads.of("createBannerAd")).toHaveLength(1);
  });

  it("a loaded banner shows and is marked; the next request destroys it first", async () => {
    const qg = await vivo_start();
    _PF.create_bannerad!(true as never);
    const ad = qg.ads.last("createBannerAd")!;
    // The left edge is a quarter of the screen width, here 2400 / 4 = 600.
    expect(ad.options.style).toEqual({ left: 600, top: 0 });
    ad.emit("load");
    // The is_show mark is set once the promise of show() resolves, and the next request destroys
    // only a banner that carries it.
    await settleHostPromises();
    expect((ad as { is_show?: boolean }).is_show).toBe(true);
    _PF.create_bannerad!();
    expect(ad.destroyed).toBe(true);
  });
});

describe("vivo's shortcut button and native-ad icon", () => {
  it("no button when the shortcut is installed; otherwise one that installs it", async () => {
    const qg = await vivo_start((q) => (q.shortcutInstalled = true));
    _PF.create_icon_btn!(0, 0);
    const canvas = director.getScene()!.getChildByName("Canvas")!;
    expect(canvas.getChildByName("create_icon_btn")).toBeNull();
    qg.shortcutInstalled = false;
    _PF.create_icon_btn!(0, 0);
    const btn = canvas.getChildByName("create_icon_btn")!;
    expect([btn.scaleX, btn.zIndex]).toEqual([0.3, 999]);
    // The click runs create_icon, which asks the host again whether the shortcut exists, then
    // installs it and reports success, and that brings the toast.
    btn.emit("click");
    expect(qg.ops()).toContain("installShortcut");
    expect(toasts(qg)).toEqual(["创建成功"]);
  });

  it("tapped 5 s after its ad loaded, the icon hides its picture and fetches the next 5 s later", async () => {
    const qg = await vivo_start(undefined, loginReply({ cfg: { vivo_w: "10" } }));
    _PF.create_nativead_tuiguang!(0, 0, 100);
    runFrames(1);
    const holder = get_persist_node()!.getChildByName(VIVO_ICON_HOLDER)!;
    const sub = holder.getChildByName("sub_node")!;
    // The holder is wider than the picture by the configured vivo_w: 100 + 10 = 110, although the
    // reply sends the 10 as text.
    expect([holder.width, sub.width]).toEqual([110, 100]);
    qg.natives[0].answer(fakeNativeAds(1, server.url + "ads/"));
    await loader.idle();
    runFrames(1);
    // Only the clock moves here, so the picture counts as shown for 5 s while the engine timers,
    // among them the 15 s refresh, stand still.
    host.advance(5);
    const at = sub.convertToWorldSpaceAR();
    touchStart(at.x, at.y);
    touchEnd(at.x, at.y);
    expect(qg.natives[0].ops()).toContain("reportAdClick");
    runSeconds(4.9);
    expect(qg.natives).toHaveLength(1);
    runSeconds(0.2);
    expect(qg.natives).toHaveLength(2);
    // No further tap is made, so the third ad comes from the 15 s refresh.
    runSeconds(15.1);
    expect(qg.natives).toHaveLength(3);
  });
});
