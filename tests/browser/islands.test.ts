/*
 * Walks through the islands of the start screen in one page, entering each game and coming back.
 * Both ways use double clicks, and a recorder around the director's loadScene shows whether a
 * hasty second tap loaded anything extra. Island names are collected once, while the nodes are
 * looked up again on each round because the start screen is loaded anew.
 */
import { describe, expect, it } from "vitest";
import { advance, centreIsland, goHome, noBrowser, openGame, useBrowser, waitForScene } from "./harness.ts";

/* eslint-disable @typescript-eslint/no-explicit-any */
describe.skipIf(noBrowser)("every island of the start screen", () => {
  const browser = useBrowser();

  it("opens its game on a double tap, once, and the game's home button, tapped twice, comes back", async () => {
    const { page } = await openGame(browser(), "?demo=login");
    await waitForScene(page, "login");
    await page.evaluate(() => {
      const d = (window as any).engine.director;
      // Bound to the director, since the wrapper calls it as a plain function and it would
      // otherwise lose its `this`.
      const load = d.loadScene.bind(d);
      (window as any).loads = [];
      d.loadScene = (name: string, cb: unknown) => ((window as any).loads.push(name), load(name, cb));
    });
    // the start screen places all its islands at once
    const islands = () => (window as any).engine.find("Canvas")?.getComponent("login")?.game_nodes.length > 0;
    await page.waitForFunction(islands);
    const keys: string[] = await page.evaluate(() =>
      (window as any).engine
        .find("Canvas")
        .getComponent("login")
        .game_nodes.map((n: any) => n.name),
    );
    const expected: string[] = [];
    for (const key of keys) {
      const { at, scene } = await centreIsland(page, key);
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
    // Two islands opening scenes a and b must leave exactly a, login, b, login; the login opened
    // before the recorder was installed is not in the list.
    expect(await page.evaluate(() => (window as any).loads)).toEqual(expected);
  }, 120_000);
});
