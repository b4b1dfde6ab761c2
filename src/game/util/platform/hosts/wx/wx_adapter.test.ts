/*
 * Drives the WeChat adapter through the `_PF` record against a fake host and a fake game server,
 * and checks which host calls, ads, toasts and requests come out. Apart from the launch-query
 * table, the cases boot with wx_start, set ad units in `_GAMEINIT`, call `_PF` members and fire
 * host handlers or ad events by hand. Effects behind host promises need flush() before they can be
 * asserted, and those behind server requests need settleRequests(). Time moves in two ways:
 * advance() where the code compares clock times, runSeconds() where an engine timer has to fire.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Node, view } from "../../../../../engine/index.ts";
import { allowLoggedError } from "../../../../../engine/testing/logged_errors.ts";
import { runSeconds } from "../../../../../engine/testing/time.ts";
import { fakeHostEnv, type FakeHostEnv } from "../../../../../hosts/fakes/env.ts";
import type { FakeAd } from "../../../../../hosts/fakes/wx_ads.ts";
import type { FakeWx } from "../../../../../hosts/fakes/wx.ts";
import { _GAMEINIT } from "../../../../data/gameinit.ts";
import { _G } from "../../../../records/global.ts";
import { freshStart } from "../../../../testing/fresh_start.ts";
import { loginReply, type GameServer } from "../../../../testing/game_server.ts";
import { useHostTest, settleHostPromises } from "../../../../testing/host_test_setup.ts";
import { settleRequests } from "../../../../testing/server_test_setup.ts";
import { _PF } from "../../../../records/platform_record.ts";
import { channel_of } from "./wx_start.ts";

const host = useHostTest();
const advance = host.advance;
const flush = settleHostPromises;
let server: GameServer;
// The server has to be in place before the test body runs, since wx_start puts its login answer on
// it.
beforeEach(() => {
  server = host.server();
});

/** A WeChat start on an undecided permission record, logged in once the requests have come back. */
async function wx_start(prepare?: (wx: FakeWx) => void, cfg: Record<string, unknown> = {}): Promise<FakeHostEnv> {
  // The answer is registered before freshStart, because the start itself sends the login. The
  // caller's cfg is spread last, so a dynamic_cfg given there replaces the empty one.
  server.answer("qvmo_login", { json: loginReply({ cfg: { dynamic_cfg: {}, ...cfg } }) });
  const env = fakeHostEnv("wx");
  // Launch options, permissions and missing host functions must be set before the start reads
  // them, hence between making the host and starting on it.
  prepare?.(env.wx!);
  freshStart(env);
  await settleRequests();
  return env;
}

/**
 * The titles in call order. Most cases compare the whole list, so an unexpected extra toast fails
 * them too.
 */
const toasts = (wx: FakeWx) =>
  wx.calls.filter((c) => c.op === "showToast").map((c) => (c.args[0] as { title: string }).title);
/**
 * The key logs received so far, in order; a log just sent shows up only after settleRequests().
 */
const keyLogs = () => server.requestsOf("add_userkey_log").map((r) => r.body?.content);

