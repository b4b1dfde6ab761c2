import { Curve } from "./curve.ts";

/** Pulls back a little before going. Callers pass a rate; the curve is the standard one whatever it is. */
export function easeBackIn(_rate?: number): Curve {
  return new Curve("backIn", 0);
}

/** Overshoots a little and settles. */
export function easeBackOut(_rate?: number): Curve {
  return new Curve("backOut", 0);
}

/** Overshoots a little at both ends. */
export function easeBackInOut(_rate?: number): Curve {
  return new Curve("backInOut", 0);
}
