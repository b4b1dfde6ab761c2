import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { advance, dragOnPage, noBrowser, openGame, screenshot, tapNode, useBrowser, waitForScene } from "./harness.ts";

/* eslint-disable @typescript-eslint/no-explicit-any */

/** Opens the board on a part through the board's own rebuild. */
async function openPart(page: Page, world: number, level: number): Promise<void> {
  await page.evaluate(
    ([w, l]) => {
      const G = (globalThis as any)._G;
      G.my_checkbigpoint = w;
      G.my_checkpoint = l;
      G.checksmallpoint = 1;
      (window as any).engine.find("Canvas").getComponent("main_scene").init_game();
    },
    [world, level],
  );
  await advance(page, 1.5);
}

/** Drags each tray piece of the part's stored solution with the mouse to its cell, as a child would. */
async function playSolution(page: Page, key: string): Promise<void> {
  const moves = await page.evaluate((key) => {
    const e = (window as any).engine;
    const S = (globalThis as any)._S;
    const tray = e.find("Canvas/material_node").children.map((n: any) => n.name);
    return (S.levelinfo[key].solution as [number, number][]).map(([i, cell]) => {
      const long = S.item[tray[i]].length === 2;
      const at = { x: 134 * (cell % 10) - 607.5, y: 286 - 134 * Math.floor(cell / 10) + (long ? 0 : 30) };
      return { index: i, to: e.worldToPage(...Object.values(e.find("Canvas").convertToWorldSpaceAR(at))) };
    });
  }, key);
  const tray = await page.evaluate(() =>
    (window as any).engine.find("Canvas/material_node").children.map((n: any) => {
      const w = n.convertToWorldSpaceAR({ x: 0, y: 0 });
      return (window as any).engine.worldToPage(w.x, w.y);
    }),
  );
  for (const { index, to } of moves) {
    await dragOnPage(page, tray[index], to, 12);
    await advance(page, 4);
  }
}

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
    expect(await page.evaluate(() => (globalThis as any)._G.checksmallpoint), what).toBe(2);
    expect(errors).toEqual([]);
  });
});
