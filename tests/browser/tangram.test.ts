import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import {
  advance,
  dragOnPage,
  nodeOnPage,
  noBrowser,
  openGame,
  screenshot,
  openIsland,
  tapNode,
  useBrowser,
  waitForScene,
} from "./harness.ts";

/* eslint-disable @typescript-eslint/no-explicit-any */
type Point = { x: number; y: number };

/** Page points of the side panel's middle, piece n's slot (null once taken) and piece n's place. */
async function where(
  page: Page,
  n: number,
): Promise<{ panel: Point; slot: Point | null; place: Point; shown: boolean }> {
  return page.evaluate((n) => {
    const e = (window as any).engine;
    const game = e.find("Canvas").getComponent("qiqiaoban_game");
    const panel = e.find("Canvas/bg_node");
    const slot = game.cops.find((s: any) => s.isValid && s.my_block?.name === String(n));
    const toPage = (node: any, local = { x: 0, y: 0 }) => {
      const w = node.convertToWorldSpaceAR(local);
      return e.worldToPage(w.x, w.y);
    };
    const mid = panel.convertToWorldSpaceAR({ x: 0, y: 0 });
    const at = slot ? slot.convertToWorldSpaceAR({ x: 0, y: 0 }) : null;
    return {
      panel: toPage(panel),
      slot: slot ? toPage(slot) : null,
      place: toPage(game.play_node, game.guanka_list[n - 1]),
      // the panel clips its column a little inside its edges
      shown: !!at && Math.abs(at.y - mid.y) < 200,
    };
  }, n);
}

/** Scrolls the column with a stroke up or down the panel until piece n's slot stands in view. */
async function bringIntoView(page: Page, n: number): Promise<Point> {
  for (let stroke = 0; stroke < 6; stroke++) {
    const w = await where(page, n);
    if (!w.slot) throw new Error(`piece ${n} is not in the list`);
    if (w.shown) return w.slot;
    const dy = Math.max(-250, Math.min(250, w.panel.y - w.slot.y));
    await dragOnPage(page, { x: w.panel.x, y: w.panel.y - dy / 2 }, { x: w.panel.x, y: w.panel.y + dy / 2 }, 8);
    await advance(page, 0.6);
  }
  throw new Error(`piece ${n} did not come into view`);
}

describe.skipIf(noBrowser)("the tangram in the browser", () => {
  const browser = useBrowser();

  it("plays figure 1 as a child would, goes on to figure 2, and the map shows figure 1 as done", async () => {
    const { page } = await openGame(browser(), "?demo=login");
    await openIsland(page, "qiqiaoban", "init_qiqiaoban");
    await page.waitForFunction(() => (window as any).engine.find("Canvas/bg/parent_bg/bg/1") !== null);
    await advance(page, 0.3);
    await screenshot(page, "tangram-map");
    // a swipe that begins on a ship pulls the map along and opens nothing
    const strip = () => page.evaluate(() => (window as any).engine.find("Canvas/bg/parent_bg").x as number);
    const before = await strip();
    const ship = await nodeOnPage(page, "Canvas/bg/parent_bg/bg/2");
    await dragOnPage(page, ship, { x: ship.x - 300, y: ship.y }, 10);
    await advance(page, 2);
    expect(await strip()).toBeLessThan(before - 100);
    expect(await page.evaluate(() => (window as any).engine.director.sceneName)).toBe("init_qiqiaoban");
    await tapNode(page, "Canvas/bg/parent_bg/bg/1");

    await waitForScene(page, "qiqiaoban_game");
    expect(await page.evaluate(() => (window as any).engine.find("Canvas").getComponent("qiqiaoban_game").level)).toBe(
      "shape_1",
    );
    // the pieces fly off and come back in the side list
    await advance(page, 1);
    await page.waitForFunction(() => {
      const list = (window as any).engine.find("Canvas/bg_node")?.getComponent("LOOPVIEW");
      return list?.items.length === 7 && list.items.every((i: any) => i.my_wrap.getNumberOfRunningActions() === 0);
    });
    for (let n = 1; n <= 7; n++) {
      const from = await bringIntoView(page, n);
      const { place } = await where(page, n);
      await dragOnPage(page, from, place, 16);
      await page.waitForFunction(gameHasPiece, String(n));
      // the rest of the column closes up
      await advance(page, 0.5);
    }
    await screenshot(page, "tangram-figure-1-laid");

    // the panel comes 3 s after the last piece and has dropped its stars and settled 1.5 s later
    await advance(page, 3.2);
    await page.waitForFunction(
      () => (window as any).engine.find("Canvas/finish/main_node/next_btn")?.activeInHierarchy,
    );
    await advance(page, 2);
    await screenshot(page, "tangram-finish");
    expect(await page.evaluate(() => (globalThis as any)._G.my_cur_level[0])).toBe(1);
    await tapNode(page, "Canvas/finish/main_node/next_btn");
    // the panel fades out in 0.8 s before the next figure opens
    await advance(page, 1);
    await page.waitForFunction(() => {
      const game = (window as any).engine.find("Canvas")?.getComponent("qiqiaoban_game");
      return game?.level === "shape_2";
    });
    await advance(page, 1.2);
    await screenshot(page, "tangram-figure-2");

    // back to the map through the back button and its confirmation
    await page.waitForFunction(() => (window as any).engine.find("Canvas/home_btn")?.activeInHierarchy);
    await tapNode(page, "Canvas/home_btn");
    await page.waitForFunction(
      () => (window as any).engine.find("Canvas/back_comfirm/main_node/right")?.activeInHierarchy,
    );
    // the dialog's controls answer once it has popped in
    await advance(page, 0.3);
    await tapNode(page, "Canvas/back_comfirm/main_node/right");
    // the screen fades out in 0.5 s
    await advance(page, 0.6);
    await waitForScene(page, "init_qiqiaoban");
    await page.waitForFunction(() => (window as any).engine.find("Canvas/bg/parent_bg/bg/0") !== null);
    const first = await page.evaluate(() => {
      const e = (window as any).engine;
      return {
        dark: e.find("Canvas/bg/parent_bg/bg/1/black").active,
        badge: e.find("Canvas/bg/parent_bg/bg/0").getComponent("Sprite").spriteFrame.name,
        current: e.find("Canvas/bg/parent_bg/bg/2/gaungquan").active,
      };
    });
    expect(first).toEqual({ dark: false, badge: "mark_0", current: true });
    await screenshot(page, "tangram-map-after");
  }, 90_000);
});

function gameHasPiece(n: string): boolean {
  const game = (window as any).engine.find("Canvas")?.getComponent("qiqiaoban_game");
  return !!game?.qqb_arr.includes(n);
}
