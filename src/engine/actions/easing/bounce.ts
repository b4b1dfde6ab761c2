import type { Easing } from "./easing.ts";

// Four falling arcs, each a parabola 7.5625 p^2 that lands lower; the breaks sit at 1, 2, 2.5 of 2.75.
const K = 7.5625;
const D = 2.75;

export function easeBounceOut(): Easing {
  return {
    easing: (p) => {
      if (p < 1 / D) return K * p * p;
      if (p < 2 / D) return arc(p - 1.5 / D, 0.75);
      if (p < 2.5 / D) return arc(p - 2.25 / D, 0.9375);
      return arc(p - 2.625 / D, 0.984375);
    },
  };
}

function arc(q: number, floor: number): number {
  return K * q * q + floor;
}
