import { beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../index.ts";
import { runFrames, runSeconds } from "../testing/time.ts";
import { resetEngine } from "../testing/reset.ts";
import { AudioState, audioEngine } from "./audio-engine.ts";
import { RecordingAudioBackend } from "./audio-backend.ts";
import { AudioClip, createAudioClip } from "./audio-clip.ts";
import { WebAudioBackend, type WebAudioHost } from "./web-audio-backend.ts";
import { loadNow, useMemoryResources } from "../testing/memory-resources.ts";

let rec: RecordingAudioBackend;
beforeEach(() => {
  resetEngine();
  rec = new RecordingAudioBackend();
  audioEngine.setBackend(rec);
});

const clip = (path: string, seconds = 1) => new AudioClip(path, `/res/${path}.mp3`, seconds);

describe("audio engine", () => {
  it("a missing sound is silent, logged once, and still ends on time", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const missing = createAudioClip("sounds/login/effect/click", null, '{"duration":0.5}');
    const done = vi.fn();
    const id = audioEngine.play(missing, false, 1);
    audioEngine.setFinishCallback(id, done);
    audioEngine.play(missing, false, 1);
    expect(err).toHaveBeenCalledOnce();
    expect(String(err.mock.calls[0][0])).toContain("sounds/login/effect/click");
    expect(rec.playedPaths()).toEqual(["sounds/login/effect/click", "sounds/login/effect/click"]);
    runSeconds(0.5);
    expect(done).toHaveBeenCalledOnce();
    err.mockRestore();
  });

  it("calls the finish callback once at the end of the clip, on game time but not its time scale", () => {
    const done = vi.fn();
    director.timeScale = 2;
    const id = audioEngine.play(clip("a", 1.5), false, 0.5);
    audioEngine.setFinishCallback(id, done);
    runFrames(89);
    expect(done).not.toHaveBeenCalled();
    expect(audioEngine.getState(id)).toBe(AudioState.PLAYING);
    runFrames(1);
    expect(done).toHaveBeenCalledOnce();
    expect(audioEngine.getState(id)).toBe(AudioState.ERROR);
    runSeconds(3);
    expect(done).toHaveBeenCalledOnce();
  });

  it("never finishes a looping or a stopped sound; a paused one waits", () => {
    const done = vi.fn();
    const loop = audioEngine.play(clip("loop", 2), true);
    const stopped = audioEngine.play(clip("stopped"));
    const paused = audioEngine.play(clip("paused"));
    for (const id of [loop, stopped, paused]) audioEngine.setFinishCallback(id, done);
    audioEngine.stop(stopped);
    audioEngine.pause(paused);
    runSeconds(3);
    expect(done).not.toHaveBeenCalled();
    expect(audioEngine.getCurrentTime(loop)).toBeCloseTo(1, 5);
    audioEngine.resume(paused);
    runSeconds(1);
    expect(done).toHaveBeenCalledOnce();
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
    expect(states()).toEqual([AudioState.PLAYING, AudioState.ERROR, AudioState.PLAYING]);
    audioEngine.stopAll();
    expect(states()).toEqual([AudioState.ERROR, AudioState.ERROR, AudioState.ERROR]);
  });

  it("answers a missing clip with -1 and a log", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(audioEngine.play(null)).toBe(-1);
    expect(audioEngine.playMusic(undefined, true)).toBe(-1);
    expect(err).toHaveBeenCalledTimes(2);
    err.mockRestore();
  });
});

describe("web audio backend", () => {
  function fakeHost(bytes: Record<string, boolean>) {
    const started: Array<{ offset: number; loop: boolean }> = [];
    let gesture: () => void = () => {};
    const ctx = {
      resumed: 0,
      destination: {},
      resume() {
        this.resumed++;
        return Promise.resolve();
      },
      createGain: () => ({ gain: { value: 1 }, connect() {} }),
      createBufferSource() {
        const src = {
          buffer: null,
          loop: false,
          connect() {},
          disconnect() {},
          start: (_when: number, offset: number) => started.push({ offset, loop: src.loop }),
          stop() {},
        };
        return src;
      },
      decodeAudioData: () => Promise.resolve({ duration: 4 }),
    };
    const host: WebAudioHost = {
      createContext: () => ctx as unknown as AudioContext,
      fetchBytes: (url) => (bytes[url] ? Promise.resolve(new ArrayBuffer(1)) : Promise.reject(new Error("404"))),
      onFirstGesture: (fn) => (gesture = fn),
    };
    return { host, ctx, started, touch: () => gesture() };
  }
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it("starts the context on the first touch, plays decoded clips from the asked offset, logs a failed load once", async () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const f = fakeHost({ "/ok.mp3": true });
    const web = new WebAudioBackend(f.host);
    const ok = new AudioClip("ok", "/ok.mp3", 1);
    web.play(1, ok, true, 1, 0);
    web.play(2, new AudioClip("bad", "/bad.mp3"), false, 1, 0);
    web.play(3, new AudioClip("bad", "/bad.mp3"), false, 1, 0);
    web.play(4, new AudioClip("none", null), false, 1, 0);
    await flush();
    f.touch();
    expect(f.ctx.resumed).toBe(1);
    expect(f.started).toEqual([{ offset: 0, loop: true }]);
    expect(ok.duration).toBe(4);
    expect(err).toHaveBeenCalledOnce();
    web.pause(1);
    web.resume(1, 9);
    await flush();
    expect(f.started.at(-1)).toEqual({ offset: 1, loop: true });
    err.mockRestore();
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
    expect([bgm.url, bgm.duration]).toEqual(["mem:resources/sounds/bgm.mp3", 1]);
  });
});
