/*
 * Builds the bounce curve; its rate of 0 is never read.
 */
import { Curve } from "./curve.ts";

export function easeBounceOut(): Curve {
  return new Curve("bounceOut", 0);
}