describe("the WeChat start", () => {
  // The rows fix the precedence: channel beats aid, and aid beats weixinadinfo. An aid gets the
  // prefix gdt_, weixinadinfo is cut at its first dot, scene is URL-decoded, and a channel of 0
  // counts as none.
  it.each([
    [{ channel: "c7", aid: "9" }, "c7"],
    [{ aid: "9", weixinadinfo: "55.x" }, "gdt_9"],
    [{ weixinadinfo: "123.456.7" }, "123"],
    [{ tg_cid: "t1", scene: "s" }, "t1"],
    [{ scene: "a%3Db" }, "a=b"],
    [{ channel: 0 }, undefined],
    [{ other: "x" }, undefined],
  ])("the channel id of the launch query %j is %s", (query, id) => {
    expect(channel_of(query)).toBe(id);
  });

  it("reads the launch, keeps the screen on, opens the share menu, then reads the permissions and logs in", async () => {
    const env = await wx_start((wx) => {
      // The aid 77 has to come back as gdt_77, and the empty referrerInfo as undefined.
      wx.launchOptions = { scene: 1044, query: { aid: "77" }, referrerInfo: {} };
    });
    const ops = env.wx!.ops();
    // The launch data has to be read before the permission request goes out.
    expect(ops.indexOf("getLaunchOptionsSync")).toBeLessThan(ops.indexOf("getSetting"));
    expect(ops).toEqual(
      expect.arrayContaining(["setKeepScreenOn", "onHide", "onShow", "showShareMenu", "getUpdateManager"]),
    );
    expect([_PF.launch_scene, _PF.aid, _PF.launch_referrerInfo]).toEqual([1044, "gdt_77", undefined]);
    expect(server.requestsOf("qvmo_login")).toHaveLength(1);
    expect(env.wx!.handlers.share!()).toEqual({
      title: _GAMEINIT.share_title,
      imageUrl: _GAMEINIT.share_imageUrl,
      query: "key=wx_self_btn&userid=u1001",
    });
    expect(_PF.is_now_share).toBe(true);
  });

  it("a refused profile permission opens the settings page; an undecided one is asked when the build wants the profile", async () => {
    // A permission recorded as false is a refusal and leads to the settings page. A missing entry
    // means undecided, which the second half of the test sets up by emptying the record.
    const env = await wx_start((wx) => (wx.authSetting = { "scope.userInfo": false }));
    expect(env.wx!.ops()).toContain("openSetting");
    expect(env.wx!.ops()).not.toContain("authorize");
    env.wx!.authSetting = {};
    // This decides what the host answers when authorize is called for the scope.
    env.wx!.grants["scope.userInfo"] = true;
    _GAMEINIT.need_get_nicknameurl = true;
    // consent without a profile to send: the login says so at error level
    allowLoggedError("get_wx_userinfo_params userInfo:");
    // Running this member directly repeats the permission step without a second start.
    _PF.game_once_fun!();
    expect(env.wx!.calls.find((c) => c.op === "authorize")?.args).toEqual(["scope.userInfo"]);
    expect([_PF.authSetting, toasts(env.wx!)]).toEqual([{ "scope.userInfo": true }, ["授权成功"]]);
  });

  it("the first show of a run sends no onshow; a hide and the next show send their key logs", async () => {
    const env = await wx_start();
    // This show belongs to the start, so the log list must still be empty after it.
    env.wx!.handlers.show!({});
    await settleRequests();
    expect(keyLogs()).toEqual([]);
    env.wx!.handlers.hide!();
    // These 30 seconds between hide and show are what the second request, the onshow log, must
    // report as stayorleave_second.
    advance(30);
    env.wx!.handlers.show!({});
    await settleRequests();
    expect(keyLogs()).toEqual(["onhide", "onshow"]);
    expect(server.requestsOf("add_userkey_log")[1].body?.stayorleave_second).toBe(30);
  });

  // With a limit of 5 seconds, 3 fall short and exactly 5 are enough, so the bound is inclusive.
  it.each([
    [3, false],
    [5, true],
  ])("a judged share back after %i s of 5 answers %s", async (away, ok) => {
    const env = await wx_start();
    _PF.share_judge_time_cost = 5;
    // Fixing the random number leaves the time away as the only thing that differs between the two
    // rows.
    vi.spyOn(Math, "random").mockReturnValue(0.9);
    const answers: boolean[] = [];
    _PF.share((r) => answers.push(r));
    advance(away);
    env.wx!.handlers.show!({});
    expect(answers).toEqual([ok]);
    expect(toasts(env.wx!)).toEqual(ok ? [] : ["请不要分享到同一个群"]);
    // Both fields are cleared once the answer is given, so a later show finds no share left to
    // judge.
    expect([_PF.share_start_time, _PF.share_callback]).toEqual([0, null]);
  });

  it("an update ready asks in a modal and applies it on confirm", async () => {
    const env = await wx_start();
    env.wx!.handlers.updateReady!();
    // The test fires no confirm by hand; applyUpdate among the calls shows that the answered modal
    // led to it.
    expect(env.wx!.calls.find((c) => c.op === "showModal")?.args[0]).toEqual({
      title: "更新提示",
      content: "新版本已经准备好，是否重启应用？",
    });
    expect(env.wx!.ops()).toContain("applyUpdate");
  });
});

