/*
 * Checks the demo's effects in a running page: the burst node appears, the balloon climbs, and one
 * click on it is counted once. Game time is pushed forward between two height readings, so the
 * climb does not hang on the machine's frame rate.
 */
import { describe, expect, it } from "vitest";
import { advance, noBrowser, openGame, useBrowser, waitForScene } from "./harness.ts";

/* eslint-disable @typescript-eslint/no-explicit-any */
describe.skipIf(noBrowser)("bursts and balloons", () => {
  const browser = useBrowser();

  it("shows a burst and a rising balloon, and a tap pops the balloon", async () => {
    const { page } = await openGame(browser(), "?demo=kit_demo");
    await waitForScene(page, "kit_demo");
    await page.waitForFunction(() => (window as any).engine.find("Canvas/yuan") !== null);
    await page.waitForFunction(() => (window as any).engine.find("Canvas/qiqiu")?.activeInHierarchy);
    const y0 = await page.evaluate(() => (window as any).engine.find("Canvas/qiqiu").y);
    await advance(page, 0.2);
    const y1 = await page.evaluate(() => (window as any).engine.find("Canvas/qiqiu").y);
    expect(y1).toBeGreaterThan(y0);

    // a child aims a little ahead of a rising balloon
    const at = await page.evaluate(() => {
      // The balloon keeps moving between this reading and the click. Aiming 10 units above its
      // anchor means that after a further rise of 10 the click still meets the anchor.
      const e = (window as any).engine;
      const b = e.find("Canvas/qiqiu");
      const w = b.convertToWorldSpaceAR({ x: 0, y: 10 });
      return e.worldToPage(w.x, w.y);
    });
    await page.mouse.click(at.x, at.y);
    await page.waitForFunction(
      () => (window as any).engine.find("Canvas/pops").getComponent("Label").string === "气球 1",
    );
    expect(await page.evaluate(() => (globalThis as any)._G.touch_qiqiu)).toBe(1);
  });
});
