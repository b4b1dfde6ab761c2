/*
 * Drives the game matrix from its entrance icon to its back button, with a local game server
 * supplying the entries and a fake host recording the jumps. Replies and host are set up before
 * the page opens, as both are used from its start. After that each step finds its node in the live
 * scene, turns its position into a page point and clicks there. Game time is moved on between
 * steps so that layers, scrolling and the host's answer can arrive.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Server } from "node:http";
import type { Page } from "playwright-core";
import {
  loginReply,
  navigateReply,
  promotionEntry,
  startGameServer,
  type GameServer,
} from "../../src/game/testing/game_server.ts";
import { installFakeWx } from "./fake_wx_page.ts";
import {
  advance,
  advanceUntil,
  noBrowser,
  screenshot,
  serveBuildFor,
  tapIsland,
  useBrowser,
  waitForScene,
  watchErrors,
} from "./harness.ts";

/* eslint-disable @typescript-eslint/no-explicit-any */

/** Page point of the first node of that name under the scene (active or not), or null. */
async function named(page: Page, name: string, child?: string): Promise<{ x: number; y: number } | null> {
  // The function runs inside the page and can't see this scope, so both names are handed over as
  // one argument.
  return page.evaluate(
    ([name, child]) => {
      const e = (window as any).engine;
      // Depth first, parents before children: with two nodes of the same name, the first in tree
      // order is taken.
      const seek = (n: any): any => {
        if (n.name === name) return n;
        for (const c of n.children) {
          const f = seek(c);
          if (f) return f;
        }
        return null;
      };
      let node = seek(e.director.getScene());
      // An empty child name means the node itself; otherwise only its direct children are
      // searched.
      if (node && child) node = node.getChildByName(child);
      // A node that is missing and one that is hidden give the same null, so callers can use this
      // both to wait for a node and to check that it has gone.
      if (!node || !node.activeInHierarchy) return null;
      const w = node.convertToWorldSpaceAR({ x: 0, y: 0 });
      return e.worldToPage(w.x, w.y);
    },
    [name, child ?? ""] as const,
  );
}

/**
 * Tests first and then moves time on by 0.1 s, up to 200 times, so it gives up after 20 s of game
 * time. The label is the only hint to which wait failed.
 */
async function until(page: Page, what: () => Promise<unknown>, label: string): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (await what()) return;
    await advance(page, 0.1);
  }
  throw new Error("never came: " + label);
}

