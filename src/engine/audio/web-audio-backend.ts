import type { AudioBackend } from "./audio-backend.ts";
import type { AudioClip } from "./audio-clip.ts";
import { reportMissingSound } from "./missing-sounds.ts";

/** The page's side of Web Audio, replaceable in tests. */
export interface WebAudioHost {
  createContext(): AudioContext;
  fetchBytes(url: string): Promise<ArrayBuffer>;
  /** Calls fn once, at the first touch, click or key press: browsers start sound only then. */
  onFirstGesture(fn: () => void): void;
}

interface Voice {
  clip: AudioClip;
  loop: boolean;
  volume: number;
  paused: boolean;
  source: AudioBufferSourceNode | null;
  gain: GainNode | null;
}

/** Plays clips through Web Audio; a clip without a file, or one that fails to load, stays silent. */
export class WebAudioBackend implements AudioBackend {
  private ctx: AudioContext | null = null;
  private buffers = new Map<string, Promise<AudioBuffer | null>>();
  private voices = new Map<number, Voice>();

  constructor(private readonly host: WebAudioHost) {
    host.onFirstGesture(() => void this.context().resume());
  }

  play(id: number, clip: AudioClip, loop: boolean, volume: number, offset: number): void {
    this.voices.set(id, { clip, loop, volume, paused: false, source: null, gain: null });
    this.start(id, offset);
  }

  stop(id: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    this.silence(v);
    this.voices.delete(id);
  }

  pause(id: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    v.paused = true;
    this.silence(v);
  }

  resume(id: number, offset: number): void {
    const v = this.voices.get(id);
    if (!v || !v.paused) return;
    v.paused = false;
    this.start(id, offset);
  }

  setVolume(id: number, volume: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    v.volume = volume;
    if (v.gain) v.gain.gain.value = volume;
  }

  private context(): AudioContext {
    this.ctx ??= this.host.createContext();
    return this.ctx;
  }

  private start(id: number, offset: number): void {
    const v = this.voices.get(id);
    if (!v || !v.clip.url) return;
    void this.load(v.clip).then((buffer) => {
      if (!buffer || this.voices.get(id) !== v || v.paused || v.source) return;
      // the decoded length is the true one; the engine's clock follows it from now on
      v.clip.duration = buffer.duration;
      const ctx = this.context();
      const gain = ctx.createGain();
      gain.gain.value = v.volume;
      const source = ctx.createBufferSource();
      source.buffer = buffer;
      source.loop = v.loop;
      source.connect(gain);
      gain.connect(ctx.destination);
      source.start(0, buffer.duration > 0 ? offset % buffer.duration : 0);
      v.source = source;
      v.gain = gain;
    });
  }

  private load(clip: AudioClip): Promise<AudioBuffer | null> {
    const url = clip.url!;
    let p = this.buffers.get(url);
    if (!p) {
      p = this.host
        .fetchBytes(url)
        .then((bytes) => this.context().decodeAudioData(bytes))
        .catch(() => {
          reportMissingSound(clip.path);
          return null;
        });
      this.buffers.set(url, p);
    }
    return p;
  }

  private silence(v: Voice): void {
    try {
      v.source?.stop();
    } catch {
      // a source that never started cannot be stopped
    }
    v.source?.disconnect();
    v.source = null;
    v.gain = null;
  }
}

/** The real page: fetch, AudioContext, and the first gesture on the window. */
export function browserAudioHost(): WebAudioHost {
  return {
    createContext: () => new AudioContext(),
    async fetchBytes(url) {
      const res = await fetch(url);
      if (!res.ok) throw new Error(`${res.status} for ${url}`);
      return res.arrayBuffer();
    },
    onFirstGesture(fn) {
      const types = ["pointerdown", "touchstart", "keydown"];
      const once = () => {
        for (const t of types) window.removeEventListener(t, once, true);
        fn();
      };
      for (const t of types) window.addEventListener(t, once, true);
    },
  };
}
