import type { Easing } from "./easing.ts";

export function easeCubicIn(): Easing {
  return { easing: (p) => p * p * p };
}

export function easeCubicOut(): Easing {
  return { easing: (p) => (p - 1) ** 3 + 1 };
}