describe("jumps to other mini-programs", () => {
  it("a success stores the app id first, once, and logs the click 1; a refusal logs 0", async () => {
    const env = await wx_start();
    const codes: number[] = [];
    // Four jumps follow: wxA, wxB, wxA again, and wxC, which is refused. The lists below keep that
    // order.
    _PF.navigateTo!("wxA", "p", '{"k":1}', (c) => codes.push(c));
    _PF.navigateTo!("wxB", "", undefined, (c) => codes.push(c));
    _PF.navigateTo!("wxA", "", undefined, (c) => codes.push(c));
    // From here on the host refuses jumps, which affects wxC alone.
    env.wx!.navigateOk = false;
    _PF.navigateTo!("wxC", "", undefined, (c) => codes.push(c));
    await settleRequests();
    expect(codes).toEqual([1, 1, 1, 0]);
    // After wxA and wxB the list reads wxB,wxA. The second jump to wxA neither adds a duplicate
    // nor moves it to the front, and the refused wxC is not stored.
    expect(env.wx!.peek("navigated_appid_list")).toBe("wxB,wxA");
    // The JSON text '{"k":1}' arrives parsed, with the player's id added as from_userid.
    expect(env.wx!.calls.find((c) => c.op === "navigateToMiniProgram")?.args[0]).toEqual({
      appId: "wxA",
      path: "p",
      extraData: { k: 1, from_userid: "u1001" },
    });
    expect(server.requestsOf("add_navigate_click").map((r) => [r.body?.to_appid, r.body?.content])).toEqual([
      ["wxA", "1"],
      ["wxB", "1"],
      ["wxA", "1"],
      ["wxC", "0"],
    ]);
  });

  it("a host without jumps answers -10 with its text", async () => {
    // Taking the function away before the start stands for a host too old to have it.
    const env = await wx_start((wx) => (wx.navigateToMiniProgram = undefined));
    const codes: number[] = [];
    _PF.navigateTo!("wxA", "", undefined, (c) => codes.push(c));
    await settleRequests();
    expect(codes).toEqual([-10]);
    expect(toasts(env.wx!)).toEqual(["旧版不支持，请您更新微信新版本"]);
    expect(server.requestsOf("add_navigate_click")[0].body?.content).toBe("-10");
  });

  it("a promotion key log goes out for a logged-in player and copies the user id; not before the login", async () => {
    const env = await wx_start();
    // Logs already sent by the start are counted first, so the slices below hold only what this
    // test caused.
    const before = keyLogs().length;
    _PF.add_tg_log();
    _PF.add_tg_log("tg_ship");
    // An omitted name falls back to "tg", but an empty one sends nothing and copies nothing.
    _PF.add_tg_log("");
    await settleRequests();
    expect(keyLogs().slice(before)).toEqual(["tg", "tg_ship"]);
    expect(env.wx!.calls.filter((c) => c.op === "setClipboardData").map((c) => c.args[0])).toEqual(["u1001", "u1001"]);
    // A user id of "0" counts as not logged in, so the number of new logs must stay at two.
    _G.my_cur_userdata = { userid: "0" };
    _PF.add_tg_log();
    await settleRequests();
    expect(keyLogs().slice(before)).toHaveLength(2);
  });
});

