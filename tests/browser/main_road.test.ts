import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import {
  advance,
  dragOnPage,
  noBrowser,
  screenshot,
  tapNode,
  useBrowser,
  waitForScene,
  watchErrors,
} from "./harness.ts";

/* eslint-disable @typescript-eslint/no-explicit-any */
const STAND_INS: Record<string, string> = {
  adventure_login: "adventure/scene/adventure_login.fire",
  init_qiqiaoban: "qiqiaoban/scene/init_qiqiaoban.fire",
  home: "baby_velokunari/scene/baby_velokunari/home.fire",
  theme_select: "theme_game/scene/theme_select.fire",
  series_game: "series_game/scene/series_game.fire",
};
/** Scenes of the game table that are still stand-ins with a plain home button. */
const standIns = Object.keys(STAND_INS).filter((s) =>
  readFileSync("resources/" + STAND_INS[s], "utf8").includes("game_placeholder"),
);

interface Island {
  key: string;
  scene: string;
  /** Window x of the island less the window's middle. */
  off: number;
  page: { x: number; y: number };
}

/** The islands of the start screen, in carousel order. */
async function islands(page: Page): Promise<Island[]> {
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

const centred = (list: Island[]) => list.reduce((a, b) => (Math.abs(a.off) <= Math.abs(b.off) ? a : b));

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
    const held = new Promise<void>((ok) => (release = ok));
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
    expect(await page.$("#splash")).toBeNull();
    await waitForScene(page, "login");
    await page.waitForFunction(() => (window as any).engine.find("Canvas")?.getComponent("login")?.game_nodes.length);
    const first = await islands(page);
    expect(first).toHaveLength(23);
    expect(first.map((i) => i.key)).not.toContain("katongrenwu");
    let mid = await settled(page);
    await advance(page, 0.8);
    await screenshot(page, "start-screen");

    // each drag to the left brings the next island to the centre; stop at a game that is still a stand-in
    for (let turn = 0; turn < 23 && (turn === 0 || !standIns.includes(mid.scene)); turn++) {
      const before = first.findIndex((i) => i.key === mid.key);
      await dragOnPage(page, { x: 800, y: mid.page.y }, { x: 500, y: mid.page.y }, 6);
      mid = await settled(page);
      expect(first.findIndex((i) => i.key === mid.key)).toBe((before + 1) % 23);
    }
    expect(standIns).toContain(mid.scene);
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
    await waitForScene(page, "login");
    await page.waitForFunction(() => (window as any).engine.find("Canvas/loading_zip_custom_version") !== null);
    await waitForScene(page, mid.scene);
    const title = await page.evaluate(() => (window as any).engine.find("Canvas/title").getComponent("Label").string);
    expect(title).toBe(banner);
    await advance(page, 0.3);
    await tapNode(page, "Canvas/home_btn");
    await waitForScene(page, "login");
    await page.waitForFunction(
      () => (window as any).engine.find("Canvas")?.getComponent("login")?.game_nodes.length === 23,
    );
    await page.close();
  });
});
