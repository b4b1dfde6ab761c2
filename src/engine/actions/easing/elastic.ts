import { Curve } from "./curve.ts";

/** Shoots past the end and rings down; a shorter period rings faster. */
export function easeElasticOut(period = 0.3): Curve {
  return new Curve("elasticOut", period);
}
