/*
 * Drives the OPPO module through a fake `qg` host: start and login, banner, interstitial, video,
 * game banner and portal, native-ad icon, jumps and shortcut. Most tests begin with oppo_start and
 * then emit the ads' load, show, close and error events themselves. Two clocks matter:
 * host.advance moves the calendar and runSeconds the game timers, and `pass` moves both. The
 * timing tests step to just before a limit and then just past it, or exactly onto it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createSceneWithCanvas, director, loader, Sprite } from "../../../../../engine/index.ts";
import { allowLoggedError } from "../../../../../engine/testing/logged_errors.ts";
import { runFrames, runSeconds } from "../../../../../engine/testing/time.ts";
import { touchEnd, touchStart } from "../../../../../engine/testing/touch.ts";
import { fakeHostEnv } from "../../../../../hosts/fakes/env.ts";
import { fakeNativeAds, type FakeQg } from "../../../../../hosts/fakes/qg.ts";
import { _GAMEINIT } from "../../../../data/gameinit.ts";
import { get_persist_node } from "../../../../screen/persist_node.ts";
import { freshStart } from "../../../../testing/fresh_start.ts";
import { loginReply, type GameServer } from "../../../../testing/game_server.ts";
import { settleHostPromises, useHostTest } from "../../../../testing/host_test_setup.ts";
import { settleRequests } from "../../../../testing/server_test_setup.ts";
import { _PF } from "../../../../records/platform_record.ts";
import { OPPO_ICON_HOLDER } from "./oppo_native.ts";

const host = useHostTest();
let server: GameServer;
beforeEach(() => {
  server = host.server();
});

/** Game time and the calendar clock move together, as on a device. */
function pass(s: number): void {
  // The calendar takes the whole step first, so a timer that fires within runSeconds already reads
  // the later time.
  host.advance(s);
  runSeconds(s);
}

/**
 * The reply and `prepare` must come before freshStart, since the start reads the launch options
 * and sends the login.
 */
async function oppo_start(prepare?: (qg: FakeQg) => void, reply = loginReply()): Promise<FakeQg> {
  server.answer("qvmo_login", { json: reply });
  const env = fakeHostEnv("oppo");
  prepare?.(env.qg!);
  freshStart(env);
  director.runScene(createSceneWithCanvas("oppo_test").scene);
  await settleRequests();
  // The units are filled in after the start, so a test that needs one missing clears it after
  // calling oppo_start.
  Object.assign(_GAMEINIT, {
    oppo_bannerad_id: "b1",
    oppo_videoad_id: "v1",
    oppo_interstitial_id: "i1",
    oppo_native_id: "n1",
    oppo_gamebannerad_id: "g1",
    oppo_gameportalad_id: "p1",
  });
  return env.qg!;
}

/**
 * `n` counts the logins in the order they were sent: 0 is the first start, 1 the second.
 */
const loginBody = (n = 0) => server.requestsOf("qvmo_login")[n].body!;
/**
 * Destroyed banners stay in this list, so index 1 is the second banner ever made.
 */
const banners = (qg: FakeQg) => qg.ads.of("createBannerAd");

describe("the OPPO start", () => {
  it("offers the desktop shortcut at install, keeps the screen on and logs in with the host's token", async () => {
    const qg = await oppo_start((q) => (q.launchOptions = { query: { aid: "77" } }));
    expect(_PF.host).toBe("oppo");
    const ops = qg.ops();
    // The shortcut must be offered before the launch options are read.
    expect(ops.indexOf("installShortcut")).toBeLessThan(ops.indexOf("getLaunchOptionsSync"));
    expect(_PF.is_create_icon).toBe(true);
    expect(ops).toEqual(expect.arrayContaining(["setKeepScreenOn", "onHide", "onShow", "login"]));
    // The token arrives as js_code, and the launch aid 77 gets the same gdt_ prefix as on Huawei.
    expect(loginBody()).toMatchObject({
      js_code: "qg-token-1",
      only_save_systeminfo: true,
      wxversion: "1100",
      SDKVersion: "1.2.0",
      fontSizeSetting: "",
      userkey_content: "onshow",
      aid: "gdt_77",
      app_type: 3,
    });
    expect(_PF.is_login()).toBe(true);
  });

  it("a launch from another quick game sends its package and its extra data unmarked", async () => {
    // This host names the calling game under `package`, where Huawei uses `appId`; the server
    // receives it as appid either way.
    await oppo_start((q) => (q.launchOptions = { referrerInfo: { package: "com.other", extraData: { a: 1 } } }));
    expect(loginBody()).toMatchObject({ appid: "com.other", from_type: "launch", navigate_content: '{"a":1}' });
  });

  it("a cached user with an unchanged refresh counter and device sends no token and no system information", async () => {
    // Both starts share one environment here, because the second has to find the user and device
    // that the first one stored. oppo_start would build a new host.
    const env = fakeHostEnv("oppo");
    server.answer("qvmo_login", { json: loginReply() });
    freshStart(env);
    await settleRequests();
    freshStart(env);
    await settleRequests();
    const second = loginBody(1);
    expect(second.js_code).toBeUndefined();
    expect(second.only_save_systeminfo).toBeUndefined();
    // The reply to the first login supplied this id, and the second start sends it from the cached
    // user.
    expect(second.userid).toBe("u1001");
  });

  it("the first hide sends onhide and the next show onshow", async () => {
    const qg = await oppo_start();
    qg.handlers.hide!();
    qg.handlers.show!();
    await settleRequests();
    // The whole list is compared, so the order counts and a third log would fail the test.
    expect(server.requestsOf("add_userkey_log").map((r) => r.body?.content)).toEqual(["onhide", "onshow"]);
  });
});

