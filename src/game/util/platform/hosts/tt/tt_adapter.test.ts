/*
 * Runs the tt platform against a fake host and a fake game server, and checks start and login, the
 * version test, sharing, ads and recording by what the host was asked and what callers were
 * answered. `tt_start` boots the game: the login reply is queued and the fake host adjusted first,
 * then a fresh start runs and its requests settle. The tests then act through `_PF` and read the
 * recorded calls from the returned host.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { allowLoggedError } from "../../../../../engine/testing/logged_errors.ts";
import { fakeHostEnv, type FakeHostEnv } from "../../../../../hosts/fakes/env.ts";
import { attachFakeFiles, type FakeFiles } from "../../../../../hosts/fakes/files.ts";
import { FAKE_CLIP, FAKE_RECORDING, type FakeTt } from "../../../../../hosts/fakes/tt.ts";
import { runSeconds } from "../../../../../engine/testing/time.ts";
import { _G } from "../../../../records/global.ts";
import { _GAMEINIT } from "../../../../data/gameinit.ts";
import { freshStart } from "../../../../testing/fresh_start.ts";
import { loginReply, type GameServer } from "../../../../testing/game_server.ts";
import { useHostTest, settleHostPromises } from "../../../../testing/host_test_setup.ts";
import { settleRequests } from "../../../../testing/server_test_setup.ts";
import { _PF } from "../../../../records/platform_record.ts";
import { tt_channel_of } from "./tt_start.ts";

const host = useHostTest();
const advance = host.advance;
const flush = settleHostPromises;
let server: GameServer;
beforeEach(() => {
  server = host.server();
});

/**
 * `prepare` runs before the fresh start because login, launch options and system info are read
 * while the game boots; a change made to the returned host comes too late for those. `extra` is
 * merged into the queued login reply.
 */
async function tt_start(prepare?: (tt: FakeTt) => void, extra: Record<string, unknown> = {}): Promise<FakeTt> {
  server.answer("qvmo_login", { json: loginReply({ extra }) });
  const env: FakeHostEnv = fakeHostEnv("tt");
  prepare?.(env.tt!);
  freshStart(env);
  await settleRequests();
  return env.tt!;
}

const toasts = (tt: FakeTt) =>
  tt.calls.filter((c) => c.op === "showToast").map((c) => (c.args[0] as { title: string }).title);
/**
 * Reads the first login request, so it throws if no login was sent.
 */
const loginBody = () => server.requestsOf("qvmo_login")[0].body!;

