/*
 * Drives the kit's rewarded-video and share requests on fake hosts and checks the exact list of
 * answers the callers get. A row poses the host's state, makes tagged requests and then plays the
 * host's part by emitting events or bridge answers. The test around it starts the game on a new
 * fake environment with a login reply ready, runs the row, and lets promises and two seconds of
 * timers pass before it compares. The list is compared in order, so a missing, doubled or swapped
 * answer fails just as a wrong result does.
 */
import { describe, expect, it } from "vitest";
import { runSeconds } from "../../../../engine/testing/time.ts";
import { fakeHostEnv, type FakeHostEnv, type FakeHostKind } from "../../../../hosts/fakes/env.ts";
import { attachFakeFiles } from "../../../../hosts/fakes/files.ts";
import { FAKE_CLIP, type FakeTt } from "../../../../hosts/fakes/tt.ts";
import type { FakeAndroidShell, FakeIosShell } from "../../../../hosts/fakes/shell.ts";
import type { FakeAd, FakeWxAds } from "../../../../hosts/fakes/wx_ads.ts";
import { _GAMEINIT } from "../../../data/gameinit.ts";
import { _G } from "../../../records/global.ts";
import { freshStart } from "../../../testing/fresh_start.ts";
import { loginReply } from "../../../testing/game_server.ts";
import { settleHostPromises, useHostTest } from "../../../testing/host_test_setup.ts";
import { give_video_unit, HOST_ADS, last_video } from "../../../testing/host_videos.ts";
import { settleRequests } from "../../../testing/server_test_setup.ts";
import { _PF } from "../../../records/platform_record.ts";

const host = useHostTest();

/** What a row drives: the host's fakes, and the kit's video request under a tag. */
interface Run {
  env: FakeHostEnv;
  ask(tag: string): void;
  /** The host's ads, and the last rewarded video it made. */
  ads(): FakeWxAds;
  /**
   * Looked up at the moment of the call, so a row that asks first gets the video its own request
   * made.
   */
  video(): FakeAd;
}

const flush = settleHostPromises;
/** Poses the host as an older one without the operation. */
const without = (host: object | undefined, op: string) => Object.assign(host ?? {}, { [op]: undefined });
/**
 * What a host passes with the close event: isEnded decides between a reward and a video closed
 * early.
 */
const watched = { isEnded: true };
const early = { isEnded: false };
/**
 * Both shells sit in the same env field; the row's host kind decides which of the two casts fits.
 */
const android = (r: { env: FakeHostEnv }) => r.env.reflection as FakeAndroidShell;
const ios = (r: Run) => r.env.reflection as FakeIosShell;

/** Loads and closes the last video: the quick-game and WeChat objects show once loaded. */
async function load_and_close(r: Run, res: { isEnded: boolean }): Promise<void> {
  // The flush between the two events lets the promise steps that follow a load run, such as the
  // show, before the close arrives. Emitting both at once would close a video that is not showing
  // yet.
  r.video().emit("load");
  await flush();
  r.video().emit("close", res);
}

/**
 * The case's name, the host, the steps to drive, and the expected answers as tag:result in the
 * order they arrive.
 */
type Row = [string, FakeHostKind, (r: Run) => Promise<void> | void, string[]];

/**
 * The short rows use comma expressions, which run left to right and return the last value; where
 * that is load_and_close, its promise is awaited by the test. A missing ad unit is expected as 1:0
 * and a host without videos as 1:false, so the two stay distinguishable for callers. The ks rows
 * send the reward and the close in both orders, since either may come first and both must give a
 * single true.
 */