describe("the OPPO banner", () => {
  it("shows for 25 s, is away for 60 s and then stays", async () => {
    const qg = await oppo_start();
    _PF.create_bannerad!();
    const first = banners(qg)[0];
    expect(first.options).toMatchObject({ posId: "b1" });
    // The show follows the creation with no time between, so both moments are second 0 of the
    // counts below.
    first.emit("show");
    pass(24);
    expect(first.destroyed).toBe(false);
    pass(1.1);
    expect(first.destroyed).toBe(true);
    // The banner left at 25 s and is due back at 85 s. The clock reads 25.1, and 59 s more gives
    // 84.1, still too early; the next 1.1 s brings it to 85.2.
    pass(59);
    expect(banners(qg)).toHaveLength(1);
    pass(1.1);
    const second = banners(qg)[1];
    expect(second).toBeDefined();
    second.emit("show");
    // Far beyond the first banner's 25 s: the second one has no such limit.
    pass(200);
    expect(second.destroyed).toBe(false);
  });

  it("a change between top and bottom destroys the held banner; within 60 s of its creation none follows", async () => {
    const qg = await oppo_start();
    _PF.create_bannerad!();
    // The flag asks for the top. The held bottom banner is destroyed at once, but its creation is
    // less than 60 s ago, so this call makes no new one.
    _PF.create_bannerad!(true as never);
    expect(banners(qg)[0].destroyed).toBe(true);
    expect(banners(qg)).toHaveLength(1);
    pass(61);
    _PF.create_bannerad!(true as never);
    const top = banners(qg)[1];
    top.emit("resize", { width: 400, height: 60 });
    // Centred by the size from the resize event: half the screen, 1200.25, less half of the 400
    // wide banner gives 1000.25.
    expect(top.style).toMatchObject({ top: 0, left: 2400.5 / 2 - 200 });
  });

  it("a banner shown while banners may not show is hidden at once; an error destroys it", async () => {
    const qg = await oppo_start();
    // The switch blocks showing, not creating: the next call still makes a banner, which is hidden
    // when its show event comes.
    _PF.oppo_isShow_bannerad!(false);
    _PF.create_bannerad!();
    const ad = banners(qg)[0];
    ad.emit("show");
    expect(ad.ops()).toContain("hide");
    ad.emit("error", { errCode: 1 });
    expect(ad.destroyed).toBe(true);
    // The reference is cleared together with the ad, so no destroyed banner stays held.
    expect(_PF.oppo_bannerAd).toBeNull();
  });
});

