import type { Easing } from "./easing.ts";

/** p^rate: slow start. */
export function easeIn(rate: number): Easing {
  return { easing: (p) => p ** rate };
}

/** p^(1/rate): slow end. */
export function easeOut(rate: number): Easing {
  return { easing: (p) => p ** (1 / rate) };
}

/** Power rate at both ends, meeting at the middle. */
export function easeInOut(rate: number): Easing {
  return { easing: (p) => (p < 0.5 ? 0.5 * (2 * p) ** rate : 1 - 0.5 * (2 - 2 * p) ** rate) };
}