describe("the WeChat banner", () => {
  // Gives the newest banner; the assertion only holds once a banner has been created.
  const banner = (env: FakeHostEnv) => env.wx!.ads.last("createBannerAd")!;

  it("is 300 wide and centred, shown when it loads if wanted, at the bottom with a gap on tall phones", async () => {
    const env = await wx_start();
    _GAMEINIT.wx_bannerad_id = "b1";
    // The frame gives the numbers below: left is (812 - 300) / 2 = 256 and top is 375 - 100 + 0.1
    // - 4 = 271.1. The 100 is the height assumed until the host reports one, and the 4 is the gap
    // on tall phones.
    view.setFrameSize(812, 375);
    _PF.create_bannerad!();
    const ad = banner(env);
    expect(ad.options).toMatchObject({ adUnitId: "b1", adIntervals: 30 });
    expect(ad.style).toMatchObject({ width: 300, left: (812 - 300) / 2, top: 375 - 100 + 0.1 - 4 });
    // Wanting the banner is not enough to show it; the show waits for the load event.
    expect(ad.ops()).not.toContain("show");
    ad.emit("load");
    expect(ad.ops()).toEqual(["show"]);
    // This setting removes the gap, so the same banner moves from 271.1 to 275.1. The call reuses
    // the existing object and only repositions it.
    _GAMEINIT.banner_space_size_zero = 1;
    _PF.create_bannerad!(null, false);
    expect(ad.style.top).toBe(375 - 100 + 0.1);
    // The arguments are unit, top, only_create and wide: the banner goes to the top edge and spans
    // all 812 points.
    _PF.create_bannerad!(null, true, false, true);
    expect(ad.style).toMatchObject({ top: 0, left: 0, width: 812 });
    // Destroying only hides the banner and drops the wish for it. The object survives for the next
    // create_bannerad.
    _PF.destroy_bannerad!();
    expect([ad.visible, _PF.bannerad?.is_show, ad.destroyed]).toEqual([false, false, false]);
  });

  it("an error hands its place to the game banner, when that has a unit", async () => {
    const env = await wx_start();
    _GAMEINIT.wx_gamebanner_id = "g1";
    _PF.create_bannerad!("b1", false);
    // The error comes before any load, so the banner was never visible, yet its place at the
    // bottom still passes to the game banner.
    banner(env).emit("error", { errCode: 1004 });
    expect([banner(env).destroyed, _PF.bannerad]).toEqual([true, null]);
    const game = env.wx!.ads.last("createGameBanner")!;
    // The game banner gets no gap on tall phones: 375 - 100 + 0.1 = 275.1.
    expect(game.style).toMatchObject({ left: 0, top: 375 - 100 + 0.1 });
    game.emit("load");
    expect(game.visible).toBe(true);
  });
});

