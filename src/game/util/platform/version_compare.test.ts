/*
 * Checks that version parts compare as numbers, so 10 is above 8, and that missing or empty parts
 * count as 0.
 */
import { describe, expect, it } from "vitest";
import { version_above } from "./version_compare.ts";

describe("version texts compared part by part as numbers", () => {
  it.each([
    ["2.10.0", "2.8.2", true],
    ["2.8.2", "2.8.2", false],
    ["2.8", "2.8.2", false],
    ["2.8.2.1", "2.8.2", true],
    ["7.10.0", "7.4.5", true],
    ["6.9.9", "7.4.5", false],
    ["", "0.0.1", false],
  ])("%s above %s: %s", (a, b, above) => expect(version_above(a, b)).toBe(above));
});
