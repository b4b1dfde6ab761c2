import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EVENT_HIDE, EVENT_SHOW, audioEngine, game, loader, type RecordingAudioBackend } from "../../engine/index.ts";
import { resetEngine } from "../../engine/testing/reset.ts";
import { runFrames, runSeconds } from "../../engine/testing/time.ts";
import { fakeHostEnv, type FakeHostKind } from "../../hosts/fakes/env.ts";
import { _GAMEINIT } from "../data/gameinit.ts";
import { reset_clock, set_clock } from "../helpers/clock.ts";
import { _G } from "../records/global.ts";
import { freshStart } from "../testing/fresh_start.ts";
import { useProjectResources } from "../testing/project_resources.ts";
import { _PF } from "../records/platform_record.ts";
import { shell_video } from "./shell_video.ts";
import { expectLoggedError, loggedErrors } from "../../engine/testing/logged_errors.ts";

const CLICK = "sounds/login/effect/click";
const GREAT = "sounds/login/end/great";
let now = 0;

const backend = () => audioEngine.backend as RecordingAudioBackend;
const played = () => backend().playedPaths();
const ops = (op: string) => backend().calls.filter((c) => c.op === op);

async function settle(): Promise<void> {
  await loader.idle();
  runFrames(1);
}

function start(kind: FakeHostKind = "browser", stored: Record<string, string> = {}) {
  const env = fakeHostEnv(kind);
  for (const [k, v] of Object.entries(stored)) env.localStorage.setItem(k, v);
  freshStart(env);
  useProjectResources("sounds/");
  return env;
}

beforeEach(() => {
  resetEngine();
  now = new Date(2024, 4, 17, 9, 0, 0).getTime();
  set_clock(() => now);
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  reset_clock();
  shell_video.returned();
});