describe("WeChat rewarded videos", () => {
  // A start with a video unit configured. The cfg travels in the login reply, which is how a test
  // turns on a switch such as dc_video_navigate.
  async function video_start(cfg: Record<string, unknown> = {}): Promise<FakeHostEnv> {
    const env = await wx_start(undefined, cfg);
    _GAMEINIT.wx_videoad_id = "v1";
    return env;
  }
  // Shared by the tests of this block and emptied in place before each one, because the callbacks
  // made by ask() push into this very array.
  const answers: Array<boolean | 0> = [];
  const ask = () => _PF.create_videoad!(null, (r) => answers.push(r));
  beforeEach(() => (answers.length = 0));

  it("no unit: 0 with a callback, nothing without", async () => {
    const env = await video_start();
    _GAMEINIT.wx_videoad_id = "";
    ask();
    // The cast gets past the type, which requires a callback, to check that leaving it out neither
    // throws nor records an answer.
    (_PF.create_videoad as (u: null) => void)(null);
    expect(answers).toEqual([0]);
    expect(env.wx!.ads.created).toEqual([]);
  });

  it("watched to the end: true, the banner back, and the next request reuses the object", async () => {
    const env = await video_start();
    // A visible banner is set up first so that its hiding during the video and its return
    // afterwards can be observed.
    _PF.create_bannerad!("b1");
    const b = env.wx!.ads.last("createBannerAd")!;
    b.emit("load");
    ask();
    const ad = env.wx!.ads.last("createRewardedVideoAd")!;
    ad.emit("load");
    // The show runs through a promise, so the banner's state is checked only after the flush.
    await flush();
    expect(b.visible).toBe(false);
    ad.emit("close", { isEnded: true });
    await flush();
    expect(answers).toEqual([true]);
    expect(b.visible).toBe(true);
    // No load event is sent this time: the object from the first round is shown again.
    ask();
    await flush();
    // Closing before the end answers false, in contrast to the full view above.
    ad.emit("close", { isEnded: false });
    expect(answers).toEqual([true, false]);
    expect(env.wx!.ads.of("createRewardedVideoAd")).toHaveLength(1);
  });

  it("an error is not watched: false, the toast, the no-video share, and a new object next time", async () => {
    const env = await video_start();
    ask();
    env.wx!.ads.last("createRewardedVideoAd")!.emit("error", { errCode: 1004 });
    await settleRequests();
    expect(answers).toEqual([false]);
    expect(toasts(env.wx!)).toContain("视频已用完");
    expect(env.wx!.ops()).toContain("shareAppMessage");
    // The id goes back to 0 when the object is dropped, and the next request then creates a second
    // object.
    expect(_PF.cur_video_id).toBe(0);
    ask();
    expect(env.wx!.ads.of("createRewardedVideoAd")).toHaveLength(2);
  });

  it("a show that fails twice is not watched, and the object is dropped", async () => {
    const env = await video_start();
    ask();
    const ad: FakeAd = env.wx!.ads.last("createRewardedVideoAd")!;
    // Two failures use up the first show and the single retry after a reload, hence the sequence
    // show, load, show and no third attempt.
    ad.failShows = 2;
    ad.emit("load");
    await flush();
    expect(ad.ops()).toEqual(["show", "load", "show"]);
    expect([answers, _PF.cur_video_id]).toEqual([[false], 0]);
  });

  it("with the switch on, the first request of a run opens the video dialog and answers true; the next within 120 s shows a video", async () => {
    const env = await video_start({ dynamic_cfg: { dc_video_navigate: 1 } });
    // The dialog is replaced by an empty function, so only the call and its argument are recorded.
    const dialogs = vi.spyOn(_G, "add_tuiguang_dialog_new").mockImplementation(() => {});
    ask();
    // The dialog stands in for the video, and the player is answered true at once.
    expect([answers, dialogs.mock.calls]).toEqual([[true], [["video"]]]);
    // 100 seconds is still inside the 120, so this request must go to a real video.
    advance(100);
    ask();
    expect(env.wx!.ads.of("createRewardedVideoAd")).toHaveLength(1);
    // The new video has not been closed yet, so no second answer may exist.
    expect(answers).toEqual([true]);
  });

  it("a video object the host cannot make is not watched", async () => {
    const env = await video_start();
    // Creation itself throws here. The id is therefore still undefined, not the 0 left behind by a
    // dropped object.
    env.wx!.ads.videoCreateThrows = true;
    ask();
    expect([answers, _PF.cur_video_id]).toEqual([[false], undefined]);
  });

  it("a host without rewarded videos says so", async () => {
    const env = await video_start();
    // Removing the function after the start is enough, since it is looked up when a video is
    // requested.
    env.wx!.createRewardedVideoAd = undefined;
    ask();
    expect(toasts(env.wx!)).toEqual(["该平台不支持视频广告"]);
    expect(_PF.wx_videoad_error).toBe(true);
  });
});

describe("WeChat interstitials", () => {
  it("within 10 s of a video request the portal stands in; after that a real interstitial, the banner hidden meanwhile", async () => {
    const env = await wx_start();
    _GAMEINIT.wx_videoad_id = "v1";
    _PF.create_videoad!(null, () => {});
    // 5 seconds is less than the 10 required, so the portal is chosen. Without a portal unit
    // neither kind of ad is created.
    advance(5);
    _PF.create_interad!();
    expect(env.wx!.ads.of("createInterstitialAd")).toEqual([]);
    expect(env.wx!.ads.of("createGamePortal")).toEqual([]);
    _GAMEINIT.wx_portal_id = "p1";
    _PF.create_interad!();
    await flush();
    expect(env.wx!.ads.last("createGamePortal")!.ops()).toEqual(["load", "show"]);
    // 5 + 7 = 12 seconds since the video request. The portal in between does not restart the wait,
    // so a real interstitial is due.
    advance(7);
    _PF.create_interad!();
    expect(env.wx!.ads.of("createInterstitialAd")).toHaveLength(1);
  });

  // Code 2002 means too soon after another ad and brings no portal; another code, such as 1000,
  // brings one.
  it.each([
    [2002, 0],
    [1000, 1],
  ])("a show failing with code %i brings %i portals", async (code, portals) => {
    const env = await wx_start();
    _GAMEINIT.wx_portal_id = "p1";
    _PF.create_interad!();
    const ad = env.wx!.ads.last("createInterstitialAd")!;
    // The load event triggers the show, which then fails once with the code of this row.
    ad.failShows = 1;
    ad.showError = { errCode: code };
    ad.emit("load");
    await flush();
    expect(env.wx!.ads.of("createGamePortal")).toHaveLength(portals);
  });
});

