import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import {
  advance,
  dragOnPage,
  noBrowser,
  openGame,
  screenshot,
  tapIsland,
  tapNode,
  useBrowser,
  waitForScene,
} from "./harness.ts";

/* eslint-disable @typescript-eslint/no-explicit-any */
type Point = { x: number; y: number };

/** Page point of a level box of the chooser. */
async function boxOnPage(page: Page, name: string): Promise<Point> {
  return page.evaluate((name) => {
    const e = (window as any).engine;
    const box = e
      .find("Canvas")
      .getComponent("theme_select")
      .boxs.find((b: any) => b.name === name);
    const w = box.convertToWorldSpaceAR({ x: 0, y: 0 });
    return e.worldToPage(w.x, w.y);
  }, name);
}

const LEVEL_1 = "Canvas/game/theme_game_1";

/** The props of the batch that wait to be sorted, each with the page point of its container's opening. */
async function batch(page: Page): Promise<{ from: Point; to: Point }[]> {
  return page.evaluate((path) => {
    const e = (window as any).engine;
    const level = e.find(path)?.getComponent("theme_game_1");
    if (!level) return [];
    const toPage = (n: any, local = { x: 0, y: 0 }) => {
      const w = n.convertToWorldSpaceAR(local);
      return e.worldToPage(w.x, w.y);
    };
    return level.props
      .filter((p: any) => p.scale === 1 && p.getNumberOfRunningActions() === 0)
      .map((p: any) => {
        const box = level.containers.find((c: any) => c.my_tag === p.my_tag);
        return { from: toPage(p), to: toPage(box, { x: 0, y: 120 }) };
      });
  }, LEVEL_1);
}

const panelShown = () => (window as any).engine.find("Canvas/finish/main_node/next_btn")?.activeInHierarchy;

describe.skipIf(noBrowser)("the theme games in the browser", () => {
  const browser = useBrowser();

  it("opens the sea world from its island, plays level 1 by dragging every prop home, and level 2 begins", async () => {
    const { page, errors } = await openGame(browser(), "?demo=login");
    await waitForScene(page, "login");
    await tapIsland(page, "haiyang");
    await page.waitForFunction(() => (window as any).engine.find("Canvas/loading_zip_custom_version"));
    await advance(page, 2.5);
    await waitForScene(page, "theme_select");
    await page.waitForFunction(
      () => (window as any).engine.find("Canvas").getComponent("theme_select").mutiplePageView_script,
    );
    // the boxes pop in one after another for 3.55 s
    await advance(page, 4);
    await screenshot(page, "theme-select");
    const box = await boxOnPage(page, "box_haiyang_1");
    await page.mouse.click(box.x, box.y);
    // the chooser fades out in 0.5 s
    await advance(page, 0.6);
    await waitForScene(page, "theme_game");
    await page.waitForFunction((path) => (window as any).engine.find(path), LEVEL_1);

    let sorted = 0;
    for (let round = 0; round < 40 && !(await page.evaluate(panelShown)); round++) {
      await advance(page, 0.5);
      for (const { from, to } of await batch(page)) {
        await dragOnPage(page, from, to, 10);
        sorted++;
        await advance(page, 0.2);
      }
      if (sorted === 3) await screenshot(page, "theme-level-1");
    }
    expect(sorted).toBe(9);
    await page.waitForFunction(panelShown);
    // the panel settles before its buttons answer
    await advance(page, 1.5);
    await tapNode(page, "Canvas/finish/main_node/next_btn");
    await advance(page, 1);
    await page.waitForFunction(() => (window as any).engine.find("Canvas/game/theme_game_2"));
    expect(await page.evaluate((path) => (window as any).engine.find(path), LEVEL_1)).toBeNull();
    expect(errors).toEqual([]);
  });
});