describe("the Douyin start and login", () => {
  // The first row gives both ids and shows that `channel` wins over `aid`. The rows also fix the
  // prefixes: `yxhz_` for a channel, `gdt_` for an aid, and none for `tg_cid`.
  it.each([
    [{ channel: "7", aid: "1" }, "yxhz_7"],
    [{ aid: "1" }, "gdt_1"],
    [{ tg_cid: "t9" }, "t9"],
    [{}, undefined],
  ])("the channel id of %j is %s", (query, id) => expect(tt_channel_of(query)).toBe(id));

  it("is picked by the host detection, and starts: share menu, launch, hide and show, login, screen kept on", async () => {
    const tt = await tt_start();
    expect(_PF.host).toBe("tt");
    // `arrayContaining` asks only that these calls were made; their order and further calls do not
    // matter.
    expect(tt.ops()).toEqual(
      expect.arrayContaining([
        "showShareMenu",
        "onShareAppMessage",
        "getLaunchOptionsSync",
        "onHide",
        "onShow",
        "login",
        "setKeepScreenOn",
      ]),
    );
    expect(loginBody()).toMatchObject({
      js_code: "tt-code-1",
      only_save_systeminfo: true,
      userkey_content: "onshow",
      language: "",
    });
    // A launch without a query leaves the field out of the body instead of sending an empty
    // object.
    expect(loginBody().query_content).toBeUndefined();
    expect(_PF.is_douyin!()).toBe(true);
    expect(tt.calls.find((c) => c.op === "showFavoriteGuide")?.args[0]).toEqual({
      type: "bar",
      content: "一键添加到我的小程序",
      position: "bottom",
    });
  });

  it("a login with only an anonymous code marks the run anonymous", async () => {
    await tt_start((tt) => (tt.ttLogin = { anonymousCode: "anon-7" }));
    expect(loginBody()).toMatchObject({ js_code: "anon-7", is_anonymous_code: 1, benchmarkLevel: "1" });
    expect(_PF.is_anonymousCode).toBe(1);
  });

  it("a launch referrer and scene: the referrer's app id and extra data marked launch, the scene as from_type", async () => {
    await tt_start((tt) => {
      // The referrer's `{ a: 1 }` should come back as JSON with `from` added, while the query is
      // sent as it is. Its channel 3 also gives the `yxhz_3` kept on `_PF.aid`.
      tt.launchOptions = { scene: 1011, query: { channel: "3" }, referrerInfo: { appId: "ttX", extraData: { a: 1 } } };
    });
    expect(loginBody()).toMatchObject({
      appid: "ttX",
      navigate_content: '{"a":1,"from":"launch"}',
      from_type: 1011,
      query_content: '{"channel":"3"}',
    });
    expect(_PF.aid).toBe("yxhz_3");
  });

  it("a reply's player data is never applied on this host", async () => {
    const sync = vi.fn();
    // The start is written out here because `tt_start` would settle the login before the spy could
    // be put in place. The spy goes in after the fresh start and before the reply is handled.
    server.answer("qvmo_login", { json: loginReply({ extra: { mydata: { my_ps: 9 } } }) });
    const env = fakeHostEnv("tt");
    freshStart(env);
    _PF.sync_server_userdata = sync;
    await settleRequests();
    expect(sync).not.toHaveBeenCalled();
    // Shows that the reply was handled, so the silent spy is not just the result of a login that
    // failed.
    expect(_PF.login_num).toBe(1);
  });

  // Two shows give one log entry: the login body already carries `onshow` for the start itself.
  it("the first show sends no onshow, the second does", async () => {
    const tt = await tt_start();
    tt.handlers.show!({});
    tt.handlers.show!({});
    await settleRequests();
    expect(server.requestsOf("add_userkey_log").map((r) => r.body?.content)).toEqual(["onshow"]);
  });
});

describe("the Douyin recording's version test", () => {
  // 7.10.0 against 7.4.5 checks that the parts are compared as numbers; compared as text, "7.10.0"
  // would sort below "7.4.5".
  it.each([
    ["7.10.0", true],
    ["7.4.5", false],
    ["6.9.9", false],
  ])("host version %s: %s", async (version, ok) => {
    await tt_start((tt) => (tt.systemInfo.version = version));
    // The refusal logs this error, so it is announced before the call that causes it.
    if (!ok) allowLoggedError("头条版本过低, 不可使用录制功能");
    expect(_PF.checkVersion!()).toBe(ok);
  });
});

describe("the Douyin share", () => {
  it.each([
    [true, true],
    [false, false],
  ])("a card with the default picture; the host's success %s answers %s", async (ok, answer) => {
    const tt = await tt_start((t) => (t.shareOk = ok));
    const answers: boolean[] = [];
    _PF.share((r) => answers.push(r));
    expect(tt.calls.find((c) => c.op === "shareAppMessage")?.args[0]).toEqual({
      title: _GAMEINIT.share_title,
      imageUrl: "share1000.jpg",
    });
    expect(answers).toEqual([answer]);
  });
});

