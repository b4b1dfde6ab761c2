/*
 * Starts the game in an upright window, checks that no frames are counted while the turn-the-phone
 * picture shows, then turns the window and checks that the game runs on to its scene.
 */
import { describe, expect, inject, it } from "vitest";
import { noBrowser, screenshot, useBrowser, waitForScene, watchErrors } from "./harness.ts";

/* eslint-disable @typescript-eslint/no-explicit-any */
describe.skipIf(noBrowser)("a phone held upright", () => {
  const browser = useBrowser();

  it("shows the turn-the-phone picture over the paused game, and play goes on once turned", async () => {
    const page = await browser().newPage({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 3 });
    const g = { page, errors: watchErrors(page) };
    await page.goto(inject("baseUrl") + "?demo=login");
    // upright from the start, the game waits before its first scene
    await page.waitForFunction(() => (window as any).engine?.director);
    // The computed style is read, so it does not matter whether a style sheet or a script shows
    // the picture.
    const picture = () =>
      g.page.evaluate(() => getComputedStyle(document.getElementById("turn-phone")!).display !== "none");
    const frames = () => g.page.evaluate(() => (window as any).engine.director.frameCount as number);
    // The inner callback runs one browser frame after the outer one, which gives a running game
    // loop time to raise its frame count.
    const paint = () =>
      g.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(await picture()).toBe(true);
    const upright = await frames();
    await paint();
    expect(await frames()).toBe(upright);
    await screenshot(g.page, "fit-portrait");
    await g.page.setViewportSize({ width: 812, height: 375 });
    // Waiting for a count above the upright one proves that the loop has started before the
    // picture is checked.
    await g.page.waitForFunction((n) => (window as any).engine.director.frameCount > n, upright);
    expect(await picture()).toBe(false);
    await waitForScene(g.page, "login");
    expect(g.errors).toEqual([]);
    await g.page.close();
  });
});
