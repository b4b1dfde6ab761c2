/*
 * Opens the engine's demo scene, saves a picture before and after a button tap, and reads the
 * results of the tap from the live nodes.
 */
import { describe, expect, it } from "vitest";
import { useBrowser, noBrowser, openGame, screenshot, tapNode, waitForScene } from "./harness.ts";

/* eslint-disable @typescript-eslint/no-explicit-any */
describe.skipIf(noBrowser)("the engine in the browser", () => {
  const browser = useBrowser();

  it("draws placeholders, Chinese text, strokes, a mask and a skeleton, and a tapped button runs its handler", async () => {
    const { page } = await openGame(browser(), "?demo=engine_demo");
    await waitForScene(page, "engine_demo");
    // A hero that is missing gives undefined and one without a size gives 0; both keep the wait
    // going, so the picture is not taken too early.
    await page.waitForFunction(() => (window as any).engine.find("Canvas/hero")?.width > 0);
    await screenshot(page, "engine-demo");
    await tapNode(page, "Canvas/okBtn");
    await page.waitForFunction(
      () => (window as any).engine.find("Canvas/title").getComponent("Label").string === "按下了 1 次",
    );
    // The skeleton is checked by the name of the animation in its pose, not by its pixels.
    const animation = await page.evaluate(
      () =>
        (window as any).engine.find("Canvas/hero").getComponent("ArmatureDisplay").standInPose().animation as string,
    );
    expect(animation).toContain("walk");
    await screenshot(page, "engine-demo-tapped");
  });
});