describe("Douyin ads", () => {
  it("the banner is 208 wide at the bottom centre and follows its real width", async () => {
    const tt = await tt_start();
    _GAMEINIT.tt_bannerad_id = "tb";
    _PF.create_bannerad!();
    const ad = tt.ads.last("createBannerAd")!;
    // The fake window is 812 by 375. A width of 208 gives a height of 208 * 9 / 16 = 117, so the
    // top is 258 and the left is 302.
    expect(ad.style).toMatchObject({ width: 208, top: 375 - 117, left: (812 - 208) / 2 });
    ad.emit("resize", { width: 300, height: 80 });
    // The reported height of 80 plays no part: 300 * 9 / 16 = 168.75 sets the top, and the left
    // becomes 256.
    expect(ad.style).toMatchObject({ top: 375 - 168.75, left: (812 - 300) / 2 });
    _PF.create_bannerad!();
    expect([ad.destroyed, tt.ads.of("createBannerAd")]).toEqual([true, expect.any(Array)]);
  });

  describe("rewarded videos", () => {
    const answers: Array<boolean | 0> = [];
    const ask = () => _PF.create_videoad!(null, (r) => answers.push(r));
    // The array is emptied in place because `ask` keeps pushing to this same one.
    beforeEach(() => (answers.length = 0));

    it("no unit: 0", async () => {
      await tt_start();
      _GAMEINIT.tt_videoad_id = "";
      ask();
      // `toEqual` tells 0 from false, so this separates "no unit set up" from "not watched".
      expect(answers).toEqual([0]);
    });

    it("a close without result is watched, isEnded false is not; an interstitial follows every close", async () => {
      const tt = await tt_start();
      Object.assign(_GAMEINIT, { tt_videoad_id: "tv", tt_interstitial_id: "ti" });
      ask();
      const ad = tt.ads.last("createRewardedVideoAd")!;
      ad.emit("close");
      ask();
      ad.emit("close", { isEnded: false });
      expect(answers).toEqual([true, false]);
      expect(tt.ads.of("createInterstitialAd")).toHaveLength(2);
      // Both requests share one video object, while each close makes a new interstitial.
      expect(tt.ads.of("createRewardedVideoAd")).toHaveLength(1);
    });

    it("a request while another waits answers the earlier one false", async () => {
      const tt = await tt_start();
      _GAMEINIT.tt_videoad_id = "tv";
      const first: Array<boolean | 0> = [];
      _PF.create_videoad!(null, (r) => first.push(r));
      ask();
      tt.ads.last("createRewardedVideoAd")!.emit("close", { isEnded: true });
      // The newcomer takes the one callback slot, so the single close answers it alone.
      expect([first, answers]).toEqual([[false], [true]]);
    });

    it("error 1004 turns the next 10 s of requests into video shares", async () => {
      const tt = await tt_start();
      _GAMEINIT.tt_videoad_id = "tv";
      const shares: Array<(ok: boolean) => void> = [];
      _PF.recorderShare = (cb) => shares.push(cb);
      ask();
      tt.ads.last("createRewardedVideoAd")!.emit("error", { errCode: 1004 });
      expect(answers).toEqual([false]);
      expect(toasts(tt)).toEqual(["今天视频次数已用完"]);
      // Nine seconds after the error is still inside the ten-second window, so the request goes to
      // the replaced `recorderShare` and its answer is passed on.
      advance(9);
      expect(_PF.is_recorder_share!()).toBe(true);
      ask();
      shares[0](true);
      expect(answers).toEqual([false, true]);
      // The tenth second is outside the window: the request goes back to the video, and the number
      // of shares stays at one.
      advance(1);
      ask();
      await flush();
      expect(shares).toHaveLength(1);
    });
  });
});

