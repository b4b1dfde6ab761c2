import type { Easing } from "./easing.ts";

export function easeSineIn(): Easing {
  return { easing: (p) => 1 - Math.cos((p * Math.PI) / 2) };
}

export function easeSineOut(): Easing {
  return { easing: (p) => Math.sin((p * Math.PI) / 2) };
}

export function easeSineInOut(): Easing {
  return { easing: (p) => 0.5 * (1 - Math.cos(p * Math.PI)) };
}
