import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  advance,
  dragOnPage,
  goHome,
  noBrowser,
  openGame,
  screenshot,
  openIsland,
  tapNode,
  useBrowser,
  waitForScene,
} from "./harness.ts";

/* eslint-disable @typescript-eslint/no-explicit-any */

/** Page point of a canvas point (design units from the canvas centre, y up). */
function canvasPoint(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  return page.evaluate(
    ([cx, cy]) => {
      const e = (window as any).engine;
      const w = e.find("Canvas").convertToWorldSpaceAR({ x: cx, y: cy });
      return e.worldToPage(w.x, w.y);
    },
    [x, y],
  );
}

/** Page point of the first block still waiting in the tray. */
function trayBlock(page: Page): Promise<{ x: number; y: number }> {
  return page.evaluate(() => {
    const e = (window as any).engine;
    const n = e
      .find("Canvas/material_node")
      .children.find((c: any) => c.parent.name === "material_node" && c.y === -365);
    const w = n.convertToWorldSpaceAR({ x: 0, y: 0 });
    return e.worldToPage(w.x, w.y);
  });
}

/** Drops the tray's next block with the finger 30 px above the centre of a cell column's top cell. */
async function dropAbove(page: Page, column: number, rowY: number): Promise<void> {
  await dragOnPage(page, await trayBlock(page), await canvasPoint(page, 134 * column - 607.5, rowY + 30), 12);
  await advance(page, 2);
}

const label = (page: Page) =>
  page.evaluate(() => (window as any).engine.find("Canvas/guankanum").getComponent("Label").string as string);

describe.skipIf(noBrowser)("the adventure from its island", () => {
  const browser = useBrowser();

  it("goes through title, story, world list and level map to level 1-1, wins it and finds its stone marked", async () => {
    const { page, errors } = await openGame(browser(), "?demo=login");
    await openIsland(page, "qimiaomaoxian", "adventure_login");
    await page.waitForFunction(() => (window as any).engine.find("Canvas/cutscene_node/cutscene_node/btn_start"));
    await screenshot(page, "adventure-title");

    // the first story has no skip button; its own start button leaves it at once
    await tapNode(page, "Canvas/bg1/btn_go");
    await advance(page, 3);
    expect(await page.evaluate(() => (window as any).engine.find("Canvas/btn_skip").active)).toBe(false);
    await screenshot(page, "adventure-story");
    await tapNode(page, "Canvas/cutscene_node/cutscene_node/btn_start");
    await waitForScene(page, "main");
    await advance(page, 0.5);

    // from the board by the way back to its map, and on to the world list
    await goHome(page);
    await waitForScene(page, "select_pass");
    await advance(page, 0.5);
    await goHome(page);
    await waitForScene(page, "select_role");
    await page.waitForFunction(() => (window as any).engine.find("Canvas/passView/view/content/pass1"));
    await advance(page, 0.5);
    await screenshot(page, "adventure-worlds");
    await tapNode(page, "Canvas/passView/view/content/pass1");
    await waitForScene(page, "select_pass");
    await page.waitForFunction(() => (window as any).engine.find("Canvas/role"));
    await advance(page, 0.5);
    await screenshot(page, "adventure-map");
    await tapNode(page, "Canvas/pass_part1");
    await waitForScene(page, "main");
    await page.waitForFunction(() => (window as any).engine.find("Canvas/material_node/rock1"));
    await advance(page, 0.5);
    expect(await label(page)).toBe("关卡 1-1");

    // part 1: the rock into the gap of column 2, then a tap on the hero
    await dropAbove(page, 2, 152);
    await tapNode(page, "Canvas/bg/role");
    await advance(page, 11);
    await page.waitForFunction(
      () => (window as any).engine.find("Canvas/guankanum").getComponent("Label").string === "关卡 1-2",
    );
    // the hero comes out of the arrival door
    await advance(page, 3.5);

    // part 2: both rocks into the two-deep gap of column 5
    await dropAbove(page, 5, 286);
    await dropAbove(page, 5, 286);
    await tapNode(page, "Canvas/bg/role");
    await advance(page, 10);
    await page.waitForFunction(() => (window as any).engine.find("Canvas/devil_fruit_node")?.active);
    await screenshot(page, "adventure-level-won");
    expect(await page.evaluate(() => (globalThis as any)._G.my_pass[0][0])).toBe(1);
    await tapNode(page, "Canvas/devil_fruit_node/next");
    await advance(page, 1);

    // the next level, where it has a board already, is left by its way back
    await page.waitForFunction(() => {
      const e = (window as any).engine;
      return e.director.sceneName === "select_pass" || (e.director.sceneName === "main" && e.find("Canvas/home_btn"));
    });
    if ((await page.evaluate(() => (window as any).engine.director.sceneName)) === "main") await goHome(page);

    // back on the map: the first collectible is gone, the second stone open and the hero stands on it
    await waitForScene(page, "select_pass");
    await page.waitForFunction(() => (window as any).engine.find("Canvas/role"));
    await advance(page, 0.5);
    const map = await page.evaluate(() => {
      const e = (window as any).engine;
      return {
        reward1: e.find("Canvas/pass_part1/reward").active,
        stone2: e.find("Canvas/pass_part2").getComponent("Button").interactable,
        hero: e.find("Canvas/role").x,
      };
    });
    expect(map).toEqual({ reward1: false, stone2: true, hero: -368 });
    await screenshot(page, "adventure-map-marked");
    expect(errors).toEqual([]);
  });
});
