import type { Easing } from "./easing.ts";

/** Shoots past the end and rings down; a shorter period rings faster. */
export function easeElasticOut(period = 0.3): Easing {
  return {
    easing: (p) => {
      if (p === 0 || p === 1) return p;
      return 2 ** (-10 * p) * Math.sin(((p - period / 4) * 2 * Math.PI) / period) + 1;
    },
  };
}
