import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import {
  advance,
  goHome,
  noBrowser,
  openGame,
  screenshot,
  tapIsland,
  tapNode,
  useBrowser,
  waitForScene,
} from "./harness.ts";

/* eslint-disable @typescript-eslint/no-explicit-any */
const y = (page: Page, path: string) => page.evaluate((p) => (window as any).engine.find(p).y, path);
const exists = (page: Page, path: string) => page.evaluate((p) => !!(window as any).engine.find(p), path);

describe.skipIf(noBrowser)("the baby games in the browser", () => {
  const browser = useBrowser();

  it("from the baby island: a balloon, the map, a game won, its popup and end panel, the next game, and home", async () => {
    const { page, errors } = await openGame(browser(), "?demo=login");
    await waitForScene(page, "login");
    await tapIsland(page, "velokunari");
    // the train of the package overlay runs for about two seconds
    await page.waitForFunction(() => (window as any).engine.find("Canvas/loading_zip_custom_version"));
    await advance(page, 2.5);
    await waitForScene(page, "home");

    // the right balloon drops its first bag and rises
    const ball = await y(page, "Canvas/bg/right_ball");
    await tapNode(page, "Canvas/bg/right_ball");
    await advance(page, 1.1);
    expect(await y(page, "Canvas/bg/right_ball")).toBeCloseTo(ball + 150);
    expect(await y(page, "Canvas/bg/right_ball/daizi1")).toBeLessThan(-1000);
    await screenshot(page, "baby-home");

    // the map has come a second after the home opened; the start button scrolls to it
    await page.waitForFunction(() => (window as any).engine.find("Canvas/bg/map_list"));
    await tapNode(page, "Canvas/bg/start_btn");
    await advance(page, 1.1);
    await screenshot(page, "baby-map");
    await tapNode(page, "Canvas/bg/map_list/game1");
    // three balloons rise one after the other before the game opens
    await advance(page, 4.2);
    await waitForScene(page, "game_1");
    await page.waitForFunction(() => (window as any).engine.find("Canvas/win_btn"));

    await tapNode(page, "Canvas/win_btn");
    expect(await exists(page, "Canvas/game1_win")).toBe(true);
    await screenshot(page, "baby-win-popup");
    await advance(page, 3.4);
    expect(await exists(page, "Canvas/game1_win")).toBe(false);
    expect(await page.evaluate(() => (window as any).engine.find("Canvas/share").getComponent("share").key)).toBe(
      "game1",
    );
    await screenshot(page, "baby-end-panel");
    await tapNode(page, "Canvas/share/board/other_btn");
    await waitForScene(page, "game_2");

    // the game's back button, confirmed, leads to the home, whose home button leads to the start screen
    await goHome(page);
    await waitForScene(page, "home");
    await goHome(page);
    await waitForScene(page, "login");
    expect(errors).toEqual([]);
  }, 60_000);
});