// A child on a WeChat host (the host object faked in the page) opens the game matrix from its pulsing icon on the
// tangram map, turns to another tab, opens a game and goes back.
describe.skipIf(noBrowser)("the game matrix on WeChat", () => {
  const browser = useBrowser();
  let gs: GameServer;
  let site: { server: Server; url: string };

  beforeAll(async () => {
    gs = await startGameServer();
    site = await serveBuildFor("matrix-build", { url: gs.url, tg_img_url: gs.url });
  }, 180_000);
  afterAll(async () => {
    await new Promise((ok) => site?.server.close(ok));
    await gs?.close();
  });

  it("opens from its entrance, scrolls to a tab's board, jumps to a game and puts it first, and closes", async () => {
    // Categories run 1 to 6 and start again: entries 1, 7 and 13 fall in category 1, entries 2, 8
    // and 14 in category 2, so no category is empty. Weights fall from 20 to 7, which gives each
    // entry a different one.
    const matrix = Array.from({ length: 14 }, (_, i) =>
      promotionEntry(i + 1, { category_list: [1 + (i % 6)], weight: String(20 - i), label: 2 }, gs.url),
    );
    // The login reply carries just the first six entries; the full list of 14 comes from the
    // request answered below.
    gs.answer("qvmo_login", { json: loginReply({ data: { navigate: navigateReply(matrix.slice(0, 6)) } }) });
    gs.answer("get_all_navigate", { json: { errcode: 0, errmsg: "", list: matrix } });
    const context = await browser().newContext({ viewport: { width: 1334, height: 750 } });
    const page = await context.newPage();
    const errors = watchErrors(page);
    // the device has the tangram's package of this version already
    await page.addInitScript(installFakeWx, { my_judge_version: JSON.stringify({ init_qiqiaoban: 100000 }) });
    await page.goto(site.url);
    await page.waitForFunction(() => (window as any).engine?.director?.getScene(), undefined, { timeout: 60_000 });
    await waitForScene(page, "login", 60_000);
    await tapIsland(page, "qiqiaoban");
    await waitForScene(page, "init_qiqiaoban");

    await until(page, () => named(page, "entrance"), "the matrix entrance");
    const icon = (await named(page, "entrance"))!;
    await page.mouse.click(icon.x, icon.y);
    await until(page, () => named(page, "maxtrix"), "the matrix layer");
    await advance(page, 0.5);
    await screenshot(page, "matrix");

    // The scroll offset's x is negated, so the value grows as the view moves on to later boards.
    const offset = () =>
      page.evaluate(() => {
        const e = (window as any).engine;
        return -e.find("Canvas/maxtrix/scrollView").getComponent("ScrollView").getScrollOffset().x;
      });
    // Read while the layer is at rest; the same points serve for both tab clicks.
    const tabs = await page.evaluate(() => {
      const e = (window as any).engine;
      return e
        .find("Canvas/maxtrix/header")
        .children.map((t: any) => t.convertToWorldSpaceAR({ x: 0, y: 0 }))
        .map((w: any) => e.worldToPage(w.x, w.y));
    });
    // One tab for each of the six categories, and the popular games in front.
    expect(tabs).toHaveLength(7);
    await page.mouse.click(tabs[3].x, tabs[3].y);
    await advance(page, 0.5);
    expect(await offset()).toBeGreaterThan(100);
    const checked = await page.evaluate(() =>
      (window as any).engine
        .find("Canvas/maxtrix/header")
        .children.map((t: any) => t.getComponent("myToggle").isChecked),
    );
    // Exactly one tab is checked, the one at index 3 that was clicked.
    expect(checked).toEqual([false, false, false, true, false, false, false]);

    // back to the popular games, and a tap on its first small item
    await page.mouse.click(tabs[0].x, tabs[0].y);
    await advance(page, 0.5);
    // The appid is read together with the point, before the click, because the boards change once
    // the jump is answered.
    const item = await page.evaluate(() => {
      const e = (window as any).engine;
      const board = e.find("Canvas/maxtrix").getComponent("maxtrix").boards()[0];
      const it = board.items[0];
      const w = it.convertToWorldSpaceAR({ x: 0, y: 0 });
      return { at: e.worldToPage(w.x, w.y), appid: it.itemdata.appid };
    });
    await page.mouse.click(item.at.x, item.at.y);
    await page.waitForFunction((id) => (window as any).__jumps.includes(id), item.appid);
    // the host answers the jump a moment later; the recent games' board comes with that answer
    await advanceUntil(
      page,
      () => (window as any).engine.find("Canvas/maxtrix").getComponent("maxtrix").boards()[0]?.type === 0,
    );
    const types = await page.evaluate(() =>
      (window as any).engine
        .find("Canvas/maxtrix")
        .getComponent("maxtrix")
        .boards()
        .map((b: any) => b.type),
    );
    // Type 0 has joined in front and the six categories keep their order behind it.
    expect(types).toEqual([0, 1, 2, 3, 4, 5, 6]);

    await advance(page, 3);
    // Finding the button also shows that the layer is still open after the jump and 3 more
    // seconds.
    const back = await named(page, "maxtrix", "backBtn");
    expect(back).not.toBeNull();
    await page.mouse.click(back!.x, back!.y);
    await advance(page, 0.1);
    // Null here means removed or hidden; either counts as closed.
    expect(await named(page, "maxtrix")).toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  }, 180_000);
});
