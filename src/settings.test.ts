/*
 * Asks the real settings object which collider groups meet and what scenes it lists. The matrix
 * has rows of unequal length with empty entries, so each pair of groups is asked in both orders.
 */
import { describe, expect, it } from "vitest";
import { collides, settings } from "./settings.ts";

describe("build settings", () => {
  it.each([
    ["default", "default", true],
    ["default", "item", true],
    ["default", "ui", true],
    ["default", "piece", false],
    ["item", "item", true],
    ["item", "ui", false],
    ["item", "piece", true],
    ["ui", "ui", false],
    ["ui", "piece", false],
    ["piece", "piece", false],
  ])("%s with %s collides: %s, either way round", (a, b, expected) => {
    expect(collides(a, b)).toBe(expected);
    expect(collides(b, a)).toBe(expected);
  });

  it("reads groups by index too, and an unknown group meets nothing", () => {
    // Index 1 is "item" and 3 is "piece", 2 is "ui" and 0 is "default": an index goes through
    // groupList to its name first.
    expect(collides(1, 3)).toBe(true);
    expect(collides(2, 0)).toBe(true);
    expect(collides("water", "default")).toBe(false);
  });

  it("opens the loading scene first and lists each scene once", () => {
    expect(settings.launchScene).toBe("loading");
    expect(new Set(settings.scenes).size).toBe(settings.scenes.length);
    expect(settings.scenes).toEqual(expect.arrayContaining(["loading", "login", "vrel_game", "Jigsaw puzzle"]));
  });
});