describe("Douyin recording and video shares", () => {
  let files: FakeFiles;
  const KEPT = "wxfile://usr/rvideo.mp4";
  async function rec_start(): Promise<FakeTt> {
    const tt = await tt_start((t) => {
      // The file store is attached before the start, with the clip already in it, so that copying
      // the clip can succeed; tests that need a lost file delete it afterwards.
      files = attachFakeFiles(t);
      files.files.set(FAKE_CLIP, new Uint8Array([1]));
    });
    _G.on_line = 1;
    return tt;
  }
  // Reads `extra.videoPath` from each share call, so use it only where the shares are video
  // shares; a plain card has no `extra` and would make it throw.
  const published = (tt: FakeTt) =>
    tt.calls
      .filter((c) => c.op === "shareAppMessage")
      .map((c) => (c.args[0] as { extra: { videoPath: string } }).extra.videoPath);

  it("a 30 s piece starts on the 2 s tick when nothing records; a scene start records 60 s", async () => {
    const tt = await rec_start();
    runSeconds(2.1);
    expect(tt.recorder.calls).toEqual([{ op: "start", args: [30] }]);
    // Two more ticks pass while the 30 s piece is running, and neither may start another.
    runSeconds(4);
    expect(tt.recorder.ops()).toEqual(["start"]);
    _PF.start_record!();
    // The scene start takes over from the running piece: it is stopped first, then the 60 s
    // recording begins.
    expect(tt.recorder.ops()).toEqual(["start", "stop", "start"]);
    expect(tt.recorder.calls.at(-1)!.args).toEqual([60]);
  });

  it("a share 6 s after the start stops the recording and publishes the new clip, kept as a copy", async () => {
    const tt = await rec_start();
    _PF.start_record!();
    advance(6);
    const answers: boolean[] = [];
    _PF.recorderShare!((ok) => answers.push(ok));
    // The share came 6 s into the recording, and the clip range asked for is `[6, 0]`.
    expect(tt.recorder.calls.find((c) => c.op === "clipVideo")?.args).toEqual([FAKE_RECORDING, [6, 0]]);
    expect(published(tt)).toEqual([FAKE_CLIP]);
    // The clip itself is published, while the copy under the user path is what later shares can
    // fall back on.
    expect(_PF.share_video_save).toBe(KEPT);
    expect(answers).toEqual([true]);
    const share = tt.calls.find((c) => c.op === "shareAppMessage")!.args[0] as Record<string, unknown>;
    expect(share).toMatchObject({ channel: "video", title: "morubela早教-" + _GAMEINIT.share_title });
    expect((share.extra as { videoTopics: string[] }).videoTopics.slice(0, 3)).toEqual([
      _GAMEINIT.cur_gameRealName,
      "morubela",
      "morubela游戏",
    ]);
  });

  it("a share 4 s after the start publishes the kept copy at once, and the recording goes on", async () => {
    const tt = await rec_start();
    _PF.start_record!();
    // This first share exists to leave a kept copy; the second recording is then too young at 4 s
    // to be clipped.
    advance(6);
    _PF.recorderShare!(() => {});
    _PF.start_record!();
    advance(4);
    const stops = tt.recorder.ops().filter((o) => o === "stop").length;
    _PF.recorderShare!(() => {});
    // An unchanged number of stops proves that the second share left the recording running.
    expect(tt.recorder.ops().filter((o) => o === "stop").length).toBe(stops);
    expect(published(tt)).toEqual([FAKE_CLIP, KEPT]);
  });

  it.each([
    ["no clip and no copy", false, "录屏时间太短"],
    ["a clip whose file is gone", true, "录屏失败"],
  ])("%s: the toast, and the share answers false", async (_name, clipped, text) => {
    const tt = await rec_start();
    if (clipped) files.files.delete(FAKE_CLIP);
    // The two rows fail at different points: one gets no clip at all, the other gets a clip path
    // whose file has been deleted.
    tt.recorder.clipFails = !clipped;
    _PF.start_record!();
    advance(clipped ? 6 : 3);
    const answers: boolean[] = [];
    _PF.recorderShare!((ok) => answers.push(ok));
    // In the row without a clip the recording is ended by hand after the request, before the toast
    // and the answer are checked.
    if (!clipped) tt.recorder.stop();
    expect([toasts(tt), answers]).toEqual([[text], [false]]);
  });

  it("a cancelled share says so and answers false, then an interstitial", async () => {
    const tt = await rec_start();
    // This can be set after the start because the host's answer matters only once a share is made.
    tt.shareOk = false;
    _GAMEINIT.tt_interstitial_id = "ti";
    _PF.start_record!();
    advance(6);
    const answers: boolean[] = [];
    _PF.recorderShare!((ok) => answers.push(ok));
    expect([toasts(tt), answers]).toEqual([["取消分享视频"], [false]]);
    expect(tt.ads.of("createInterstitialAd")).toHaveLength(1);
  });
});