describe("WeChat custom ads", () => {
  it("a closed one comes back at the same point 10 s later; a close cancels the other's pending timer", async () => {
    const env = await wx_start();
    _GAMEINIT.wx_custom_id = "c1";
    _PF.create_customad!(0, 200);
    _PF.create_customad!(700, 200);
    // Creation order: a stands at left 0, b at left 700.
    const [a, b] = env.wx!.ads.of("createCustomAd");
    expect(a.options).toMatchObject({ adUnitId: "c1", adIntervals: 30, style: { left: 0, top: 200, fixed: false } });
    a.emit("close");
    expect([a.destroyed, _PF.customads]).toEqual([true, [b]]);
    // 9.9 seconds is just short of the 10 second wait; the further 0.2 passes it and brings the
    // third ad.
    runSeconds(9.9);
    expect(env.wx!.ads.of("createCustomAd")).toHaveLength(2);
    runSeconds(0.2);
    expect(env.wx!.ads.last("createCustomAd")!.style).toMatchObject({ left: 0, top: 200 });
    // The close starts b's timer and the general destroy cancels it, so the count stays at three
    // even after 11 more seconds.
    b.emit("close");
    _PF.destroy_customad!();
    runSeconds(11);
    expect(env.wx!.ads.of("createCustomAd")).toHaveLength(3);
  });

  it("a failed one gives its point to a promotion icon, replaced by a custom ad 10 s later", async () => {
    const env = await wx_start();
    const icon = new Node("random_tuiguang");
    // The stub hands over the icon at once through the third argument, because the list entry and
    // the return timer are set up inside that callback.
    const placed = vi.spyOn(_G, "add_random_tuiguang").mockImplementation((...args: unknown[]) => {
      (args[2] as (n: Node) => void)(icon);
    });
    _PF.create_customad!(406, 0);
    env.wx!.ads.last("createCustomAd")!.emit("error", { errCode: 1004 });
    // 406 is half of 812, so x comes to 75, the fixed offset alone; a top of 0 leaves y at half
    // the height minus 150.
    const { width: vw, height: vh } = view.visibleSize;
    expect(placed.mock.calls[0].slice(0, 2)).toEqual([-vw / 2 + (406 / 812) * vw + 75, vh / 2 - 150]);
    expect([icon.scaleX, _PF.customads]).toEqual([
      1.5,
      [expect.objectContaining({ is_node: true, _left: 406, _top: 0 })],
    ]);
    runSeconds(10.1);
    expect(env.wx!.ads.of("createCustomAd")).toHaveLength(2);
    expect(_PF.customads).toHaveLength(1);
    expect(icon.isValid).toBe(false);
  });
});

describe("WeChat game icons", () => {
  // 2.8.2 itself is accepted and 2.8.1 is not. 2.10.0 has to be compared by number, since as text
  // it would sort below 2.8.2.
  it.each([
    ["2.10.0", true, 1],
    ["2.8.2", false, 1],
    ["2.8.1", false, 0],
  ])("on SDK %s (vertical %s) %i icon ads, placed 60 apart once laid out", async (sdk, vertical, made) => {
    const env = await wx_start((wx) => (wx.systemInfo.SDKVersion = sdk));
    _GAMEINIT.wx_gameicon_id = "gi";
    _PF.create_gameicon!(10, 20, 3, vertical);
    expect(env.wx!.ads.of("createGameIcon")).toHaveLength(made);
    if (!made) return;
    const icon = env.wx!.ads.last("createGameIcon")!;
    // The icons get their positions in the resize event, so it has to be fired before they are
    // read.
    icon.emit("resize");
    const at = icon.icons.map((i) => [i.left, i.top, i.appNameHidden]);
    expect(at).toEqual(
      vertical
        ? [
            [10, 20, true],
            [10, 80, true],
            [10, 140, true],
          ]
        : [
            [10, 20, true],
            [70, 20, true],
            [130, 20, true],
          ],
    );
    await flush();
    expect(icon.ops()).toEqual(["load", "show"]);
    _PF.destory_gameicon!();
    expect([icon.destroyed, _PF.game_icon]).toEqual([true, null]);
  });
});
