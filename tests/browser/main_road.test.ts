/*
 * Walks one page from the launch splash to the island carousel, into a game and home again. The
 * island list read at the start is the reference: each later reading of the carousel is matched to
 * it by key. Between steps the test moves game time on itself, so the carousel is measured at
 * rest.
 */
import type { Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import {
  advance,
  dragOnPage,
  goHome,
  noBrowser,
  screenshot,
  useBrowser,
  waitForScene,
  watchErrors,
} from "./harness.ts";

/* eslint-disable @typescript-eslint/no-explicit-any */
/** The game the road opens: the adventure, whose title shows the island's name. */
const GAME = { scene: "adventure_login", title: "Canvas/bg1/title" };

/**
 * A snapshot of one island in plain values, since engine nodes can't be passed out of the page; it
 * goes stale once the carousel turns.
 */
interface Island {
  key: string;
  scene: string;
  /** Window x of the island less the window's middle. */
  off: number;
  /**
   * The island's origin in page pixels, as the mouse calls need it.
   */
  page: { x: number; y: number };
}

/** The islands of the start screen, in carousel order. */
async function islands(page: Page): Promise<Island[]> {
  // Gives an empty list while the login component or its islands are not there yet.
  return page.evaluate(() => {
    const e = (window as any).engine;
    const c = e.find("Canvas")?.getComponent("login");
    const mid = e.view.winSize.width / 2;
    return (c?.game_nodes ?? []).map((n: any) => {
      const w = n.convertToWorldSpaceAR({ x: 0, y: 0 });
      return { key: n.name, scene: n.my_scene_name, off: w.x - mid, page: e.worldToPage(w.x, w.y) };
    });
  });
}

/**
 * The island nearest the middle: offsets of -300, 0 and 300 give the second. On a tie the earlier
 * one wins; an empty list throws, because reduce has no starting value.
 */
const centred = (list: Island[]) => list.reduce((a, b) => (Math.abs(a.off) <= Math.abs(b.off) ? a : b));

/**
 * Gives the carousel 0.7 s of game time to come to rest, then fails unless an island stands within
 * 1 unit of the middle.
 */
async function settled(page: Page): Promise<Island> {
  await advance(page, 0.7);
  const mid = centred(await islands(page));
  expect(Math.abs(mid.off)).toBeLessThan(1);
  return mid;
}

describe.skipIf(noBrowser)("the main road, as a child uses it", () => {
  const browser = useBrowser();

  it("opens on the splash, reaches the islands, turns them, opens a game and comes home again", async () => {
    const page = await browser().newPage({ viewport: { width: 1334, height: 750 } });
    watchErrors(page);
    // the launch scene's file is held back a little, so that the splash can be seen
    let release = () => {};
    // The executor runs at once, so `release` is the real resolver before the route below can need
    // it.
    const held = new Promise<void>((ok) => (release = ok));
    // Set before the page is opened, or the file could be fetched before the hold exists.
    await page.route("**/scenes/loading.fire", async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(inject("baseUrl"));
    await page.waitForSelector("#splash");
    expect(await page.textContent("#splash")).toContain("加载中...");
    expect(await page.isVisible("#splash .progress-bar")).toBe(true);
    release();

    await waitForScene(page, "loading");
    // The splash has to be out of the document by the time the first scene runs, not merely
    // hidden.
    expect(await page.$("#splash")).toBeNull();
    await waitForScene(page, "login");
    await page.waitForFunction(() => (window as any).engine.find("Canvas")?.getComponent("login")?.game_nodes.length);
    const first = await islands(page);
    expect(first).toHaveLength(23);
    expect(first.map((i) => i.key)).not.toContain("katongrenwu");
    let mid = await settled(page);
    await advance(page, 0.8);
    await screenshot(page, "start-screen");

    // each drag to the left brings the next island to the centre; stop at the adventure
    for (let turn = 0; turn < 23 && (turn === 0 || mid.scene !== GAME.scene); turn++) {
      // Positions are looked up in the first reading, so a change of order in later ones can't
      // hide a wrong turn.
      const before = first.findIndex((i) => i.key === mid.key);
      // The drag runs at the centred island's height, 300 px to the left in 6 steps.
      await dragOnPage(page, { x: 800, y: mid.page.y }, { x: 500, y: mid.page.y }, 6);
      mid = await settled(page);
      // The carousel is a ring: from index 4 the next is 5, and from the last, 22, it is (22 + 1)
      // % 23 = 0.
      expect(first.findIndex((i) => i.key === mid.key)).toBe((before + 1) % 23);
    }
    expect(mid.scene).toBe(GAME.scene);
    const banner = await page.evaluate(
      () => (window as any).engine.find("Canvas/name_wrap/game_name").getComponent("Label").string,
    );
    expect(banner).toBe(
      await page.evaluate(
        (k) =>
          (window as any).engine
            .find("Canvas")
            .getComponent("login")
            .game_nodes.find((n: any) => n.name === k).my_ch_name,
        mid.key,
      ),
    );

    await page.mouse.click(mid.page.x, mid.page.y);
    // The tap doesn't change the scene at once: the loading overlay is awaited while login is
    // still the running scene.
    await waitForScene(page, "login");
    await page.waitForFunction(() => (window as any).engine.find("Canvas/loading_zip_custom_version") !== null);
    await waitForScene(page, mid.scene);
    const title = await page.evaluate(
      (path) => (window as any).engine.find(path).getComponent("Label").string,
      GAME.title,
    );
    expect(title).toBe(banner);
    await advance(page, 0.3);
    await goHome(page);
    await waitForScene(page, "login");
    // The scene's name alone doesn't show that the carousel is rebuilt, so all 23 islands are
    // awaited too.
    await page.waitForFunction(
      () => (window as any).engine.find("Canvas")?.getComponent("login")?.game_nodes.length === 23,
    );
    await page.close();
  });
});