const ROWS: Row[] = [
  ["watched", "wx", (r) => (r.ask("1"), load_and_close(r, watched)), ["1:true"]],
  ["closed early", "wx", (r) => (r.ask("1"), load_and_close(r, early)), ["1:false"]],
  ["no unit", "wx", (r) => ((_GAMEINIT.wx_videoad_id = ""), r.ask("1")), ["1:0"]],
  ["no videos on the host", "wx", (r) => ((r.env.wx!.createRewardedVideoAd = undefined), r.ask("1")), ["1:false"]],
  ["a failed load", "wx", (r) => (r.ask("1"), r.video().emit("error", { errCode: 1 })), ["1:false"]],
  [
    "a refused show",
    "wx",
    async (r) => {
      // Set before the request, because it concerns videos made afterwards. The rows for wx, tt,
      // qq and bd pose two refused shows, the later ones a single refusal.
      r.ads().failShowsOfNew = 2;
      r.ask("1");
      // The refused video still gets a watched close. The one expected false shows that this late
      // close neither adds a second answer nor turns the refusal into a reward.
      await load_and_close(r, watched);
    },
    ["1:false"],
  ],

  ["watched", "tt", (r) => (r.ask("1"), r.video().emit("close", watched)), ["1:true"]],
  ["closed early", "tt", (r) => (r.ask("1"), r.video().emit("close", early)), ["1:false"]],
  ["no unit", "tt", (r) => ((_GAMEINIT.tt_videoad_id = ""), r.ask("1")), ["1:0"]],
  ["no videos on the host", "tt", (r) => ((r.env.tt!.createRewardedVideoAd = undefined), r.ask("1")), ["1:false"]],
  ["a failed load", "tt", (r) => (r.ask("1"), r.video().emit("error", { errCode: 1 })), ["1:false"]],
  ["a refused show", "tt", (r) => ((r.ads().failShowsOfNew = 2), r.ask("1")), ["1:false"]],

  ["watched", "qq", (r) => (r.ask("1"), r.video().emit("close", watched)), ["1:true"]],
  ["no videos on the host", "qq", (r) => (without(r.env.qq, "createRewardedVideoAd"), r.ask("1")), ["1:false"]],
  ["closed early", "qq", (r) => (r.ask("1"), r.video().emit("close", early)), ["1:false"]],
  ["no unit", "qq", (r) => ((_GAMEINIT.qq_videoad_id = ""), r.ask("1")), ["1:0"]],
  ["a failed load", "qq", (r) => (r.ask("1"), r.video().emit("error", { errCode: 1 })), ["1:false"]],
  [
    "a refused show, then a watched one",
    "qq",
    async (r) => {
      r.ads().failShowsOfNew = 2;
      r.ask("1");
      // Lets the first request finish with its refusal, so that the second is a new request and
      // not a replacement of a waiting one.
      await flush();
      r.ask("2");
      // The two refusals are used up by the first request, so this one shows and its close earns
      // the reward: a failure must not block later requests.
      r.video().emit("close", watched);
    },
    ["1:false", "2:true"],
  ],

  ["watched", "bd", (r) => (r.ask("1"), r.video().emit("close", watched)), ["1:true"]],
  ["no videos on the host", "bd", (r) => (without(r.env.swan, "createRewardedVideoAd"), r.ask("1")), ["1:false"]],
  ["closed early", "bd", (r) => (r.ask("1"), r.video().emit("close", early)), ["1:false"]],
  [
    "a refused show, then a watched one",
    "bd",
    async (r) => {
      // Here the refusals are set on a video that exists before the first request, unlike the
      // hosts above where they are set for new ones.
      r.video().failShows = 2;
      r.ask("1");
      await flush();
      r.ask("2");
      r.video().emit("close", watched);
    },
    ["1:false", "2:true"],
  ],

  ["watched", "oppo", (r) => (r.ask("1"), load_and_close(r, watched)), ["1:true"]],
  ["no videos on the host", "oppo", (r) => (without(r.env.qg, "createRewardedVideoAd"), r.ask("1")), ["1:false"]],
  ["closed early", "oppo", (r) => (r.ask("1"), load_and_close(r, early)), ["1:false"]],
  ["no unit", "oppo", (r) => ((_GAMEINIT.oppo_videoad_id = ""), r.ask("1")), ["1:0"]],
  ["a failed load", "oppo", (r) => (r.ask("1"), r.video().emit("error", { errCode: 1 })), ["1:false"]],
  [
    "a refused show",
    "oppo",
    async (r) => {
      // One refusal is enough for a final false on this host, and the watched close that follows
      // must not change it.
      r.ads().failShowsOfNew = 1;
      r.ask("1");
      await load_and_close(r, watched);
    },
    ["1:false"],
  ],

  ["watched", "vivo", (r) => (r.ask("1"), load_and_close(r, watched)), ["1:true"]],
  ["no videos on the host", "vivo", (r) => (without(r.env.qg, "createRewardedVideoAd"), r.ask("1")), ["1:false"]],
  ["closed early", "vivo", (r) => (r.ask("1"), load_and_close(r, early)), ["1:false"]],
  ["no unit", "vivo", (r) => ((_GAMEINIT.vivo_videoad_id = ""), r.ask("1")), ["1:0"]],
  ["a failed load", "vivo", (r) => (r.ask("1"), r.video().emit("error", { errCode: 1 })), ["1:false"]],
  [
    "a refused show",
    "vivo",
    async (r) => {
      r.ads().failShowsOfNew = 1;
      r.ask("1");
      await load_and_close(r, watched);
    },
    ["1:false"],
  ],
  [
    "a second request within 80 s",
    "vivo",
    async (r) => {
      // No time passes between the two requests, so the second falls within the 80 s. It is turned
      // down at once while the first still waits, which is why 2:false stands before 1:true; the
      // first keeps its own result.
      r.ask("1");
      r.ask("2");
      await load_and_close(r, watched);
    },
    ["2:false", "1:true"],
  ],

  ["watched", "xiaomi", (r) => (r.ask("1"), r.video().emit("close", watched)), ["1:true"]],
  ["no videos on the host", "xiaomi", (r) => (without(r.env.qg, "createRewardedVideoAd"), r.ask("1")), ["1:false"]],
  ["closed early", "xiaomi", (r) => (r.ask("1"), r.video().emit("close", early)), ["1:false"]],
  ["no unit", "xiaomi", (r) => ((_GAMEINIT.xiaomi_videoad_id = ""), r.ask("1")), ["1:0"]],
  ["a failed load", "xiaomi", (r) => (r.ask("1"), r.video().emit("error", { errCode: 1 })), ["1:false"]],
  ["a refused show", "xiaomi", (r) => ((r.ads().failShowsOfNew = 1), r.ask("1")), ["1:false"]],

  ["watched", "huawei", (r) => (r.ask("1"), load_and_close(r, watched)), ["1:true"]],
  ["no videos on the host", "huawei", (r) => (without(r.env.hbs, "createRewardedVideoAd"), r.ask("1")), ["1:false"]],
  ["closed early", "huawei", (r) => (r.ask("1"), load_and_close(r, early)), ["1:false"]],
  ["no unit", "huawei", (r) => ((_GAMEINIT.huawei_videoad_id = ""), r.ask("1")), ["1:0"]],
  ["a failed load", "huawei", (r) => (r.ask("1"), r.video().emit("error", { errCode: 1 })), ["1:false"]],
  [
    "a refused show",
    "huawei",
    async (r) => {
      // Same pose as on the other quick-game hosts: one refused show, then a close that must not
      // be answered again.
      r.ads().failShowsOfNew = 1;
      r.ask("1");
      await load_and_close(r, watched);
    },
    ["1:false"],
  ],
  [
    "a request that replaces a waiting one",
    "huawei",
    (r) => (r.ask("1"), r.ask("2"), load_and_close(r, watched)),
    ["1:false", "2:true"],
  ],

  [
    "a reward, then the close",
    "ks",
    (r) => (r.ask("1"), r.env.kwaigame!.videos[0].reward!({}), r.env.kwaigame!.videos[0].close!({})),
    ["1:true"],
  ],
  [
    "the close, then the reward",
    "ks",
    (r) => (r.ask("1"), r.env.kwaigame!.videos[0].close!({}), r.env.kwaigame!.videos[0].reward!({})),
    ["1:true"],
  ],
  ["closed early", "ks", (r) => (r.ask("1"), r.env.kwaigame!.videos[0].close!({})), ["1:false"]],
  ["no unit", "ks", (r) => ((_GAMEINIT.ks_videoad_id = ""), r.ask("1")), ["1:0"]],
  ["no video object", "ks", (r) => ((r.env.kwaigame!.givesVideo = false), r.ask("1")), ["1:false"]],

  ["watched", "uc", (r) => (r.ask("1"), r.video().emit("close", watched)), ["1:true"]],
  ["no videos on the host", "uc", (r) => (without(r.env.uc, "createRewardVideoAd"), r.ask("1")), ["1:false"]],
  ["closed early", "uc", (r) => (r.ask("1"), r.video().emit("close", early)), ["1:false"]],
  ["a failed load", "uc", (r) => (r.ask("1"), r.video().emit("error", { errCode: 1 })), ["1:false"]],
  ["a refused show", "uc", (r) => ((r.ads().failShowsOfNew = 1), r.ask("1")), ["1:false"]],
  [
    "a request that replaces a waiting one",
    "uc",
    (r) => (r.ask("1"), r.ask("2"), r.video().emit("close", watched)),
    ["1:false", "2:true"],
  ],

  ["watched", "android", (r) => (r.ask("1"), android(r).answer(_PF, "android_video_result", 1)), ["1:true"]],
  ["closed early", "android", (r) => (r.ask("1"), android(r).answer(_PF, "android_video_result", 0)), ["1:false"]],
  ["the ad switch off", "android", (r) => ((_PF.server_data = { is_ad_show: 0 }), r.ask("1")), ["1:true"]],
  [
    "a request that replaces a waiting one",
    "android",
    (r) => (r.ask("1"), r.ask("2"), android(r).answer(_PF, "android_video_result", "1")),
    ["1:false", "2:true"],
  ],

  ["watched", "ios", (r) => (r.ask("1"), ios(r).answer(_PF, "_PF.ios_video_callback", true, {})), ["1:true"]],
  ["closed early", "ios", (r) => (r.ask("1"), ios(r).answer(_PF, "_PF.ios_video_callback", false, {})), ["1:false"]],
  [
    "a bridge that answers twice",
    "ios",
    (r) => {
      r.ask("1");
      // The second, identical answer finds no waiting request, so the list holds one entry and not
      // two.
      ios(r).answer(_PF, "_PF.ios_video_callback", true);
      ios(r).answer(_PF, "_PF.ios_video_callback", true);
    },
    ["1:true"],
  ],
  [
    "a request that replaces a waiting one",
    "ios",
    (r) => (r.ask("1"), r.ask("2"), ios(r).answer(_PF, "_PF.ios_video_callback", false)),
    ["1:false", "2:false"],
  ],

  ["watched", "qvta", (r) => (r.ask("1"), r.env.qvta_bridge!.answer("ad.showVideoAd", "1")), ["1:true"]],
  ["closed early", "qvta", (r) => (r.ask("1"), r.env.qvta_bridge!.answer("ad.showVideoAd", "0")), ["1:false"]],

  ["no ad network", "browser", (r) => r.ask("1"), ["1:true"]],
];

