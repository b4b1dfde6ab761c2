import type { SoundRole } from "./sound-roles.ts";

/** The longest stretch of a looping placeholder tune; the music channel loops it. */
const MUSIC_LOOP_SECONDS = 8;
const TURN = Math.PI * 2;

/** A sound of `seconds` from `at`, silent outside that time. */
interface Voice {
  at: number;
  seconds: number;
  sample(t: number): number;
}

/** A note of `seconds` from `at`: a sine (or a triangle) with a quick attack and an exponential fade. */
function note(freq: number, at: number, seconds: number, gain: number, shape: "sine" | "triangle" = "sine"): Voice {
  const sample = (t: number) => {
    const u = t - at;
    if (u < 0 || u > seconds) return 0;
    const phase = (freq * u) % 1;
    const wave = shape === "sine" ? Math.sin(TURN * phase) : 1 - 4 * Math.abs(phase - 0.5);
    const attack = Math.min(1, u / 0.005);
    const fade = Math.exp((-4 * u) / seconds) * (1 - u / seconds);
    return wave * gain * attack * fade;
  };
  return { at, seconds, sample };
}

/** A tone gliding from one pitch to another. */
function glide(from: number, to: number, at: number, seconds: number, gain: number): Voice {
  const sample = (t: number) => {
    const u = t - at;
    if (u < 0 || u > seconds) return 0;
    const k = Math.log(to / from) / seconds;
    // phase of an exponential glide, so the pitch moves smoothly
    const phase = Math.abs(k) < 1e-9 ? from * u : (from * (Math.exp(k * u) - 1)) / k;
    return Math.sin(TURN * phase) * gain * Math.min(1, u / 0.004) * (1 - u / seconds);
  };
  return { at, seconds, sample };
}

/** Steady noise (the same for every run), for claps and air. */
function noiseSource(): () => number {
  let s = 0x2545f491;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return ((s >>> 0) / 0xffffffff) * 2 - 1;
  };
}

const C5 = 523.25;
const semis = (base: number, n: number) => base * Math.pow(2, n / 12);

/** Sum of voices, by role; roles that fill their length get it. */
function voicesOf(role: SoundRole, seconds: number): Voice[] {
  switch (role) {
    case "click":
      return [note(1400, 0, 0.06, 0.5), note(700, 0, 0.05, 0.3)];
    case "pop":
      return [glide(380, 950, 0, 0.12, 0.55)];
    case "right":
      return [note(semis(C5, 7), 0, 0.18, 0.4, "triangle"), note(semis(C5, 12), 0.12, 0.35, 0.45, "triangle")];
    case "wrong":
      return [note(311, 0, 0.2, 0.35, "triangle"), note(233, 0.18, 0.35, 0.35, "triangle")];
    case "bounce":
      return [glide(220, 520, 0, 0.12, 0.45), glide(520, 260, 0.12, 0.28, 0.4)];
    case "star":
      return [0, 4, 7, 12, 16].map((n, i) => note(semis(C5 * 2, n), i * 0.07, 0.3, 0.25));
    case "chime":
    case "title":
      return [note(880, 0, 0.9, 0.35), note(1320, 0.12, 0.8, 0.25)];
    case "fanfare": {
      const step = Math.min(0.16, seconds / 6);
      const notes = [0, 4, 7, 12].map((n, i) => note(semis(C5, n), i * step, step * 1.4, 0.35, "triangle"));
      const hold = Math.max(0.3, seconds - 4 * step);
      return [...notes, note(semis(C5, 12), 4 * step, hold, 0.4, "triangle"), note(semis(C5, 7), 4 * step, hold, 0.25)];
    }
    case "music": {
      // a soft pentatonic round, two notes a second, faded at both ends so that it loops without a click
      const scale = [0, 2, 4, 7, 9, 12, 9, 7, 4, 2];
      const beats = Math.max(1, Math.floor(seconds * 2));
      return Array.from({ length: beats }, (_, i) =>
        note(semis(C5 / 2, scale[i % scale.length]), i * 0.5, Math.min(0.5, seconds - i * 0.5), 0.12),
      );
    }
    default:
      return [];
  }
}

/** Applause: short bursts of noise, many at once; whoosh: noise swelling and passing. */
function noisy(role: "applause" | "whoosh", seconds: number, rate: number, out: Float32Array): void {
  const noise = noiseSource();
  const length = role === "whoosh" ? Math.min(seconds, 0.6) : seconds;
  const n = Math.min(out.length, Math.floor(length * rate));
  let low = 0;
  for (let i = 0; i < n; i++) {
    const t = i / rate;
    const u = t / length;
    if (role === "whoosh") {
      // a low-pass that opens and closes as the air passes
      const open = Math.sin(Math.PI * u);
      low += (noise() - low) * (0.02 + 0.25 * open);
      out[i] = low * open * 0.8;
    } else {
      const clap = Math.exp(-(((t * 11) % 1) * 18)) + Math.exp(-(((t * 7.3 + 0.4) % 1) * 22));
      out[i] = noise() * clap * 0.3 * Math.min(1, (1 - u) * 4);
    }
  }
}

/**
 * The samples of a placeholder sound of a role, `seconds` long at `rate` samples a second (looping music
 * at most its loop's length). Pure, so the same role and length always sound the same.
 */
export function synthesize(role: SoundRole, seconds: number, rate: number): Float32Array {
  const length = role === "music" ? Math.min(seconds, MUSIC_LOOP_SECONDS) : seconds;
  const out = new Float32Array(Math.max(1, Math.round(Math.max(0.05, length) * rate)));
  if (role === "applause" || role === "whoosh") {
    noisy(role, length, rate, out);
    return out;
  }
  // each voice adds only over its own time (a sample or so either side, where it is silent anyway): a tune of
  // many short notes costs one pass over its samples, not one per note; the sum is kept at full precision
  const sum = new Float64Array(out.length);
  for (const voice of voicesOf(role, length)) {
    const first = Math.max(0, Math.floor(voice.at * rate) - 1);
    const end = Math.min(sum.length, Math.ceil((voice.at + voice.seconds) * rate) + 2);
    for (let i = first; i < end; i++) sum[i] += voice.sample(i / rate);
  }
  for (let i = 0; i < out.length; i++) out[i] = Math.max(-1, Math.min(1, sum[i]));
  return out;
}
