import type { Easing } from "./easing.ts";

// The usual overshoot of back curves (about 10 %); in-out overshoots by the same share at each end.
const S = 1.70158;
const S2 = S * 1.525;

/** Pulls back a little before going. Callers pass a rate; the curve is the standard one whatever it is. */
export function easeBackIn(_rate?: number): Easing {
  return { easing: (p) => p * p * ((S + 1) * p - S) };
}

/** Overshoots a little and settles. */
export function easeBackOut(_rate?: number): Easing {
  return {
    easing: (p) => {
      const q = p - 1;
      return q * q * ((S + 1) * q + S) + 1;
    },
  };
}

/** Overshoots a little at both ends. */
export function easeBackInOut(_rate?: number): Easing {
  return {
    easing: (p) => {
      const q = p * 2;
      if (q < 1) return 0.5 * q * q * ((S2 + 1) * q - S2);
      const r = q - 2;
      return 0.5 * (r * r * ((S2 + 1) * r + S2) + 2);
    },
  };
}