describe("every rewarded-video request of the kit answers its caller once, with its own result", () => {
  // The first two columns fill the test's title, so a failing case is named by its path and host.
  it.each(ROWS)("%s on %s", async (_path, kind, drive, expected) => {
    // The reply has to be in place before freshStart, since the start sends requests that
    // settleRequests then waits for.
    host.server().answer("*", { json: loginReply() });
    const env = fakeHostEnv(kind);
    freshStart(env);
    await settleRequests();
    // Given after the start and before the row runs, so that a "no unit" row can blank the id
    // again and have the last word.
    give_video_unit(kind);
    // Switches ads on only where the start left no server data. The row with the ad switch off
    // replaces the whole record in its own steps and expects true: without ads the reward is
    // granted.
    if (kind === "android") _PF.server_data ??= { is_ad_show: 1 };
    const answers: string[] = [];
    const run: Run = {
      env,
      // String keeps 0 and false apart, as 1:0 and 1:false.
      ask: (tag) => _G.watch_video((result) => answers.push(`${tag}:${String(result)}`)),
      // Evaluated only when a row calls it, so a host without an entry in HOST_ADS can be used by
      // rows that do not ask for its ads.
      ads: () => HOST_ADS[kind]!(env),
      video: () => last_video(env, kind),
    };
    await drive(run);
    await flush();
    // Gives timers a chance to fire, so an answer that comes late or a second time is still caught
    // by the comparison.
    runSeconds(2);
    await flush();
    expect(answers).toEqual(expected);
  });
});