describe("OPPO's interstitial and rewarded video", () => {
  it("an interstitial 59 s after the last does nothing; at 60 s it goes ahead and hides the banner", async () => {
    const qg = await oppo_start();
    const answers: boolean[] = [];
    _PF.create_bannerad!();
    _PF.create_interad!(null, (shown: boolean) => answers.push(shown));
    qg.ads.last("createInsertAd")!.emit("load");
    qg.ads.last("createInsertAd")!.emit("show");
    expect(answers).toEqual([true]);
    expect(banners(qg)[0].ops()).toContain("hide");
    // One second short of the limit: the request below must not make a second ad.
    pass(59);
    _PF.create_interad!(null, (shown: boolean) => answers.push(shown));
    expect(qg.ads.of("createInsertAd")).toHaveLength(1);
    // Exactly 60 s after the last one, which is already enough.
    pass(1);
    _PF.create_interad!(null, (shown: boolean) => answers.push(shown));
    expect(qg.ads.of("createInsertAd")).toHaveLength(2);
    expect(qg.ads.of("createInsertAd")[0].destroyed).toBe(true);
    qg.ads.last("createInsertAd")!.emit("error", { errCode: 3 });
    // Three requests but two answers: the one at 59 s was dropped without calling its callback.
    expect(answers).toEqual([true, false]);
  });

  // The answer follows isEnded alone, so a video closed early is still answered, with false.
  it.each([
    ["watched to its end", { isEnded: true }, [true]],
    ["closed early", { isEnded: false }, [false]],
  ])("a video %s answers %j", async (_n, res, want) => {
    const qg = await oppo_start();
    const got: unknown[] = [];
    _PF.create_videoad!(null, (r) => got.push(r));
    const ad = qg.ads.last("createRewardedVideoAd")!;
    expect(ad.options).toMatchObject({ posId: "v1" });
    ad.emit("load");
    // The exact list shows that the ad is loaded first and shown once.
    expect(ad.ops()).toEqual(["load", "show"]);
    ad.emit("close", res);
    expect(got).toEqual(want);
  });

  it("a video error shows the host's no-ad toast and answers false; the next request makes a new video", async () => {
    const qg = await oppo_start();
    const got: unknown[] = [];
    _PF.create_videoad!(null, (r) => got.push(r));
    qg.ads.last("createRewardedVideoAd")!.emit("error", { errCode: 1004 });
    expect(got).toEqual([false]);
    expect(qg.calls.find((c) => c.op === "showToast")?.args[0]).toMatchObject({ title: "暂时没有广告。" });
    _PF.create_videoad!(null, () => {});
    // At most one video is held: the failed one must be gone once the next request has been made.
    expect(qg.ads.of("createRewardedVideoAd")[0].destroyed).toBe(true);
  });

  it("without a video unit nothing is asked and the caller hears 0", async () => {
    const qg = await oppo_start();
    // Cleared after the start, which had filled it in. As on Huawei, a missing unit gives 0 and
    // not false.
    _GAMEINIT.oppo_videoad_id = "";
    const got: unknown[] = [];
    _PF.create_videoad!(null, (r) => got.push(r));
    expect(qg.ads.of("createRewardedVideoAd")).toHaveLength(0);
    expect(got).toEqual([0]);
  });
});

describe("OPPO's game banner and portal", () => {
  it("below platform version 1076 they only log", async () => {
    // 1075 is the highest version that is still refused, one below the limit of 1076.
    const qg = await oppo_start((q) => (q.systemInfo.platformVersionCode = 1075));
    const lines: unknown[] = [];
    // Empties the record of the mocked console.log, so that only the lines of the two calls below
    // are counted.
    (console.log as unknown as { mock: { calls: unknown[][] } }).mock.calls.length = 0;
    _PF.create_gamebannerad!();
    _PF.create_gameportalad!();
    for (const c of (console.log as unknown as { mock: { calls: unknown[][] } }).mock.calls) lines.push(c[0]);
    // Two lines, one for each call.
    expect(lines.filter((l) => l === "快应用平台版本号低于1076，暂不支持互推盒子相关 API")).toHaveLength(2);
    expect(qg.ads.of("createGameBannerAd")).toHaveLength(0);
  });

  it("the game banner shows at once; the portal once loaded", async () => {
    const qg = await oppo_start();
    _PF.create_gamebannerad!();
    // No load event is emitted for the game banner, which must show without one; the portal below
    // waits for its load.
    expect(qg.ads.last("createGameBannerAd")!.ops()).toEqual(["show"]);
    _PF.create_gameportalad!();
    const portal = qg.ads.last("createGamePortalAd")!;
    portal.emit("load");
    expect(portal.ops()).toEqual(["load", "show"]);
  });
});

