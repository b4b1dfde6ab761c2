import type { AudioBackend } from "./audio-backend.ts";
import type { AudioClip } from "./audio-clip.ts";
import { reportMissingSound } from "./missing-sounds.ts";
import { placeholderRole, soundPlaceholders } from "./sound-roles.ts";
import { synthesize } from "./synth.ts";

/** Samples a second of a placeholder tune: its notes lie below 600 Hz. */
const MUSIC_RATE = 22050;

/** The page's side of Web Audio, replaceable in tests. */
export interface WebAudioHost {
  createContext(): AudioContext;
  fetchBytes(url: string): Promise<ArrayBuffer>;
  /** Calls fn once, at the first touch, click or key press: browsers start sound only then. */
  onFirstGesture(fn: () => void): void;
  /** Says the words with a Chinese voice at the volume; null when the page has no such voice. */
  speak(text: string, volume: number): Speech | null;
}

export interface Speech {
  cancel(): void;
}

interface Voice {
  clip: AudioClip;
  loop: boolean;
  volume: number;
  paused: boolean;
  source: AudioBufferSourceNode | null;
  gain: GainNode | null;
  speech: Speech | null;
}

/**
 * Plays clips through Web Audio. A clip without a file plays its placeholder: a line that says words speaks
 * them where a Chinese voice exists, anything else a sound synthesized for its role at the clip's length. A
 * file that fails to load stays silent.
 */
export class WebAudioBackend implements AudioBackend {
  private ctx: AudioContext | null = null;
  private buffers = new Map<string, Promise<AudioBuffer | null>>();
  private placeholders = new Map<string, AudioBuffer>();
  private voices = new Map<number, Voice>();

  constructor(private readonly host: WebAudioHost) {
    host.onFirstGesture(() => void this.context().resume());
  }

  play(id: number, clip: AudioClip, loop: boolean, volume: number, offset: number): void {
    this.voices.set(id, { clip, loop, volume, paused: false, source: null, gain: null, speech: null });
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
    // words already spoken cannot be turned down: silenced, they stop
    if (volume <= 0 && v.speech) this.silence(v);
  }

  release(id: number): void {
    // the source and its gain go with the audio graph once they have played out
    this.voices.delete(id);
  }

  private context(): AudioContext {
    this.ctx ??= this.host.createContext();
    return this.ctx;
  }

  private start(id: number, offset: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    const url = v.clip.url;
    if (!url) return this.startPlaceholder(v, offset);
    void this.load(url, v.clip.path).then((buffer) => {
      if (!buffer || this.voices.get(id) !== v || v.paused || v.source) return;
      // the decoded length is the true one; the engine's clock follows it from now on
      v.clip.duration = buffer.duration;
      this.startBuffer(v, buffer, offset);
    });
  }

  private startBuffer(v: Voice, buffer: AudioBuffer, offset: number): void {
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
  }

  private startPlaceholder(v: Voice, offset: number): void {
    const text = soundPlaceholders.spokenText(v.clip.path);
    // a line resumed part-way is not said again from its start
    if (text && offset === 0 && v.volume > 0) {
      v.speech = this.host.speak(text, v.volume);
      if (v.speech) return;
    }
    const role = placeholderRole(v.clip.path) ?? "pop";
    const key = `${v.clip.path}|${v.clip.duration}`;
    let buffer = this.placeholders.get(key);
    if (!buffer) {
      const ctx = this.context();
      // a tune of low soft notes loses nothing at a lower rate, and is made in the frame that starts it
      const rate = role === "music" ? Math.min(ctx.sampleRate, MUSIC_RATE) : ctx.sampleRate;
      const samples = synthesize(role, v.clip.duration, rate);
      buffer = ctx.createBuffer(1, samples.length, rate);
      buffer.getChannelData(0).set(samples);
      this.placeholders.set(key, buffer);
    }
    this.startBuffer(v, buffer, offset);
  }

  private load(url: string, path: string): Promise<AudioBuffer | null> {
    let p = this.buffers.get(url);
    if (!p) {
      p = this.host
        .fetchBytes(url)
        .then((bytes) => this.context().decodeAudioData(bytes))
        .catch(() => {
          reportMissingSound(path);
          return null;
        });
      this.buffers.set(url, p);
    }
    return p;
  }

  private silence(v: Voice): void {
    v.speech?.cancel();
    v.speech = null;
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
  // the browser lists its voices only some time after it is first asked
  if (typeof speechSynthesis === "object") speechSynthesis.getVoices();
  return {
    createContext: () => new AudioContext(),
    async fetchBytes(url) {
      const res = await fetch(url);
      if (!res.ok) throw new Error(`${res.status} for ${url}`);
      return res.arrayBuffer();
    },
    speak(text, volume) {
      const synth = typeof speechSynthesis === "object" ? speechSynthesis : null;
      const voice = synth?.getVoices().find((v) => v.lang.toLowerCase().startsWith("zh"));
      if (!synth || !voice) return null;
      const line = new SpeechSynthesisUtterance(text);
      line.voice = voice;
      line.lang = voice.lang;
      line.volume = volume;
      // a child's pace
      line.rate = 0.9;
      synth.speak(line);
      return { cancel: () => synth.cancel() };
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
