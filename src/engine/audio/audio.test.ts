/*
 * Checks the sound code at three levels: the engine's clock and groups against a recording
 * backend, the web audio backend against a fake host, and the synthesizer and loader by what they
 * return. The engine tests share one `audioEngine`, so the hook before each test resets it and
 * installs a new recorder. They then move game time by whole frames and read ids, states and
 * recorded calls. The web audio tests mostly drive a backend directly with ids of their own
 * choosing, and look at what the fake context was asked to play.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../index.ts";
import { runFrames, runSeconds } from "../testing/time.ts";
import { resetEngine } from "../testing/reset.ts";
import { AudioState, audioEngine } from "./audio-engine.ts";
import { RecordingAudioBackend } from "./audio-backend.ts";
import { AudioClip, createAudioClip } from "./audio-clip.ts";
import { WebAudioBackend } from "./web-audio-backend.ts";
import { fakeWebAudio } from "../testing/fake-web-audio.ts";
import { soundPlaceholders } from "./sound-roles.ts";
import { synthesize } from "./synth.ts";
import { loadNow, useMemoryResources } from "../testing/memory-resources.ts";
import { expectLoggedError, loggedErrors } from "../testing/logged_errors.ts";

let rec: RecordingAudioBackend;
beforeEach(() => {
  resetEngine();
  rec = new RecordingAudioBackend();
  // This has to follow the reset: `AudioEngine.reset` drops the backend, and the next `play` would
  // then pick a default one that `rec` knows nothing about.
  audioEngine.setBackend(rec);
});

/**
 * The engine ends a sound by `duration` alone and the recorder keeps only the path, so the url
 * never has to lead to a file.
 */
const clip = (path: string, seconds = 1) => new AudioClip(path, `/res/${path}.mp3`, seconds);

