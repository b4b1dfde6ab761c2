import { describe, expect, it } from "vitest";
import {
  advance,
  dragOnPage,
  nodeOnPage,
  noBrowser,
  openGame,
  screenshot,
  tapNode,
  useBrowser,
  waitForScene,
} from "./harness.ts";

/* eslint-disable @typescript-eslint/no-explicit-any */

describe.skipIf(noBrowser)("the adventure board in the browser", () => {
  const browser = useBrowser();

  it("plays the first part of the first level with the mouse: the rock into the gap, a tap on the hero, part 2", async () => {
    const { page, errors } = await openGame(browser(), "?demo=main");
    await waitForScene(page, "main");
    await page.waitForFunction(() => (window as any).engine.find("Canvas/material_node/rock1"));
    await advance(page, 0.5);
    await screenshot(page, "adventure-board");
    const label = () =>
      page.evaluate(() => (window as any).engine.find("Canvas/guankanum").getComponent("Label").string as string);
    expect(await label()).toBe("关卡 1-1");

    // the gap is cell 32; dropped over cell 12 the rock falls into it, the finger 30 px above the block
    const rock = await nodeOnPage(page, "Canvas/material_node/rock1");
    const gap = await page.evaluate(() => {
      const e = (window as any).engine;
      const w = e.find("Canvas").convertToWorldSpaceAR({ x: -339.5, y: 152 + 30 });
      return e.worldToPage(w.x, w.y);
    });
    await dragOnPage(page, rock, gap, 12);
    await advance(page, 2);
    expect(await page.evaluate(() => (globalThis as any)._G.level_data.level[32])).toBe(2);

    await tapNode(page, "Canvas/bg/role");
    await advance(page, 8.5);
    expect(await page.evaluate(() => (globalThis as any)._G.my_gold)).toBe(3);
    await screenshot(page, "adventure-door");
    await advance(page, 2.5);
    await page.waitForFunction(
      () => (window as any).engine.find("Canvas/guankanum").getComponent("Label").string === "关卡 1-2",
    );
    await advance(page, 4);
    await screenshot(page, "adventure-part-2");
    expect(errors).toEqual([]);
  });
});
