/*
 * Loads a demo in a real browser and compares the canvas's pixel size and the engine's visible
 * size before and after a window resize.
 */
import { inject, describe, expect, it } from "vitest";
import { noBrowser, useBrowser, watchErrors } from "./harness.ts";

/* eslint-disable @typescript-eslint/no-explicit-any */
describe.skipIf(noBrowser)("the canvas on screens of any density and size", () => {
  const browser = useBrowser();

  it("draws at the device's pixel ratio up to 4 and follows a resize, the whole design visible at every aspect", async () => {
    const page = await browser().newPage({ viewport: { width: 800, height: 400 }, deviceScaleFactor: 5 });
    watchErrors(page);
    await page.goto(inject("baseUrl") + "?demo=demo");
    await page.waitForFunction(() => (window as any).engine?.director?.getScene());
    const read = () =>
      page.evaluate(() => {
        const c = document.getElementById("GameCanvas") as HTMLCanvasElement;
        const v = (window as any).engine.view.visibleSize;
        return [c.width, c.height, v.width, v.height];
      });
    // The ratio 5 is cut to 4, so 800 x 400 becomes 3200 x 1600. The window's aspect of 2 is wider
    // than 1334 x 750, so the height stays 750 and the width grows to 1500.
    expect(await read()).toEqual([3200, 1600, 1500, 750]);
    // squarer than the design: the width is the design's and the height follows
    await page.setViewportSize({ width: 600, height: 400 });
    await page.waitForFunction(() => (window as any).engine.view.visibleSize.width === 1334);
    // The canvas is 600 x 400 times 4, and the visible height grows past 750 to about 889.3.
    expect(await read()).toEqual([2400, 1600, 1334, (1334 * 400) / 600]);
    await page.close();
  });
});