/** What a share row drives: the host's fakes, and the kit's share request under a tag. */
interface ShareRun {
  env: FakeHostEnv;
  ask(tag: string): void;
}

const tt = (r: ShareRun) => r.env.tt as FakeTt;
/** A recording long enough to be cut: the share stops it (the switch is off, so after 15 s). */
const record = () => (_PF.start_record!(), host.advance(16));
/** The host's share screen stays open until the test answers it. */
function hold_share(r: ShareRun): { answer: (ok: boolean) => void } {
  // Keeps the options of the share opened last. A second share replaces them, so one held screen
  // can serve two requests in turn; an answer given before a share is open does nothing.
  let held: Parameters<FakeTt["shareAppMessage"]>[0] | undefined;
  tt(r).shareAppMessage = (o) => void (held = o);
  return {
    answer: (ok) => (ok ? held?.success?.({}) : held?.fail?.({ errMsg: "shareAppMessage:cancel" })),
  };
}

/**
 * The optional last column lists the toasts expected in order. An empty list demands that none
 * appears, while leaving it out skips the check.
 */
type ShareRow = [string, FakeHostKind, (r: ShareRun) => Promise<void> | void, string[], string[]?];

const SHARE_ROWS: ShareRow[] = [
  ["a recorded video, published", "tt", (r) => (record(), r.ask("1")), ["1:true"], []],
  ["nothing recorded", "tt", (r) => r.ask("1"), ["1:false"], ["录屏时间太短"]],
  [
    "a clip the host's files do not hold",
    "tt",
    (r) => (without(r.env.tt, "getFileSystemManager"), record(), r.ask("1")),
    ["1:false"],
    ["录屏失败"],
  ],
  ["a cancelled share", "tt", (r) => ((tt(r).shareOk = false), record(), r.ask("1")), ["1:false"], ["取消分享视频"]],
  [
    "a failed share",
    "tt",
    (r) => {
      // The message ends in fail, not in cancel as for a share the player gives up, and the toast
      // differs accordingly from the row above.
      tt(r).shareAppMessage = (o) => o.fail?.({ errMsg: "shareAppMessage:fail" });
      record();
      r.ask("1");
    },
    ["1:false"],
    ["分享视频太短"],
  ],
  [
    "a recorder error while the stop is awaited, then a share with no stop to wait for",
    "tt",
    (r) => {
      // Makes the recorder hold back its stop, so the request is still waiting for the recording
      // when the error arrives.
      tt(r).recorder.stopsLater = true;
      record();
      r.ask("1");
      // The error ends the waiting request with false. Nothing is recorded after it, so the second
      // request is refused straight away with the same toast, which is why that toast is expected
      // twice.
      tt(r).recorder.fail({ errMsg: "recorder:fail" });
      r.ask("2");
    },
    ["1:false", "2:false"],
    ["录屏时间太短", "录屏时间太短"],
  ],
  [
    "a recorder error while the host's share screen is open",
    "tt",
    (r) => {
      // Must replace the host's share before the request is made, or the share would be answered
      // at once.
      const screen = hold_share(r);
      record();
      r.ask("1");
      // By now the recording is finished and handed to the share screen, so the recorder's error
      // must not decide the answer; the screen's own true does.
      tt(r).recorder.fail({ errMsg: "recorder:fail" });
      screen.answer(true);
    },
    ["1:true"],
  ],
  [
    "a request that replaces a waiting one",
    "tt",
    (r) => {
      tt(r).recorder.stopsLater = true;
      record();
      r.ask("1");
      // Arrives while the first request still waits for the stop. The first is answered false, and
      // the single stop below then serves the second alone.
      r.ask("2");
      tt(r).recorder.stopped();
    },
    ["1:false", "2:true"],
  ],
  [
    "a failed share, then a published one",
    "tt",
    (r) => {
      const screen = hold_share(r);
      record();
      r.ask("1");
      // A failed share must leave the kit ready for a new recording; the second round runs through
      // the same held screen and ends with true.
      screen.answer(false);
      record();
      r.ask("2");
      screen.answer(true);
    },
    ["1:false", "2:true"],
  ],

  ["the card", "wx", (r) => r.ask("1"), ["1:true"]],

  ["the channel's answer", "qvta", (r) => (r.ask("1"), r.env.qvta_bridge!.answer("share", true)), ["1:true"]],
  ["no bridge", "qvta", (r) => ((r.env.qvta_bridge = undefined), r.ask("1")), ["1:false"]],

  ["the board's answer", "android", (r) => (r.ask("1"), android(r).answer(_PF, "onShareResult", 1)), ["1:true"]],
  [
    "a share that replaces a waiting one",
    "android",
    (r) => (r.ask("1"), r.ask("2"), android(r).answer(_PF, "onShareResult", 0)),
    ["1:false", "2:false"],
  ],
  ["no bridge", "android", (r) => ((r.env.reflection = undefined), r.ask("1")), ["1:false"]],

  ["no share dialog", "browser", (r) => r.ask("1"), ["1:true"]],
];

describe("every share request of the kit answers its caller once, with its own result", () => {
  it.each(SHARE_ROWS)("%s on %s", async (_path, kind, drive, expected, toasts) => {
    host.server().answer("*", { json: loginReply() });
    const env = fakeHostEnv(kind);
    // The clip has to exist in the fake file system before a share looks for it; the row about a
    // missing clip takes the file manager away instead.
    if (env.tt) attachFakeFiles(env.tt).files.set(FAKE_CLIP, new Uint8Array([1]));
    freshStart(env);
    await settleRequests();
    _G.on_line = 0;
    const answers: string[] = [];
    // The row is awaited, so its asynchronous steps are done before the flushes and the timers
    // run.
    await drive({ env, ask: (tag) => _G.share((ok: boolean) => answers.push(`${tag}:${String(ok)}`)) });
    await flush();
    runSeconds(2);
    await flush();
    expect(answers).toEqual(expected);
    if (toasts) {
      // Read from the tt fake alone, so only rows on tt can carry a toast list.
      const told = (env.tt as FakeTt).calls.filter((c) => c.op === "showToast");
      expect(told.map((c) => (c.args[0] as { title: string }).title)).toEqual(toasts);
    }
  });
});
