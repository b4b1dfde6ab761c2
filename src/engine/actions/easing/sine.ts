/*
 * Builds the sine curves, quarter or half a cosine wave, with the rate unread.
 */
import { Curve } from "./curve.ts";

export function easeSineIn(): Curve {
  return new Curve("sineIn", 0);
}

export function easeSineOut(): Curve {
  return new Curve("sineOut", 0);
}

export function easeSineInOut(): Curve {
  return new Curve("sineInOut", 0);
}
