/*
 * Checks the easing curves against fixed values at four progress points. Each table row becomes
 * its own test, named after the curve, and one more test covers the ignored rate of the back
 * curves.
 */
import { describe, expect, it } from "vitest";
import {
  easeBackIn,
  easeBackInOut,
  easeBackOut,
  easeBounceOut,
  easeCubicIn,
  easeCubicOut,
  easeElasticOut,
  easeIn,
  easeInOut,
  easeOut,
  easeSineIn,
  easeSineInOut,
  easeSineOut,
  type Easing,
} from "./index.ts";

/**
 * Curves overwrite the progress they are given, so each call gets a fresh holder and the result is
 * read back from it.
 */
function eased(curve: Easing, p: number): number {
  const at = { t: p };
  curve.apply(at);
  return at.t;
}

// Values at p = 0, 0.25, 0.5, 1, worked out by hand from each curve's formula.
const table: [string, Easing, [number, number, number, number]][] = [
  ["easeIn(3)", easeIn(3), [0, 0.015625, 0.125, 1]],
  ["easeOut(3)", easeOut(3), [0, 0.629961, 0.793701, 1]],
  ["easeInOut(2)", easeInOut(2), [0, 0.125, 0.5, 1]],
  ["easeInOut(3)", easeInOut(3), [0, 0.0625, 0.5, 1]],
  ["easeBackIn(3)", easeBackIn(3), [0, -0.064137, -0.087698, 1]],
  ["easeBackOut(3)", easeBackOut(3), [0, 0.81741, 1.087697, 1]],
  ["easeBackInOut()", easeBackInOut(), [0, -0.099682, 0.5, 1]],
  ["easeCubicIn", easeCubicIn(), [0, 0.015625, 0.125, 1]],
  ["easeCubicOut", easeCubicOut(), [0, 0.578125, 0.875, 1]],
  ["easeSineIn", easeSineIn(), [0, 0.07612, 0.292893, 1]],
  ["easeSineOut", easeSineOut(), [0, 0.382683, 0.707107, 1]],
  ["easeSineInOut", easeSineInOut(), [0, 0.146447, 0.5, 1]],
  ["easeElasticOut", easeElasticOut(), [0, 0.911612, 1.015625, 1]],
  ["easeBounceOut", easeBounceOut(), [0, 0.472656, 0.765625, 1]],
];

describe("easing curves", () => {
  it.each(table)("%s", (_name, ease, expected) => {
    // Five digits means a difference below 0.000005, enough to absorb the rounding of the
    // six-decimal table values.
    [0, 0.25, 0.5, 1].forEach((p, i) => expect(eased(ease, p)).toBeCloseTo(expected[i], 5));
  });

  it("back curves ignore the rate they are given", () => {
    // Exact equality holds because the factory drops its argument, so both curves do identical
    // arithmetic.
    expect(eased(easeBackOut(3), 0.3)).toBe(eased(easeBackOut(1), 0.3));
  });
});
