import { Curve } from "./curve.ts";

/** p^rate: slow start. */
export function easeIn(rate: number): Curve {
  return new Curve("in", rate);
}

/** p^(1/rate): slow end. */
export function easeOut(rate: number): Curve {
  return new Curve("out", rate);
}

/** Power rate at both ends, meeting at the middle. */
export function easeInOut(rate: number): Curve {
  return new Curve("inOut", rate);
}
