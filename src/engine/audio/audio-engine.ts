import { director, type System } from "../core/director.ts";
import { logError } from "../core/log.ts";
import { RecordingAudioBackend, type AudioBackend } from "./audio-backend.ts";
import type { AudioClip } from "./audio-clip.ts";
import { clearMissingSounds } from "./missing-sounds.ts";
import { WebAudioBackend, browserAudioHost } from "./web-audio-backend.ts";

export const AudioState = {
  ERROR: -1,
  PLAYING: 1,
  PAUSED: 2,
} as const;

interface Voice {
  id: number;
  clip: AudioClip;
  loop: boolean;
  volume: number;
  /** Seconds played, not wrapped. */
  elapsed: number;
  paused: boolean;
  /** Music and effects form their own groups; a sound started with play() belongs to neither. */
  group: "music" | "effect" | null;
  onFinish: (() => void) | null;
}

const EPS = 1e-9;

function defaultBackend(): AudioBackend {
  return typeof AudioContext === "function" ? new WebAudioBackend(browserAudioHost()) : new RecordingAudioBackend();
}

function clamp01(v: number): number {
  return Math.min(1, Math.max(0, Number.isFinite(v) ? v : 1));
}

/**
 * Every sound by id: one music channel, the effects started with playEffect, and other sounds started with
 * play(). Time and finish callbacks follow the game clock (not its time scale), so silent sounds end on time in
 * Node as well.
 */
export class AudioEngine {
  private _backend: AudioBackend | null = null;
  private voices = new Map<number, Voice>();
  private nextId = 0;
  private musicId = -1;
  private musicVolume = 1;
  private effectsVolume = 1;
  private readonly clock: System = { update: (dt) => this.advance(dt) };
  /** The step of the sound clock under way, read by `advanceVoice` (one function for every step, not one each). */
  private stepDt = 0;
  private stepBefore = 0;

  get backend(): AudioBackend {
    this._backend ??= defaultBackend();
    return this._backend;
  }

  setBackend(b: AudioBackend): void {
    this._backend = b;
  }

  /** Starts a sound and gives its id; -1 without a clip. A clip without a file plays its placeholder. */
  play(clip: AudioClip | null | undefined, loop = false, volume = 1): number {
    return this.start(clip, loop, volume, null);
  }

  private start(clip: AudioClip | null | undefined, loop: boolean, volume: number, group: Voice["group"]): number {
    if (!clip) {
      logError("audioEngine.play: no clip");
      return -1;
    }
    const id = this.nextId++;
    const voice: Voice = {
      id,
      clip,
      loop,
      volume: clamp01(volume),
      elapsed: 0,
      paused: false,
      group,
      onFinish: null,
    };
    this.voices.set(id, voice);
    director.addSystem(this.clock);
    this.backend.play(id, clip, loop, voice.volume, 0);
    return id;
  }

  stop(id: number): void {
    if (!this.voices.delete(id)) return;
    if (id === this.musicId) this.musicId = -1;
    this.backend.stop(id);
  }

  pause(id: number): void {
    const v = this.voices.get(id);
    if (!v || v.paused) return;
    v.paused = true;
    this.backend.pause(id);
  }

  resume(id: number): void {
    const v = this.voices.get(id);
    if (!v || !v.paused) return;
    v.paused = false;
    this.backend.resume(id, v.elapsed);
  }

  setVolume(id: number, volume: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    v.volume = clamp01(volume);
    this.backend.setVolume(id, v.volume);
  }

  getVolume(id: number): number {
    return this.voices.get(id)?.volume ?? 1;
  }

  isLoop(id: number): boolean {
    return this.voices.get(id)?.loop ?? false;
  }

  getState(id: number): number {
    const v = this.voices.get(id);
    return !v ? AudioState.ERROR : v.paused ? AudioState.PAUSED : AudioState.PLAYING;
  }

  getDuration(id: number): number {
    return this.voices.get(id)?.clip.duration ?? 0;
  }

