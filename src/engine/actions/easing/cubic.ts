/*
 * Builds the cubic curves, whose fixed power leaves the rate unread.
 */
import { Curve } from "./curve.ts";

export function easeCubicIn(): Curve {
  return new Curve("cubicIn", 0);
}

export function easeCubicOut(): Curve {
  return new Curve("cubicOut", 0);
}
