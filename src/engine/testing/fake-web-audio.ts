/*
 * Stands in for the browser's audio context, fetch, gesture and speech calls so audio code runs
 * with no sound device. The returned lists are the live records: a source's entry is added on
 * start and updated in place later, so a test can act first and read afterwards. Calling touch()
 * plays the part of the user's first gesture.
 */
import type { WebAudioHost } from "../audio/web-audio-backend.ts";

/**
 * A Web Audio host for Node: it records each started source (its offset, loop, length in samples and the gain
 * it plays through) and each line spoken, and has a Chinese voice only when asked. Files listed as present
 * load; others fail.
 */
export function fakeWebAudio(bytes: Record<string, boolean> = {}, voice = false, sampleRate = 8000) {
  const started: Array<{
    offset: number;
    loop: boolean;
    samples: number;
    rate: number;
    gain: { value: number };
    stopped: boolean;
  }> = [];
  const spoken: Array<{ text: string; volume: number; cancelled: boolean }> = [];
  // Does nothing until a callback is registered; a later registration replaces the earlier one.
  let gesture: () => void = () => {};
  const ctx = {
    resumed: 0,
    sampleRate,
    destination: {},
    resume() {
      this.resumed++;
      return Promise.resolve();
    },
    createGain: () => ({ gain: { value: 1 }, connect() {} }),
    createBuffer: (_channels: number, length: number, rate: number) => {
      // One array serves all channels and repeated calls, so written samples can be read back.
      const data = new Float32Array(length);
      return { duration: length / rate, length, sampleRate: rate, getChannelData: () => data };
    },
    createBufferSource() {
      let gain = { value: 1 };
      let entry: (typeof started)[number] | null = null;
      const src = {
        buffer: null as { length?: number; sampleRate?: number } | null,
        loop: false,
        connect(g: { gain: { value: number } }) {
          // Keeps the gain object itself, not its number, so a volume change after the start shows
          // in the entry.
          gain = g.gain;
        },
        disconnect() {},
        start(_when: number, offset: number) {
          // A source without a buffer, or with a decoded one that carries just a duration, is
          // recorded with -1 for both.
          const { length = -1, sampleRate: rate = -1 } = src.buffer ?? {};
          entry = { offset, loop: src.loop, samples: length, rate, gain, stopped: false };
          started.push(entry);
        },
        stop() {
          if (entry) entry.stopped = true;
        },
      };
      return src;
    },
    decodeAudioData: () => Promise.resolve({ duration: 4 }),
  };
  const host: WebAudioHost = {
    createContext: () => ctx as unknown as AudioContext,
    fetchBytes: (url) => (bytes[url] ? Promise.resolve(new ArrayBuffer(1)) : Promise.reject(new Error("404"))),
    onFirstGesture: (fn) => (gesture = fn),
    speak(text, volume) {
      if (!voice) return null;
      const line = { text, volume, cancelled: false };
      spoken.push(line);
      return { cancel: () => (line.cancelled = true) };
    },
  };
  return { host, ctx, started, spoken, touch: () => gesture() };
}
