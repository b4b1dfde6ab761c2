/*
 * Plays one part each from two later worlds, opened directly on the board instead of by way of the
 * map. The stored solution is dragged into place, then a tap on the hero sets off the walk.
 */
import { describe, expect, it } from "vitest";
import { advance, noBrowser, openGame, screenshot, tapNode, useBrowser, waitForScene } from "./harness.ts";
import { openPart, playSolution } from "./adventure_board.ts";

/* eslint-disable @typescript-eslint/no-explicit-any */

describe.skipIf(noBrowser)("adventure levels in the browser", () => {
  const browser = useBrowser();

  it.each([
    ["planks on the water", 2, 1, "level_2011"],
    ["clouds over a chasm", 5, 2, "level_5021"],
  ])("plays a part with %s with the mouse and wins it", async (what, world, level, key) => {
    const { page, errors } = await openGame(browser(), "?demo=main");
    await waitForScene(page, "main");
    await advance(page, 0.5);
    await openPart(page, world, level);
    await playSolution(page, key);
    await screenshot(page, `adventure-${key}`);
    await tapNode(page, "Canvas/bg/role");
    await advance(page, 9.5);
    // openPart set this to 1, so 2 shows that the win moved the game on to the next part; `what`
    // names the failing case.
    expect(await page.evaluate(() => (globalThis as any)._G.checksmallpoint), what).toBe(2);
    expect(errors).toEqual([]);
  });
});
