import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { advance, goHome, noBrowser, openGame, useBrowser, waitForScene } from "./harness.ts";

/* eslint-disable @typescript-eslint/no-explicit-any */
/** Centres the island of a game on the carousel and gives its page point and the scene it opens. */
async function centre(page: Page, key: string): Promise<{ at: { x: number; y: number }; scene: string }> {
  await page.evaluate((key) => {
    const c = (window as any).engine.find("Canvas").getComponent("login");
    c.game_list_script.scrollToItem(c.game_nodes.findIndex((n: any) => n.name === key));
  }, key);
  await advance(page, 0.3);
  return page.evaluate((key) => {
    const e = (window as any).engine;
    const island = e
      .find("Canvas")
      .getComponent("login")
      .game_nodes.find((n: any) => n.name === key);
    const w = island.convertToWorldSpaceAR({ x: 0, y: 0 });
    return { at: e.worldToPage(w.x, w.y), scene: island.my_scene_name };
  }, key);
}

describe.skipIf(noBrowser)("every island of the start screen", () => {
  const browser = useBrowser();

  it("opens its game on a double tap, once, and the game's home button, tapped twice, comes back", async () => {
    const { page } = await openGame(browser(), "?demo=login");
    await waitForScene(page, "login");
    await page.evaluate(() => {
      const d = (window as any).engine.director;
      const load = d.loadScene.bind(d);
      (window as any).loads = [];
      d.loadScene = (name: string, cb: unknown) => ((window as any).loads.push(name), load(name, cb));
    });
    const islands = () => (window as any).engine.find("Canvas")?.getComponent("login")?.game_nodes.length === 23;
    await page.waitForFunction(islands);
    const keys: string[] = await page.evaluate(() =>
      (window as any).engine
        .find("Canvas")
        .getComponent("login")
        .game_nodes.map((n: any) => n.name),
    );
    const expected: string[] = [];
    for (const key of keys) {
      const { at, scene } = await centre(page, key);
      await page.mouse.dblclick(at.x, at.y);
      await page.waitForFunction(() => (window as any).engine.find("Canvas/loading_zip_custom_version"));
      // the overlay's train runs for about two seconds
      await advance(page, 2.5);
      await waitForScene(page, scene);
      await goHome(page);
      await waitForScene(page, "login");
      await page.waitForFunction(islands);
      expected.push(scene, "login");
    }
    expect(await page.evaluate(() => (window as any).loads)).toEqual(expected);
  }, 120_000);
});
