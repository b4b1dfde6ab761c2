/*
 * Plays the gate through as a user would, in a running browser. The wanted digits are read from
 * the panel's component, then the button for each is clicked on the canvas, and the outcome is
 * awaited in the scene. Page state is only read here; the changes come from mouse clicks, each
 * held back until the panel accepts presses.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { noBrowser, openGame, tapNode, useBrowser, waitForScene } from "./harness.ts";

/* eslint-disable @typescript-eslint/no-explicit-any */
const PANEL = "Canvas/parent_unlock_panel";

/** The gate's component, read on the page. */
function gateState(page: Page): Promise<{ digits: number[]; index: number; open: boolean }> {
  // The callback runs inside the page and cannot see this module's constants, so the path goes in
  // as an argument.
  return page.evaluate((path) => {
    const node = (window as any).engine.find(path);
    const gate = node.getComponent("parent_unlock_panel");
    return { digits: gate.number_hint, index: gate.number_index, open: node.activeInHierarchy };
  }, PANEL);
}

describe.skipIf(noBrowser)("the grown-up gate on the page", () => {
  const browser = useBrowser();

  it("opens from the demo scene, takes the shown digits tapped on the canvas in order and passes", async () => {
    const { page } = await openGame(browser(), "?demo=gate_demo");
    await waitForScene(page, "gate_demo");
    await page.waitForFunction(() => (window as any).engine.find("Canvas/open_gate"));
    await tapNode(page, "Canvas/open_gate");
    // popped in and taking presses
    await page.waitForFunction((path) => {
      const node = (window as any).engine.find(path);
      return node?.activeInHierarchy && node.scale === 1 && node.getComponent("parent_unlock_panel").btn_judge;
    }, PANEL);

    const { digits } = await gateState(page);
    expect(digits).toHaveLength(3);
    for (const [i, d] of digits.entries()) {
      await page.waitForFunction(
        (path) => (window as any).engine.find(path).getComponent("parent_unlock_panel").btn_judge,
        PANEL,
      );
      // For digits 4, 0, 7 the index must read 0, 1, 2 before the respective taps, so a press that
      // is lost or counted twice fails here.
      expect((await gateState(page)).index).toBe(i);
      await tapNode(page, `${PANEL}/btns/btn_${d}`);
    }
    await page.waitForFunction(() => (window as any).engine.find("Canvas/passed")?.activeInHierarchy);
    await page.waitForFunction((path) => !(window as any).engine.find(path).activeInHierarchy, PANEL);
    expect(await page.evaluate(() => (window as any).engine.find("Canvas/closed").getComponent("Label").string)).toBe(
      "",
    );
  });
});