describe("audio engine", () => {
  it("a sound without its file plays through the backend like any other and ends on time", () => {
    const missing = createAudioClip("sounds/login/effect/click", null, '{"duration":0.5}');
    const done = vi.fn();
    const id = audioEngine.play(missing, false, 1);
    audioEngine.setFinishCallback(id, done);
    audioEngine.play(missing, false, 1);
    expect(rec.playedPaths()).toEqual(["sounds/login/effect/click", "sounds/login/effect/click"]);
    runSeconds(0.5);
    expect(done).toHaveBeenCalledOnce();
  });

  it("calls the finish callback once at the end of the clip, on game time but not its time scale", () => {
    const done = vi.fn();
    // The engine divides the scaled step by `timeScale`, so 1.5 s still takes 90 frames of 1/60 s.
    // After 89 frames about 1.483 s have passed. Without the division the sound would end at frame
    // 45.
    director.timeScale = 2;
    const id = audioEngine.play(clip("a", 1.5), false, 0.5);
    audioEngine.setFinishCallback(id, done);
    runFrames(89);
    expect(done).not.toHaveBeenCalled();
    expect(audioEngine.getState(id)).toBe(AudioState.PLAYING);
    runFrames(1);
    expect(done).toHaveBeenCalledOnce();
    // An ended voice is deleted before its callback runs, so its id reads like one that never
    // existed.
    expect(audioEngine.getState(id)).toBe(AudioState.ERROR);
    runSeconds(3);
    expect(done).toHaveBeenCalledOnce();
  });

  it("never finishes a looping or a stopped sound; a paused one waits", () => {
    const done = vi.fn();
    const loop = audioEngine.play(clip("loop", 2), true);
    const stopped = audioEngine.play(clip("stopped"));
    const paused = audioEngine.play(clip("paused"));
    // All three share one mock, so the single call counted at the end can come only from the
    // paused sound, once resumed.
    for (const id of [loop, stopped, paused]) audioEngine.setFinishCallback(id, done);
    audioEngine.stop(stopped);
    audioEngine.pause(paused);
    runSeconds(3);
    expect(done).not.toHaveBeenCalled();
    // `elapsed` is not wrapped for a loop; the getter does it: 3 s into a 2 s clip reads 3 % 2 =
    // 1.
    expect(audioEngine.getCurrentTime(loop)).toBeCloseTo(1, 5);
    audioEngine.resume(paused);
    runSeconds(1);
    expect(done).toHaveBeenCalledOnce();
  });

  // The number is how many frames `long` has moved after 30 outer frames. The callback fires
  // within frame 30, after `long` has already advanced. Running a frame there advances it once
  // more, to 31; starting a sound adds no time, so it stays at 30.
  it.each([
    ["runs a frame", () => runFrames(1), 31],
    ["starts a sound", () => void audioEngine.play(clip("next", 1)), 30],
  ])("a finish callback that %s: every sound moves on once a frame, a new one from the next", (_what, then, frames) => {
    const long = audioEngine.play(clip("long", 2));
    const short = audioEngine.play(clip("short", 0.5));
    audioEngine.setFinishCallback(short, then);
    runFrames(30);
    expect(audioEngine.getState(short)).toBe(AudioState.ERROR);
    expect(audioEngine.getCurrentTime(long)).toBeCloseTo(frames / 60, 9);
    // Ids are handed out in sequence, so this is the sound the callback started. In the case that
    // runs a frame no such sound exists, and the check below is skipped. A new sound still reads 0
    // because its id is not below the `stepBefore` taken when the step began, although a Map's
    // `forEach` does visit entries added during the walk.
    const next = short + 1;
    if (audioEngine.getState(next) === AudioState.PLAYING) expect(audioEngine.getCurrentTime(next)).toBe(0);
    runFrames(1);
    expect(audioEngine.getCurrentTime(long)).toBeCloseTo((frames + 1) / 60, 9);
  });

  it("keeps one music channel that pauses and resumes where it was", () => {
    const first = audioEngine.playMusic(clip("bgm/game1", 10), true);
    const second = audioEngine.playMusic(clip("bgm/game2", 10), true);
    expect(audioEngine.getState(first)).toBe(AudioState.ERROR);
    runSeconds(2);
    audioEngine.pauseMusic();
    expect(audioEngine.isMusicPlaying()).toBe(false);
    runSeconds(5);
    audioEngine.resumeMusic();
    expect(audioEngine.isMusicPlaying()).toBe(true);
    expect(audioEngine.getCurrentTime(second)).toBeCloseTo(2, 5);
    audioEngine.setMusicVolume(0.3);
    // Replacing the music stops the old sound before the new one plays. The starting volume
    // travels with `play`, so the one volume entry comes from `setMusicVolume`.
    expect(rec.calls.map((c) => `${c.op}:${c.path}`)).toEqual([
      "play:bgm/game1",
      "stop:bgm/game1",
      "play:bgm/game2",
      "pause:bgm/game2",
      "resume:bgm/game2",
      "volume:bgm/game2",
    ]);
  });

  it("stops effects apart from the music and other sounds, and everything with the *All calls", () => {
    const music = audioEngine.playMusic(clip("music", 10), true);
    const fx = audioEngine.playEffect(clip("fx", 10), true);
    const loop = audioEngine.play(clip("loop", 10), true, 0.5);
    const states = () => [music, fx, loop].map((id) => audioEngine.getState(id));
    audioEngine.pauseAll();
    expect(states()).toEqual([AudioState.PAUSED, AudioState.PAUSED, AudioState.PAUSED]);
    audioEngine.resumeAll();
    audioEngine.stopAllEffects();
    // `loop` survives because `play` gives it no group; `stopAllEffects` picks voices by group,
    // not by whether they loop.
    expect(states()).toEqual([AudioState.PLAYING, AudioState.ERROR, AudioState.PLAYING]);
    audioEngine.stopAll();
    expect(states()).toEqual([AudioState.ERROR, AudioState.ERROR, AudioState.ERROR]);
  });

  it("answers a missing clip with -1 and a log", () => {
    expectLoggedError("audioEngine.play: no clip");
    expect(audioEngine.play(null)).toBe(-1);
    expect(audioEngine.playMusic(undefined, true)).toBe(-1);
    expect(loggedErrors()).toHaveLength(2);
  });
});

