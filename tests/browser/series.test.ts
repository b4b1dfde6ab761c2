import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { advance, noBrowser, openGame, screenshot, tapIsland, useBrowser, waitForScene } from "./harness.ts";

/* eslint-disable @typescript-eslint/no-explicit-any */
type Point = { x: number; y: number };

const ROOM = "Canvas/game/haiyangshengwu";

/** Page point of the centre of a room-page object's picture. */
async function objectOnPage(page: Page, key: string): Promise<Point> {
  return page.evaluate(
    ([path, key]) => {
      const e = (window as any).engine;
      const item = e.find(path + "/" + key);
      const w = item.convertToWorldSpaceAR({ x: 0, y: item.height / 2 });
      return e.worldToPage(w.x, w.y);
    },
    [ROOM, key] as const,
  );
}

/** Page points of the connect round's dots, in number order. */
async function dotsOnPage(page: Page): Promise<Point[]> {
  return page.evaluate(() => {
    const e = (window as any).engine;
    const round = e.find("Canvas/game/lyl_node").getComponent("lianyilian_node");
    return round.dots.map((d: any) => {
      const w = d.convertToWorldSpaceAR({ x: 0, y: 0 });
      return e.worldToPage(w.x, w.y);
    });
  });
}

describe.skipIf(noBrowser)("the series games in the browser", () => {
  const browser = useBrowser();

  it("from the sea island a child taps an object, joins its dots in order, and colouring follows", async () => {
    const { page, errors } = await openGame(browser(), "?demo=login");
    await waitForScene(page, "login");
    await tapIsland(page, "haiyangshengwu");
    await page.waitForFunction(() => (window as any).engine.find("Canvas/loading_zip_custom_version"));
    await advance(page, 2.5);
    await waitForScene(page, "series_game");
    await page.waitForFunction((path) => (window as any).engine.find(path + "/haicao"), ROOM);
    // the page slides in for 1.5 s
    await advance(page, 1.7);
    await screenshot(page, "series-room");
    const xia = await objectOnPage(page, "xia");
    await page.mouse.click(xia.x, xia.y);
    // the wiggle and the objects shrinking away, one after another
    await advance(page, 2);
    await page.waitForFunction(() => (window as any).engine.find("Canvas/game/lyl_node"));
    await page.waitForFunction(
      () => (window as any).engine.find("Canvas/game/lyl_node")?.getComponent("lianyilian_node")?.dots.length === 7,
    );
    // the dots go live 1.2 s after the last one
    await advance(page, 1.5);
    const dots = await dotsOnPage(page);
    await page.mouse.move(dots[0].x, dots[0].y);
    await page.mouse.down();
    for (const p of [...dots.slice(1), dots[0]]) await page.mouse.move(p.x, p.y, { steps: 8 });
    await page.mouse.up();
    await screenshot(page, "series-connected");
    expect(
      await page.evaluate(
        () => (window as any).engine.find("Canvas/game/lyl_node").getComponent("lianyilian_node").cur_step,
      ),
    ).toBe("over");
    await advance(page, 1.2);
    await page.waitForFunction(() => (window as any).engine.find("Canvas/game/hyh_node"));
    await advance(page, 1);
    await screenshot(page, "series-colouring");
    expect(errors).toEqual([]);
  });
});
