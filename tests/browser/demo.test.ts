import { describe, expect, it } from "vitest";
import { useBrowser, noBrowser, openGame } from "./harness.ts";

describe.skipIf(noBrowser)("the page", () => {
  const browser = useBrowser();

  it("opens, runs the launch scene and moves its node over time", async () => {
    const { page, errors } = await openGame(browser(), "?demo=demo");
    const x0 = await page.evaluate(() => (window as any).engine.find("Canvas/box").x); // eslint-disable-line @typescript-eslint/no-explicit-any
    await page.waitForTimeout(1000);
    const x1 = await page.evaluate(() => (window as any).engine.find("Canvas/box").x); // eslint-disable-line @typescript-eslint/no-explicit-any
    expect(x1).toBeGreaterThan(x0);
    expect(errors).toEqual([]);
  });
});