describe("web audio backend", () => {
  const fakeHost = fakeWebAudio;
  // A zero timeout runs after the promise callbacks already queued and those they queue in turn,
  // so loads made of promises alone have settled by then.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it("starts the context on the first touch, plays decoded clips from the asked offset, logs a failed load once", async () => {
    expectLoggedError('sound "bad" could not be loaded; playing silence');
    const f = fakeHost({ "/ok.mp3": true });
    const web = new WebAudioBackend(f.host);
    const ok = new AudioClip("ok", "/ok.mp3", 1);
    web.play(1, ok, true, 1, 0);
    web.play(2, new AudioClip("bad", "/bad.mp3"), false, 1, 0);
    // A second clip object with the same path: missing sounds are remembered by path, so one log
    // is expected for both.
    web.play(3, new AudioClip("bad", "/bad.mp3"), false, 1, 0);
    await flush();
    f.touch();
    expect(f.ctx.resumed).toBe(1);
    const starts = () => f.started.map(({ offset, loop }) => ({ offset, loop }));
    expect(starts()).toEqual([{ offset: 0, loop: true }]);
    expect(ok.duration).toBe(4);
    expect(loggedErrors()).toHaveLength(1);
    web.pause(1);
    // The engine passes its unwrapped time. The decoded length is 4 s, so second 9 of the loop
    // lies at 9 % 4 = 1.
    web.resume(1, 9);
    await flush();
    expect(starts().at(-1)).toEqual({ offset: 1, loop: true });
  });
});

