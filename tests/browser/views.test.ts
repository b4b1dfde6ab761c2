/*
 * Drives the carousel and the side list of the views_demo scene with mouse strokes. Positions in
 * world units become page points through toPage or nodeOnPage before each drag, and outcomes are
 * read back from the engine's nodes inside the page. In the second test cardAt gates each drag,
 * because a card's page point is stale if taken while the card still moves.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { dragOnPage, nodeOnPage, noBrowser, openGame, toPage, useBrowser, waitForScene } from "./harness.ts";

/* eslint-disable @typescript-eslint/no-explicit-any */
/** Waits until a card of the side list rests at x 147 and the given world y. */
async function cardAt(page: Page, name: string, y: number): Promise<void> {
  // The callback runs in the page and can't see this function's variables, so name and y travel as
  // an argument.
  await page.waitForFunction(
    ([name, y]) => {
      const c = (window as any).engine.find(`Canvas/side_list/item_wrap/${name}`);
      const w = c?.convertToWorldSpaceAR({ x: 0, y: 0 });
      return !!w && Math.abs(w.x - 147) < 1 && Math.abs(w.y - y) < 1;
    },
    [name, y] as const,
  );
}

describe.skipIf(noBrowser)("the list views under a mouse", () => {
  const browser = useBrowser();

  it("turns the carousel with a drag and snaps the next island to the centre", async () => {
    const { page } = await openGame(browser(), "?demo=views_demo");
    await waitForScene(page, "views_demo");
    const label = () =>
      page.evaluate(() => (window as any).engine.find("Canvas/carousel_label").getComponent("Label").string);
    expect(await label()).toBe("island_3");
    // 300 world units to the left, which carries the centre from island_3 to island_5.
    await dragOnPage(page, await toPage(page, 667, 595), await toPage(page, 367, 595), 8);
    await page.waitForFunction(() => {
      const view = (window as any).engine.find("Canvas/carousel").getComponent("horizontalPageView");
      const mid = view.getMidItem();
      // The name can match while the item still slides; an offset under 1 shows that the snap has
      // ended.
      return mid?.name === "island_5" && Math.abs(mid.my_wrap.x) < 1;
    });
    expect(await label()).toBe("island_5");
  });

  it("accepts a card dragged out of the side list onto the target and returns one dropped elsewhere", async () => {
    const { page } = await openGame(browser(), "?demo=views_demo");
    await waitForScene(page, "views_demo");
    await cardAt(page, "card_0", 395);
    const card0 = await nodeOnPage(page, "Canvas/side_list/item_wrap/card_0");
    await dragOnPage(page, card0, await toPage(page, 967, 225), 10);
    await page.waitForFunction(() => (window as any).engine.find("Canvas/target/placed_card_0") !== null);
    // Passes both when the node is gone and when it is found but already destroyed.
    await page.waitForFunction(() => !(window as any).engine.find("Canvas/side_list/item_wrap/card_0")?.isValid);

    // the next card moves up into the free slot, then is dropped on empty sea and comes back
    await cardAt(page, "card_1", 320);
    const card1 = await nodeOnPage(page, "Canvas/side_list/item_wrap/card_1");
    await dragOnPage(page, card1, await toPage(page, 667, 150), 10);
    // The same height as before the drag: a refused card must return to its old slot.
    await cardAt(page, "card_1", 320);
    expect(await page.evaluate(() => (window as any).engine.find("Canvas/target/placed_card_1"))).toBeNull();
  });
});
