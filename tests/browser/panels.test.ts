/*
 * Plays the panel demo scene through its back dialog and its finish panel, with single taps and
 * with quick double taps. Each test opens its own page, so level and counters start afresh. The
 * panels pop in, so a button is tapped only after its node has reached its resting scale or
 * position. Results are read from the scene's labels or from the counters of its component.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { advance, doubleTapNode, noBrowser, openGame, tapNode, useBrowser, waitForScene } from "./harness.ts";

/* eslint-disable @typescript-eslint/no-explicit-any */
const label = (page: Page, path: string) =>
  page.evaluate((p) => (window as any).engine.find(p)?.getComponent("Label")?.string ?? null, path);

/** Waits until the node at the path exists, is shown and has the given field values. */
async function waitForNode(page: Page, path: string, fields: Record<string, number> = {}): Promise<void> {
  // The path and the fields travel as one pair, because a page function takes a single argument.
  await page.waitForFunction(
    ([p, f]) => {
      const n = (window as any).engine.find(p);
      // Values must match exactly, so a panel still growing at scale 0.98 keeps the wait going
      // until it is 1. With no fields given, being active is enough.
      return !!n && n.activeInHierarchy && Object.entries(f).every(([k, v]) => n[k] === v);
    },
    [path, fields] as const,
  );
}

describe.skipIf(noBrowser)("back button and finish panel on a demo level", () => {
  const browser = useBrowser();

  it("the back button asks for confirmation; confirming runs the scene's handler", async () => {
    const { page } = await openGame(browser(), "?demo=panel_demo");
    await waitForScene(page, "panel_demo");
    await waitForNode(page, "Canvas/home_btn");
    await tapNode(page, "Canvas/home_btn");
    // the browser layout puts the confirm button at (155, 60) once the dialog has popped in
    await waitForNode(page, "Canvas/back_comfirm/main_node", { scale: 1 });
    await waitForNode(page, "Canvas/back_comfirm/main_node/right", { x: 155 });
    // The label is still empty with the dialog open: the first tap alone must not run the handler.
    expect(await label(page, "Canvas/status_label")).toBe("");
    await tapNode(page, "Canvas/back_comfirm/main_node/right");
    await page.waitForFunction(() => (window as any).engine.find("Canvas/status_label").getComponent("Label").string);
    expect(await label(page, "Canvas/status_label")).toBe("回到菜单");
    // Confirming must also take the dialog away, not just run the handler.
    await page.waitForFunction(() => !(window as any).engine.find("Canvas/back_comfirm"));
  });

  it("finishing the level opens the star panel; next goes on to the next level after the panel has gone", async () => {
    const { page } = await openGame(browser(), "?demo=panel_demo");
    await waitForScene(page, "panel_demo");
    expect(await label(page, "Canvas/level_label")).toBe("第 1 关");
    await tapNode(page, "Canvas/finish_level");
    // Both values are awaited, since a panel at full size may still be moving towards y 350.
    await waitForNode(page, "Canvas/finish/main_node", { scale: 1, y: 350 });
    await waitForNode(page, "Canvas/finish/main_node/next_btn", { x: 190 });
    await tapNode(page, "Canvas/finish/main_node/next_btn");
    // The level is read only after the panel has gone, as the step to the next level follows its
    // removal.
    await page.waitForFunction(() => !(window as any).engine.find("Canvas/finish"));
    expect(await label(page, "Canvas/level_label")).toBe("第 2 关");
  });

  it("quick double taps open one dialog, confirm once and go on by one level", async () => {
    const { page } = await openGame(browser(), "?demo=panel_demo");
    await waitForScene(page, "panel_demo");
    // Reads the component's own counters, which show a handler that ran twice where a label would
    // look the same.
    const demo = () =>
      page.evaluate(() => {
        const c = (window as any).engine.find("Canvas").getComponent("PanelDemo");
        return { level: c.level, backs: c.backs };
      });
    // Counts the Canvas children by name, because a lookup by path returns one node even when two
    // dialogs lie on top of each other.
    const dialogs = () =>
      page.evaluate(
        () => (window as any).engine.find("Canvas").children.filter((c: any) => c.name === "back_comfirm").length,
      );
    await waitForNode(page, "Canvas/home_btn");
    await doubleTapNode(page, "Canvas/home_btn");
    await waitForNode(page, "Canvas/back_comfirm/main_node/right", { x: 155 });
    await waitForNode(page, "Canvas/back_comfirm/main_node", { scale: 1 });
    expect(await dialogs()).toBe(1);
    await doubleTapNode(page, "Canvas/back_comfirm/main_node/right");
    await page.waitForFunction(() => !(window as any).engine.find("Canvas/back_comfirm"));
    // Had both taps of the pair counted, backs would be 2.
    expect(await demo()).toEqual({ level: 1, backs: 1 });

    await tapNode(page, "Canvas/finish_level");
    await waitForNode(page, "Canvas/finish/main_node/next_btn", { x: 190 });
    await waitForNode(page, "Canvas/finish/main_node", { scale: 1, y: 350 });
    await doubleTapNode(page, "Canvas/finish/main_node/next_btn");
    await page.waitForFunction(() => !(window as any).engine.find("Canvas/finish"));
    // Leaves a second step, if the double tap caused one, time to show before the counters are
    // read.
    await advance(page, 0.3);
    // The level went from 1 to 2, not 3; backs is still 1 from the dialog earlier in this test.
    expect(await demo()).toEqual({ level: 2, backs: 1 });
  });
});