describe("placeholder sounds in web audio", () => {
  afterEach(() => {
    // `soundPlaceholders` is shared by the whole module, so a replaced hook would otherwise carry
    // over into later tests.
    soundPlaceholders.spokenText = () => null;
  });

  it("synthesizes a sound without its file for its role, at the clip's length and volume", () => {
    const f = fakeWebAudio();
    const web = new WebAudioBackend(f.host);
    web.play(1, new AudioClip("sounds/login/effect/click", null, 0.5), false, 0.7, 0);
    web.play(2, new AudioClip("sounds/bg/bg_login", null, 30), true, 1, 0);
    // The fake context runs at 8000 samples a second here: 0.5 s gives 4000, and the 30 s tune is
    // cut to the 8 s loop, 64000.
    expect(f.started.map((s) => [s.samples, s.loop, s.gain.value])).toEqual([
      [4000, false, 0.7],
      // a looping tune is synthesized once, at most its loop's length
      [64000, true, 1],
    ]);
    web.setVolume(1, 0);
    expect(f.started[0].gain.value).toBe(0);
  });

  it.each([
    [48000, 22050],
    [8000, 8000],
  ])("at %s samples a second a placeholder tune is made at %s, a click at the context's own", (ctx_rate, tune) => {
    const f = fakeWebAudio({}, false, ctx_rate);
    const web = new WebAudioBackend(f.host);
    web.play(1, new AudioClip("sounds/bg/bg_login", null, 30), true, 1, 0);
    web.play(2, new AudioClip("sounds/login/effect/click", null, 0.5), false, 1, 0);
    // The tune is cut to 8 s at its own rate, 8 * 22050 = 176400 samples in the first case, while
    // the click keeps 0.5 s at the context's rate, 24000.
    expect(f.started.map((s) => [s.rate, s.samples])).toEqual([
      [tune, 8 * tune],
      [ctx_rate, 0.5 * ctx_rate],
    ]);
  });

  it("forgets a sound that ended by the engine's clock without cutting it, and keeps a loop", () => {
    const f = fakeWebAudio();
    const web = new WebAudioBackend(f.host);
    audioEngine.setBackend(web);
    const effect = audioEngine.playEffect(new AudioClip("sounds/login/effect/click", null, 0.5));
    const loop = audioEngine.play(new AudioClip("sounds/bg/bg_login", null, 2), true);
    // The effect passes its 0.5 s, so the engine calls `release` rather than `stop`, and its
    // source must stay unstopped. The looping voice is still held.
    runSeconds(1);
    // a forgotten voice no longer answers its id: turning it down reaches nothing
    web.setVolume(effect, 0);
    web.setVolume(loop, 0.25);
    expect(f.started.map((s) => [s.gain.value, s.stopped])).toEqual([
      [1, false],
      [0.25, false],
    ]);
  });

  it("says a title with a Chinese voice, stops it when paused or silenced, and chimes where there is no voice", () => {
    soundPlaceholders.spokenText = (path) => (path.endsWith("chezi") ? "车子" : null);
    const f = fakeWebAudio({}, true);
    const web = new WebAudioBackend(f.host);
    web.play(1, new AudioClip("sounds/login/chezi", null, 1.2), false, 1, 0);
    expect([f.spoken, f.started]).toEqual([[{ text: "车子", volume: 1, cancelled: false }], []]);
    web.pause(1);
    expect(f.spoken[0].cancelled).toBe(true);
    web.play(2, new AudioClip("sounds/login/chezi", null, 1.2), false, 1, 0);
    web.setVolume(2, 0);
    expect(f.spoken[1].cancelled).toBe(true);
    // Starting at volume 0 must not speak at all, so the count stays at the two earlier lines.
    web.play(3, new AudioClip("sounds/login/chezi", null, 1.2), false, 0, 0);
    expect(f.spoken).toHaveLength(2);

    const mute = fakeWebAudio();
    new WebAudioBackend(mute.host).play(1, new AudioClip("sounds/login/chezi", null, 1.2), false, 1, 0);
    // Without a voice the title falls back to synthesized notes over the clip's length: 1.2 s *
    // 8000 = 9600 samples.
    expect(mute.started.map((s) => s.samples)).toEqual([9600]);
  });

  it.each([
    ["click", 0.2],
    ["right", 0.5],
    ["wrong", 0.6],
    ["bounce", 0.5],
    ["pop", 0.3],
    ["star", 0.8],
    ["fanfare", 2],
    ["applause", 2],
    ["whoosh", 0.8],
    ["music", 4],
    ["chime", 1],
  ] as const)("a %s is audible, within range and fills %s s", (role, seconds) => {
    const samples = synthesize(role, seconds, 8000);
    // The length holds even where the notes are shorter: a click's notes are over by 0.06 s, and
    // the rest of its 1600 samples stay zero.
    expect(samples.length).toBe(seconds * 8000);
    const peak = samples.reduce((m, v) => Math.max(m, Math.abs(v)), 0);
    expect(peak).toBeGreaterThan(0.05);
    expect(peak).toBeLessThanOrEqual(1);
  });
});

describe("sound files through the loader", () => {
  it("gives a silent clip of the defined length when only the definition is there", async () => {
    useMemoryResources({
      "sounds/click.sound.json": '{"duration":0.25}',
      "sounds/bgm.mp3": "ID3",
      "sounds/bgm.sound.json": "{oops",
    });
    const click = await loadNow<AudioClip>("sounds/click", "audioClip");
    const bgm = await loadNow<AudioClip>("sounds/bgm", "audioClip");
    expect([click.url, click.duration, click.name]).toEqual([null, 0.25, "click"]);
    // The broken definition makes `JSON.parse` throw, which leaves the default length of 1 s and
    // does not fail the load.
    expect([bgm.url, bgm.duration]).toEqual(["mem:resources/sounds/bgm.mp3", 1]);
  });
});