describe("OPPO's native-ad icon", () => {
  // Starts the host with `cfg` in the server's login reply, places the icon and returns the holder
  // with its inner node. The holder sits at the given position, and `sub_node` carries the picture
  // and takes the tap.
  async function icon(prepare?: (qg: FakeQg) => void, cfg: Record<string, unknown> = {}) {
    const qg = await oppo_start(prepare, loginReply({ cfg }));
    let made: unknown = null;
    _PF.create_nativead_tuiguang!(100, -200, undefined, (n) => (made = n));
    // One frame has to run before the holder is looked up and the callback's node is compared with
    // it.
    runFrames(1);
    const holder = get_persist_node()!.getChildByName(OPPO_ICON_HOLDER)!;
    expect(made).toBe(holder);
    return { qg, holder, sub: holder.getChildByName("sub_node")! };
  }

  it("lives under the persistent node; the server's oppo_w widens only the holder", async () => {
    const { holder, sub } = await icon(undefined, { oppo_w: 20 });
    // The oppo_w of 20 is added to the holder's 200 on both sides, giving 220, while the inner
    // node keeps 200.
    expect([holder.width, holder.height, holder.x, holder.y]).toEqual([220, 220, 100, -200]);
    expect([sub.width, sub.height]).toEqual([200, 200]);
    // A second call must not leave two icons under the persistent node.
    _PF.create_nativead_tuiguang!(0, 0, 100);
    expect(get_persist_node()!.children.filter((c) => c.name === OPPO_ICON_HOLDER)).toHaveLength(1);
  });

  // Each row gives the seconds shown, a wait after which no new ad has been asked for, and one
  // after which it has. An ad shown for 30 s is followed between 29.9 and 30.1 s after the tap,
  // one shown for 150 s between 0.1 and 0.3 s.
  it.each([
    [30, 29.9, 30.1],
    [150, 0.1, 0.3],
  ])(
    "a tap %d s after the picture showed fetches the next ad after the time it showed, at most 0.2 s",
    async (shown, before, after) => {
      const { qg, sub } = await icon();
      const first = qg.natives[0];
      expect(first.options).toMatchObject({ adUnitId: "n1" });
      // The picture addresses point at the test server, so the loader has to finish before the
      // sprite can have a frame.
      first.answer(fakeNativeAds(2, server.url + "ads/"));
      expect(first.calls[1]).toEqual({ op: "reportAdShow", args: [{ adId: "100" }] });
      await loader.idle();
      runFrames(1);
      expect(sub.getComponent(Sprite)!.spriteFrame).not.toBeNull();
      // Only the calendar moves: the shown time grows while no game timer runs.
      host.advance(shown);
      const at = sub.convertToWorldSpaceAR();
      touchStart(at.x, at.y);
      touchEnd(at.x, at.y);
      expect(first.ops()).toContain("reportAdClick");
      // The picture goes away with the tap and does not wait for the next ad.
      expect(sub.getComponent(Sprite)!.enabled).toBe(false);
      runSeconds(before);
      expect(qg.natives).toHaveLength(1);
      // Runs only the rest of the wait: 29.9 s and then 0.2 s make 30.1 s since the tap.
      runSeconds(after - before);
      expect(qg.natives).toHaveLength(2);
      expect(first.destroyed).toBe(true);
    },
  );

  it("a load error fetches again after 5 s", async () => {
    allowLoggedError("原生广告加载失败");
    const { qg } = await icon();
    qg.natives[0].fail();
    // The retry is due at 5 s: nothing at 4.9 s, a second request by 5.1 s.
    runSeconds(4.9);
    expect(qg.natives).toHaveLength(1);
    runSeconds(0.2);
    expect(qg.natives).toHaveLength(2);
  });

  it("without a unit or on an old host it warns and places nothing", async () => {
    // The unit is configured at first, so it is the version 1050 alone that stops the first call.
    const qg = await oppo_start((q) => (q.systemInfo.platformVersionCode = 1050));
    _PF.create_nativead_tuiguang!(0, 0);
    _GAMEINIT.oppo_native_id = "";
    _PF.create_nativead_tuiguang!(0, 0);
    expect(_PF.get_nativead_node!()).toBeNull();
    expect(qg.natives).toHaveLength(0);
  });
});

describe("OPPO's jumps and shortcut", () => {
  it.each([
    [true, 1],
    [false, 0],
  ])("a jump that the host answers %s gives %d and a click log of it", async (ok, code) => {
    const qg = await oppo_start((q) => (q.navigateOk = ok));
    const got: number[] = [];
    _PF.navigateTo!("com.game", "p", '{"k":2}', (c) => got.push(c));
    // The extra data comes in as text and reaches the host as an object with the user's id added:
    // '{"k":2}' becomes k 2 plus from_userid.
    expect(qg.calls.find((c) => c.op === "navigateToMiniGame")?.args[0]).toEqual({
      pkgName: "com.game",
      path: "p",
      extraData: { k: 2, from_userid: "u1001" },
    });
    expect(got).toEqual([code]);
    // The caller is answered at once, while the click log travels to the server and carries the
    // same code as text.
    await settleRequests();
    expect(server.requestsOf("add_navigate_click")[0].body).toMatchObject({
      to_appid: "com.game",
      content: String(code),
    });
  });

  it("an installed shortcut counts as made, and no second offer follows", async () => {
    const qg = await oppo_start((q) => (q.shortcutInstalled = true));
    expect(qg.ops()).not.toContain("installShortcut");
    expect(_PF.is_create_icon).toBe(true);
    // The shortcut is known to exist, so this call must not even ask the host: the single check
    // comes from the install.
    _PF.create_icon!();
    expect(qg.ops().filter((o) => o === "hasShortcutInstalled")).toHaveLength(1);
    // Lets open host promises finish inside this test, so none runs into the next one.
    await settleHostPromises();
  });
});
