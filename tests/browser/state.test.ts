/*
 * Checks which fields of the page's _G survive a reload. Each test opens a game page, changes _G
 * directly or by playing, reloads, and waits for the restarted game before reading again. The
 * first test saves by hand with save_key; the second calls no save itself, so what it finds
 * afterwards was kept by the game.
 */
import { describe, expect, it } from "vitest";
import { useBrowser, noBrowser, openGame, openIsland, waitForScene } from "./harness.ts";

/* eslint-disable @typescript-eslint/no-explicit-any */
describe.skipIf(noBrowser)("the child's progress in the browser", () => {
  const browser = useBrowser();

  it("keeps a field saved with save_key across a page reload, and only that field", async () => {
    const { page } = await openGame(browser(), "?demo=demo");
    const before = await page.evaluate(() => {
      const g = (globalThis as any)._G;
      g.my_ps = 7;
      // The counterexample: set in memory but never passed to save_key, so it must be gone after
      // the reload.
      g.my_last_login = "changed but not saved";
      g.save_key("my_ps");
      return g.my_last_login;
    });
    expect(before).toBe("changed but not saved");
    await page.reload();
    // The reload starts with a new _G; reading before this flag is 1 could catch fields not yet
    // restored.
    await page.waitForFunction(() => (globalThis as any)._GAMEINIT?.init_mydata_from_ls === 1);
    const after = await page.evaluate(() => ({
      ps: (globalThis as any)._G.my_ps,
      last: (globalThis as any)._G.my_last_login,
    }));
    expect(after.ps).toBe(7);
    expect(after.last).not.toBe("changed but not saved");
  });

  it("on a fresh storage a game costs one point of ten, and a reload the same day keeps nine", async () => {
    const { page } = await openGame(browser());
    await waitForScene(page, "login");
    const ps = () => page.evaluate(() => (globalThis as any)._G.my_ps as number);
    const islandsBuilt = () =>
      page.waitForFunction(() => (window as any).engine.find("Canvas")?.getComponent("login")?.game_nodes.length > 0);
    await islandsBuilt();
    expect(await ps()).toBe(10);
    await openIsland(page, "qiqiaoban", "init_qiqiaoban");
    await page.waitForFunction(() => (globalThis as any)._G.my_ps === 9);
    await page.reload();
    await page.waitForFunction(() => (window as any).engine?.director?.getScene());
    await waitForScene(page, "login");
    await islandsBuilt();
    // 10 here would mean the point came back, 8 that the reload charged again.
    expect(await ps()).toBe(9);
    await page.close();
  });
});