describe("audio manager: playing by path", () => {
  it("a path ending in .mp3 names the same clip; a missing clip is logged and its completion never comes", async () => {
    expectLoggedError('playEffect Error: no asset "sounds/nope"');
    start();
    const done = vi.fn();
    _G.audioMgr.playEffect(CLICK + ".mp3");
    _G.audioMgr.playEffect("sounds/nope", done);
    await settle();
    expect(played()).toEqual([CLICK]);
    expect(loggedErrors()).toContainEqual(expect.stringMatching(/^playEffect Error: /));
    runSeconds(2);
    expect(done).not.toHaveBeenCalled();
  });

  it("an effect's completion comes once, with true, when it ends", async () => {
    start();
    const done = vi.fn();
    _G.audioMgr.playEffect(CLICK, done);
    await settle();
    runSeconds(0.2);
    expect(done).not.toHaveBeenCalled();
    runSeconds(1);
    expect(done.mock.calls).toEqual([[true]]);
  });

  it.each([
    ["stopEffect", "browser", () => _G.audioMgr.stopEffect()],
    ["stopAllEffects", "browser", () => _G.audioMgr.stopAllEffects()],
    ["stopAll", "browser", () => _G.audioMgr.stopAll()],
    ["a new effect on vivo", "vivo", () => _G.audioMgr.playEffect(GREAT)],
  ] as const)("an effect stopped by %s still ends its waiter, once, as cut short", async (_, kind, stop) => {
    start(kind);
    const done = vi.fn();
    _G.audioMgr.playEffect(CLICK, done);
    await settle();
    stop();
    expect(done.mock.calls).toEqual([[false]]);
    await settle();
    runSeconds(2);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("an effect that ends by itself leaves no waiter behind for a later stop", async () => {
    start();
    const done = vi.fn();
    _G.audioMgr.playEffect(CLICK, done);
    await settle();
    runSeconds(2);
    _G.audioMgr.stopAllEffects();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["browser", [CLICK, GREAT], 0],
    ["vivo", [CLICK, GREAT], 1],
  ] as const)("on %s a second effect stops the first: %s stops %i", async (kind, paths, stops) => {
    start(kind);
    _G.audioMgr.playEffect(CLICK);
    await settle();
    _G.audioMgr.playEffect(GREAT);
    await settle();
    expect(played()).toEqual(paths);
    expect(ops("stop")).toHaveLength(stops);
  });

  it.each([
    ["an effect", { my_yinxiao: 0 }, () => _G.audioMgr.playEffect(CLICK)],
    ["a looping effect", { my_yinxiao: 0 }, () => _G.audioMgr.playEffectMore(CLICK)],
    ["the looping sound", { my_yinyue: 0 }, () => _G.audioMgr.playSound(CLICK)],
    ["music", { my_yinyue: 0 }, () => _G.audioMgr.playMusic(CLICK)],
  ] as const)("%s is silent while its switch is off", async (_, off, play) => {
    start();
    Object.assign(_G, off);
    play();
    await settle();
    expect(played()).toEqual([]);
  });

  it("an effect kept silent by its switch ends its waiter at once, as cut short", () => {
    start();
    _G.my_yinxiao = 0;
    const done = vi.fn();
    _G.audioMgr.playEffect(CLICK, done);
    expect(done.mock.calls).toEqual([[false]]);
  });

  it("two looping sounds asked for before the first has loaded leave only the later one playing", async () => {
    start();
    _G.audioMgr.playSound(CLICK);
    _G.audioMgr.playSound(GREAT);
    await settle();
    expect(played()).toEqual([GREAT]);
    expect(_G.audioMgr.sounds).toEqual({ [GREAT]: _G.audioMgr._soundId });
    expect(audioEngine.isLoop(_G.audioMgr._soundId)).toBe(true);
  });

  it("a new looping sound stops the old one at the call; stopping by an unknown path stops the current one", async () => {
    start();
    _G.audioMgr.playSound(CLICK);
    await settle();
    const first = _G.audioMgr._soundId;
    _G.audioMgr.playSound(GREAT);
    expect(ops("stop").map((c) => c.id)).toEqual([first]);
    await settle();
    const second = _G.audioMgr._soundId;
    _G.audioMgr.stopPlaySound("sounds/never/played");
    expect(ops("stop").map((c) => c.id)).toEqual([first, second]);
  });

  it("a looping sound stopped while it loads does not start afterwards", async () => {
    start();
    _G.audioMgr.playSound(CLICK);
    _G.audioMgr.stopPlaySound();
    await settle();
    expect(played()).toEqual([]);
  });

  it("stopping by path stops that sound and clears its entry", async () => {
    start();
    _G.audioMgr.playSound(CLICK);
    await settle();
    const id = _G.audioMgr._soundId;
    _G.audioMgr.stopPlaySound(CLICK);
    expect(ops("stop").map((c) => c.id)).toEqual([id]);
    expect(_G.audioMgr.sounds[CLICK]).toBeNull();
  });

  it("music loops on the music channel", async () => {
    start();
    _G.audioMgr.playMusic(GREAT);
    await settle();
    expect(audioEngine.isMusicPlaying()).toBe(true);
    expect(audioEngine.isLoop(_G.audioMgr._musicId!)).toBe(true);
    _G.audioMgr.stopMusic();
    expect(audioEngine.isMusicPlaying()).toBe(false);
  });

  it("with a language configured, Chinese voices come from that language's folder; other paths play unchanged", async () => {
    start();
    _GAMEINIT.language_name = "en";
    useProjectResources();
    const spy = vi.spyOn(loader, "loadRes");
    _G.audioMgr.playEffect("sounds/language/zh/hello");
    _G.audioMgr.playEffect(CLICK);
    expect(spy.mock.calls.map((c) => c[0])).toEqual(["sounds/language/en/hello", CLICK]);
    expect(console.log).toHaveBeenCalledWith("no file sounds/language/zh/:" + CLICK);
  });
});

describe("audio manager: volumes", () => {
  it("reads stored volumes at start, ignores an empty one, and stores changed ones", async () => {
    const env = start("browser", { SoundVolume: "0.25", EffectVolume: "" });
    expect(_G.audioMgr._soundVolume).toBe(0.25);
    expect(_G.audioMgr._effectVolume).toBe(1);
    _G.audioMgr.setEffectVolume(0.5);
    expect(env.localStorage.peek("EffectVolume")).toBe("0.5");
    _G.audioMgr.playEffect(CLICK);
    await settle();
    expect(audioEngine.getVolume(_G.audioMgr._effectId!)).toBe(0.5);
  });

  it("a sound volume of 0 pauses the looping sound and a volume above 0 resumes it", async () => {
    start();
    _G.audioMgr.playSound(CLICK);
    await settle();
    const id = _G.audioMgr._soundId;
    _G.audioMgr.setSoundVolume(0);
    expect(audioEngine.getState(id)).toBe(2);
    _G.audioMgr.setSoundVolume(0.7);
    expect(audioEngine.getState(id)).toBe(1);
    expect(audioEngine.getVolume(id)).toBe(0.7);
  });
});

describe("audio manager: hide and show", () => {
  async function playing() {
    _G.audioMgr.playSound(CLICK);
    await settle();
  }

  it("pauses and resumes all audio, except on vivo", async () => {
    for (const [kind, expected] of [
      ["browser", 1],
      ["vivo", 0],
    ] as const) {
      resetEngine();
      start(kind);
      await playing();
      game.emit(EVENT_HIDE);
      game.emit(EVENT_SHOW);
      expect([ops("pause").length, ops("resume").length], kind).toEqual([expected, expected]);
    }
  });

  it("a start after another registers its handlers once: one hide pauses once", async () => {
    start();
    start();
    await playing();
    game.emit(EVENT_HIDE);
    expect(ops("pause")).toHaveLength(1);
  });

  it.each([
    [30, 1],
    [29, 0],
  ])("on Android, back after %i s away shows %i interstitials", (seconds, count) => {
    start("android");
    _PF.create_interad = vi.fn();
    game.emit(EVENT_HIDE);
    now += seconds * 1000;
    game.emit(EVENT_SHOW);
    expect(_PF.create_interad).toHaveBeenCalledTimes(count);
  });

  /** The Android shell with the ad switch on, asked for a rewarded video. */
  async function shell_video_asked() {
    start("android");
    await playing();
    const pf = _PF as typeof _PF & { p_add_userkey_log?: (s: string) => void };
    pf.server_data = { is_ad_show: 1 };
    pf.create_interad = vi.fn();
    pf.p_add_userkey_log = vi.fn();
    pf.login_num = 1;
    const answers: unknown[] = [];
    pf.create_videoad!(null, (r) => answers.push(r));
    return { pf, answers };
  }

  it("the end of a shell video is no return from the background: no interstitial, no event, but the sound again", async () => {
    const { pf, answers } = await shell_video_asked();
    game.emit(EVENT_HIDE);
    now += 60_000;
    pf.android_video_result!(1);
    game.emit(EVENT_SHOW);
    expect(answers).toEqual([true]);
    expect(shell_video._bIsShowAndroidAd).toBe(false);
    expect(pf.create_interad).not.toHaveBeenCalled();
    expect(ops("resume")).toHaveLength(1);
    expect(pf.p_add_userkey_log).toHaveBeenCalledTimes(1);
    expect(pf.p_add_userkey_log).toHaveBeenCalledWith("onhide");
  });

  it("a video the shell answers without leaving the program leaves no flag: the next real return is one", async () => {
    const { pf, answers } = await shell_video_asked();
    pf.android_video_result!(0);
    game.emit(EVENT_HIDE);
    now += 60_000;
    game.emit(EVENT_SHOW);
    expect(answers).toEqual([false]);
    expect(pf.create_interad).toHaveBeenCalledTimes(1);
    expect(ops("resume")).toHaveLength(1);
    expect(pf.p_add_userkey_log).toHaveBeenLastCalledWith("onshow");
  });

  it.each([
    ["wx", 1, []],
    ["android", 0, ["onhide"]],
    ["android", 1, ["onhide", "onshow"]],
  ] as const)("key logs on %s with %i logins: %j", (kind, logins, sent) => {
    start(kind);
    const log = vi.fn();
    Object.assign(_PF, { p_add_userkey_log: log, login_num: logins });
    game.emit(EVENT_HIDE);
    game.emit(EVENT_SHOW);
    expect(log.mock.calls.map((c) => c[0])).toEqual(sent);
  });
});