  getCurrentTime(id: number): number {
    const v = this.voices.get(id);
    if (!v) return 0;
    const d = v.clip.duration;
    return v.loop && d > 0 ? v.elapsed % d : Math.min(v.elapsed, d);
  }

  /** Called once when the sound ends by itself (never for a stopped or looping one). */
  setFinishCallback(id: number, fn: (() => void) | null): void {
    const v = this.voices.get(id);
    if (v) v.onFinish = fn;
  }

  stopAll(): void {
    for (const id of [...this.voices.keys()]) this.stop(id);
  }

  pauseAll(): void {
    for (const id of [...this.voices.keys()]) this.pause(id);
  }

  resumeAll(): void {
    for (const id of [...this.voices.keys()]) this.resume(id);
  }

  // ---- music channel: one sound at a time, replaced by the next ----
  playMusic(clip: AudioClip | null | undefined, loop = false): number {
    this.stopMusic();
    const id = this.start(clip, loop, this.musicVolume, "music");
    if (id < 0) return id;
    this.musicId = id;
    return id;
  }

  stopMusic(): void {
    if (this.musicId >= 0) this.stop(this.musicId);
  }

  pauseMusic(): void {
    this.pause(this.musicId);
  }

  resumeMusic(): void {
    this.resume(this.musicId);
  }

  isMusicPlaying(): boolean {
    return this.getState(this.musicId) === AudioState.PLAYING;
  }

  setMusicVolume(volume: number): void {
    this.musicVolume = clamp01(volume);
    this.setVolume(this.musicId, this.musicVolume);
  }

  getMusicVolume(): number {
    return this.musicVolume;
  }

  // ---- effects: the sounds started with playEffect ----
  playEffect(clip: AudioClip | null | undefined, loop = false): number {
    return this.start(clip, loop, this.effectsVolume, "effect");
  }

  setEffectsVolume(volume: number): void {
    this.effectsVolume = clamp01(volume);
    for (const id of this.effectIds()) this.setVolume(id, this.effectsVolume);
  }

  getEffectsVolume(): number {
    return this.effectsVolume;
  }

  stopAllEffects(): void {
    for (const id of this.effectIds()) this.stop(id);
  }

  pauseAllEffects(): void {
    for (const id of this.effectIds()) this.pause(id);
  }

  resumeAllEffects(): void {
    for (const id of this.effectIds()) this.resume(id);
  }

  /** Back to silence with a fresh backend (tests). */
  reset(): void {
    this.voices.clear();
    this._backend = null;
    this.nextId = 0;
    this.musicId = -1;
    this.musicVolume = 1;
    this.effectsVolume = 1;
    clearMissingSounds();
  }

  private effectIds(): number[] {
    return [...this.voices.values()].filter((v) => v.group === "effect").map((v) => v.id);
  }

  private advance(scaledDt: number): void {
    // sound runs at its own speed whatever the game's time scale
    const dt = director.timeScale > 0 ? scaledDt / director.timeScale : 0;
    const dtWas = this.stepDt;
    const beforeWas = this.stepBefore;
    this.stepDt = dt;
    // the voices there were when the step began: one that a finish callback starts waits for the next
    this.stepBefore = this.nextId;
    try {
      this.voices.forEach(this.advanceVoice);
    } finally {
      // a step run from a finish callback leaves the outer one as it was
      this.stepDt = dtWas;
      this.stepBefore = beforeWas;
    }
  }

  private readonly advanceVoice = (v: Voice): void => {
    if (v.paused || v.id >= this.stepBefore) return;
    v.elapsed += this.stepDt;
    if (v.loop || v.elapsed + EPS < v.clip.duration) return;
    this.voices.delete(v.id);
    this.backend.release(v.id);
    if (v.id === this.musicId) this.musicId = -1;
    try {
      v.onFinish?.();
    } catch (e) {
      logError("audio finish callback threw", e);
    }
  };
}

export const audioEngine = new AudioEngine();
