/*
 * Walks through the game's screens at one window size and checks that each fills the window and
 * that its button can be reached. A test opens a page, brings up a screen by taps or by calling
 * the game's globals, and hands it to one shared check, which waits for the button, compares its
 * box with the window, polls the canvas edges for black and saves a picture. Game time is moved on
 * by hand where a screen animates in, so the order of advancing, waiting and tapping matters.
 * Tests end by expecting the page's error list to be empty.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  advance,
  goHome,
  enterIsland,
  noBrowser,
  openGame,
  screenshot,
  tapNode,
  useBrowser,
  waitForScene,
  type GamePage,
  type WindowSize,
} from "./harness.ts";
import { boardOutside } from "./adventure_board.ts";

/* eslint-disable @typescript-eslint/no-explicit-any */
export type NamedWindow = WindowSize & { name: string };

/** Canvas points along the window's four edges that are drawn black (nothing covers them). */
function blackEdges(page: Page): Promise<string[]> {
  // Reads single pixels back from the 2D canvas and returns the dark ones as "x,y" texts, so that
  // a failing check names the places. An empty list means that the edges are covered at the
  // sampled points.
  return page.evaluate(() => {
    const c = document.getElementById("GameCanvas") as HTMLCanvasElement;
    const ctx = c.getContext("2d")!;
    const black: string[] = [];
    const at = (x: number, y: number) => {
      // The clamp keeps a point on the canvas; a read outside it would give zeros and count as
      // black.
      const [r, g, b] = ctx.getImageData(Math.min(c.width - 1, x), Math.min(c.height - 1, y), 1, 1).data;
      // The sum of the three channels decides: 8, 8, 7 makes 23 and is black, 8, 8, 8 makes 24 and
      // is not. A pixel nothing was drawn on reads as zeros and counts as black too.
      if (r + g + b < 24) black.push(`${x},${y}`);
    };
    // Seventeen steps along each edge, both ends included. On a canvas 1334 wide, i = 0, 8 and 16
    // give x = 0, 667 and 1333.
    for (let i = 0; i <= 16; i++) {
      const x = Math.round(((c.width - 1) * i) / 16);
      const y = Math.round(((c.height - 1) * i) / 16);
      // The samples lie one pixel inside the border, so that a blended outermost row or column
      // does not count as black.
      at(x, 1);
      at(x, c.height - 2);
      at(1, y);
      at(c.width - 2, y);
    }
    return black;
  });
}

/** The node's box on the page, or null when it is not shown. */
function pageBox(
  page: Page,
  path: string,
): Promise<{ left: number; right: number; top: number; bottom: number } | null> {
  // The function runs in the page and cannot see this module's variables, so the path goes in as
  // an argument.
  return page.evaluate((p) => {
    const e = (window as any).engine;
    const n = e.find(p);
    // A node under an inactive parent counts as not shown, even when it is active itself.
    if (!n || !n.activeInHierarchy) return null;
    const corners = [
      [0, 0],
      [1, 0],
      [0, 1],
      [1, 1],
    ].map(([u, v]) => {
      // Turns a corner's share of the size into the node's own coordinates, measured from its
      // anchor: with width 100 and anchorX 0.5 the corners lie at -50 and 50, with anchorX 0 at 0
      // and 100.
      const w = n.convertToWorldSpaceAR({ x: (u - n.anchorX) * n.width, y: (v - n.anchorY) * n.height });
      return e.worldToPage(w.x, w.y);
    });
    // Smallest and largest are taken over all four corners, because scaling, rotation or a flipped
    // y axis can change which corner ends up leftmost or topmost.
    const xs = corners.map((c: { x: number }) => c.x);
    const ys = corners.map((c: { y: number }) => c.y);
    return { left: Math.min(...xs), right: Math.max(...xs), top: Math.min(...ys), bottom: Math.max(...ys) };
  }, path);
}

/**
 * Passes once the node is active with its scale back at 1, so that a box is not measured or tapped
 * in the middle of a pop-in. A node that rests at another scale never passes and the wait times
 * out.
 */
async function waitShown(page: Page, path: string): Promise<void> {
  await page.waitForFunction((p) => {
    const n = (window as any).engine.find(p);
    // shown and popped in all the way
    return !!n && n.activeInHierarchy && Math.abs(n.scale - 1) < 1e-6;
  }, path);
}

/**
 * A removed node and a hidden one both pass, since either leaves no true activeInHierarchy.
 */
async function waitGone(page: Page, path: string): Promise<void> {
  await page.waitForFunction((p) => !(window as any).engine.find(p)?.activeInHierarchy, path);
}

/** The screen covers the window edge to edge, the button lies wholly inside it; the screenshot is saved. */
async function checkScreen(g: GamePage, size: NamedWindow, screen: string, button?: string) {
  // The button is waited for before the edges are read, so the screen is known to be up. Without a
  // button only the edges are checked.
  if (button) {
    await waitShown(g.page, button);
    const box = await pageBox(g.page, button);
    expect(box, `${screen}: ${button}`).not.toBeNull();
    // The box and the window size are both in page points, not canvas pixels, so the device's
    // pixel ratio plays no part. A button that touches the edge still passes.
    expect(box!.left).toBeGreaterThanOrEqual(0);
    expect(box!.top).toBeGreaterThanOrEqual(0);
    expect(box!.right).toBeLessThanOrEqual(size.width);
    expect(box!.bottom).toBeLessThanOrEqual(size.height);
  }
  // a screen may still be loading its pictures: its edges fill in once they are there
  await expect.poll(() => blackEdges(g.page), { message: `${screen}: black window edges` }).toEqual([]);
  await screenshot(g.page, `fit-${size.name}-${screen}`);
}

/**
 * Handed to waitForFunction and run in the page, so it may use nothing from this module. While the
 * canvas or its component is missing it yields false and the wait goes on.
 */
const islands = () => (window as any).engine.find("Canvas")?.getComponent("login")?.game_nodes.length > 0;

/** Every screen at one window size: each covers the window and its way out lies inside and works. */
export function describeScreensAt(size: NamedWindow): void {
  describe.skipIf(noBrowser)(`every screen fills a ${size.width} x ${size.height} window`, () => {
    const browser = useBrowser();

    it("splash, loading and the start screen with its arrows, stamina dialog, unlock dialog and package overlay", async () => {
      const g = await openGame(browser(), "", size);
      await screenshot(g.page, `fit-${size.name}-splash`);
      // The loading scene may be over by now, so it is checked only if it still runs.
      if ((await g.page.evaluate(() => (window as any).engine.director.sceneName)) === "loading")
        await checkScreen(g, size, "loading");
      await waitForScene(g.page, "login");
      await g.page.waitForFunction(islands);
      await checkScreen(g, size, "start-screen", "Canvas/rightBtn");
      await checkScreen(g, size, "start-screen-counter", "Canvas/ps_wrap");
      await checkScreen(g, size, "start-screen-left", "Canvas/leftBtn");
      const mid = () =>
        g.page.evaluate(
          () => (window as any).engine.find("Canvas").getComponent("login").game_list_script.getMidItem().name,
        );
      // The name is taken before the tap; the wait below passes only when another island is in the
      // middle, which proves that the arrow works.
      const before = await mid();
      await tapNode(g.page, "Canvas/rightBtn");
      await g.page.waitForFunction((b) => {
        const m = (window as any).engine.find("Canvas").getComponent("login").game_list_script.getMidItem();
        return m && m.name !== b;
      }, before);

      // the dialog offers stamina only while some is missing
      await g.page.evaluate(() => {
        (globalThis as any)._G.my_ps = 5;
        (globalThis as any)._G.show_get_ps();
      });
      await waitShown(g.page, "Canvas/get_ps/main_node");
      await checkScreen(g, size, "stamina-dialog", "Canvas/get_ps/main_node/close");
      await tapNode(g.page, "Canvas/get_ps/main_node/close");
      // Waits for the whole dialog, not just its main node, so that nothing of it is left over the
      // next screen.
      await waitGone(g.page, "Canvas/get_ps");

      // The unlock dialog is raised directly for the first island, with a reward that does
      // nothing, because only its layout and close button matter here.
      await g.page.evaluate(() => {
        const login = (window as any).engine.find("Canvas").getComponent("login");
        (globalThis as any)._G.show_unlocking({
          node: login.game_nodes[0],
          way: "video",
          is_direct_unlock: false,
          reward: () => {},
        });
      });
      await waitShown(g.page, "Canvas/unlocking/main_node");
      await checkScreen(g, size, "unlock-dialog", "Canvas/unlocking/main_node/close");
      await tapNode(g.page, "Canvas/unlocking/main_node/close");
      await waitGone(g.page, "Canvas/unlocking");

      // The middle island is looked up afresh, since the arrow has moved the list, and its anchor
      // point is turned into page points for the mouse.
      const island = await g.page.evaluate(() => {
        const e = (window as any).engine;
        const n = e.find("Canvas").getComponent("login").game_list_script.getMidItem();
        const w = n.convertToWorldSpaceAR({ x: 0, y: 0 });
        return e.worldToPage(w.x, w.y);
      });
      await g.page.mouse.dblclick(island.x, island.y);
      await checkScreen(g, size, "package-overlay", "Canvas/loading_zip_custom_version/back_button");
      await tapNode(g.page, "Canvas/loading_zip_custom_version/back_button");
      await waitGone(g.page, "Canvas/loading_zip_custom_version");
      // Leaving the overlay must stay on the start screen and not go on into the game.
      expect(await g.page.evaluate(() => (window as any).engine.director.sceneName)).toBe("login");
      expect(g.errors).toEqual([]);
      await g.page.close();
    });

    it.each([
      ["qimiaomaoxian", "adventure_login"],
      ["velokunari", "home"],
      ["conglin", "theme_select"],
      ["lianyilian", "series_game"],
      ["qiqiaoban", "init_qiqiaoban"],
    ])("the %s island's %s scene, whose home button goes back to the start screen", async (key, scene) => {
      const g = await openIsland(key, scene);
      await checkScreen(g, size, scene, "Canvas/home_btn");
      await goHome(g.page);
      await waitForScene(g.page, "login");
      expect(g.errors).toEqual([]);
      await g.page.close();
    });

    /** Opens a game from its island on the start screen, through the package overlay. */
    async function openIsland(key: string, scene: string): Promise<GamePage> {
      // Starts at the start screen directly, without the splash and loading scenes that the first
      // test covers.
      const g = await openGame(browser(), "?demo=login", size);
      await enterIsland(g.page, key, scene, true);
      return g;
    }

    it("the baby map, its outer columns, and a baby game with its back button", async () => {
      const g = await openIsland("velokunari", "home");
      await g.page.waitForFunction(() => (window as any).engine.find("Canvas/bg/map_list"));
      await tapNode(g.page, "Canvas/bg/start_btn");
      await advance(g.page, 1.1);
      // The leftmost and rightmost entries are measured like buttons: if both lie inside the
      // window, the map is not cut off at its sides.
      await checkScreen(g, size, "baby-map-left", "Canvas/bg/map_list/velokunari");
      await checkScreen(g, size, "baby-map", "Canvas/bg/map_list/findpics");
      await tapNode(g.page, "Canvas/bg/map_list/game1");
      // three balloons rise one after the other before the game opens
      await advance(g.page, 4.2);
      await waitForScene(g.page, "game_1");
      await checkScreen(g, size, "baby-game", "Canvas/home_btn");
      expect(g.errors).toEqual([]);
      await g.page.close();
    });

    it("a theme level", async () => {
      const g = await openIsland("haiyang", "theme_select");
      await g.page.waitForFunction(
        () => (window as any).engine.find("Canvas").getComponent("theme_select").mutiplePageView_script,
      );
      // the boxes pop in one after another for 3.55 s
      await advance(g.page, 4);
      // The box is found by name in the chooser's own list, and its anchor point gives the place
      // to click.
      const box = await g.page.evaluate(() => {
        const e = (window as any).engine;
        const b = e
          .find("Canvas")
          .getComponent("theme_select")
          .boxs.find((n: any) => n.name === "box_haiyang_1");
        const w = b.convertToWorldSpaceAR({ x: 0, y: 0 });
        return e.worldToPage(w.x, w.y);
      });
      await g.page.mouse.click(box.x, box.y);
      // the chooser fades out in 0.5 s
      await advance(g.page, 0.6);
      await waitForScene(g.page, "theme_game");
      // The scene can run before its level node exists, so the level is waited for separately.
      await g.page.waitForFunction(() => (window as any).engine.find("Canvas/game/theme_game_1"));
      await advance(g.page, 1);
      await checkScreen(g, size, "theme-level", "Canvas/home_btn");
      expect(g.errors).toEqual([]);
      await g.page.close();
    });

    it("the tangram's play scene and its back-confirm dialog", async () => {
      const g = await openGame(browser(), "?demo=qiqiaoban_game", size);
      await waitForScene(g.page, "qiqiaoban_game");
      // the pieces fly off and come back in the side list
      await advance(g.page, 1);
      // The length is tested first because every() is true for an empty list. Once there are
      // items, none may have a running action, which means that the pieces have come to rest.
      await g.page.waitForFunction(() => {
        const list = (window as any).engine.find("Canvas/bg_node")?.getComponent("LOOPVIEW");
        return list?.items.length > 0 && list.items.every((i: any) => i.my_wrap.getNumberOfRunningActions() === 0);
      });
      // The whole side list is passed as the button, so all of it must lie inside the window.
      await checkScreen(g, size, "tangram-side-list", "Canvas/bg_node");
      await checkScreen(g, size, "tangram-play", "Canvas/home_btn");
      await tapNode(g.page, "Canvas/home_btn");
      await waitShown(g.page, "Canvas/back_comfirm/main_node");
      await checkScreen(g, size, "back-confirm", "Canvas/back_comfirm/main_node/close");
      await tapNode(g.page, "Canvas/back_comfirm/main_node/close");
      await waitGone(g.page, "Canvas/back_comfirm");
      expect(g.errors).toEqual([]);
      await g.page.close();
    });

    it("the tangram's finish panel, over the play scene", async () => {
      const g = await openGame(browser(), "?demo=qiqiaoban_game", size);
      await waitForScene(g.page, "qiqiaoban_game");
      await g.page.waitForFunction(() => (window as any).engine.find("Canvas/home_btn"));
      // Raises the panel without solving a puzzle. The callback leaves a mark on the page's
      // window, and waiting for that mark after the tap proves that the next button calls it.
      await g.page.evaluate(() => (globalThis as any)._G.show_finish(() => ((window as any).nextTapped = true)));
      await waitShown(g.page, "Canvas/finish/main_node");
      await checkScreen(g, size, "finish-panel", "Canvas/finish/main_node/next_btn");
      await tapNode(g.page, "Canvas/finish/main_node/next_btn");
      await g.page.waitForFunction(() => (window as any).nextTapped);
      expect(g.errors).toEqual([]);
      await g.page.close();
    });

    it("the adventure's story, world list, level map with its chest and heart panel, board, ceremony and ending", async () => {
      // Each scene gets a page of its own, so that hearts or panels changed in one do not carry
      // over in memory to the next.
      const open = async (scene: string) => {
        const g = await openGame(browser(), "?demo=" + scene, size);
        await waitForScene(g.page, scene);
        return g;
      };
      const story = await open("animal_scene");
      await advance(story.page, 3.5);
      await checkScreen(story, size, "adventure-story", "Canvas/btn_skip");
      await story.page.close();
      const worlds = await open("select_role");
      await worlds.page.waitForFunction(() => (window as any).engine.find("Canvas/passView/view/content/pass1"));
      // Two checks of the same screen, one for each button; both save under the same name, so the
      // later picture is the one kept.
      await checkScreen(worlds, size, "adventure-worlds", "Canvas/btn_add_gold");
      await checkScreen(worlds, size, "adventure-worlds", "Canvas/home_btn");
      await worlds.page.close();
      const map = await open("select_pass");
      await map.page.waitForFunction(() => (window as any).engine.find("Canvas/role"));
      await checkScreen(map, size, "adventure-map", "Canvas/home_btn");
      // With the hearts set to 0 before the tap, tapping the level brings up the heart panel.
      await map.page.evaluate(() => ((globalThis as any)._G.my_hp_point = 0));
      await tapNode(map.page, "Canvas/pass_part1");
      await waitShown(map.page, "Canvas/add_hp_node");
      await checkScreen(map, size, "adventure-heart-panel", "Canvas/add_hp_node/btn_video");
      // The panel is switched off by hand so that it does not lie over the chest, which is then
      // shown directly without being earned.
      await map.page.evaluate(() => ((window as any).engine.find("Canvas/add_hp_node").active = false));
      await map.page.evaluate(() => ((window as any).engine.find("Canvas/chest_inside").active = true));
      await checkScreen(map, size, "adventure-chest", "Canvas/chest_inside/btn_close");
      await map.page.close();
      const board = await open("main");
      await board.page.waitForFunction(() => (window as any).engine.find("Canvas/material_node/rock1"));
      await advance(board.page, 0.5);
      await checkScreen(board, size, "adventure-board", "Canvas/home_btn");
      // The screen check measures only the home button, so the board's own fit is asked for
      // separately; an empty list means that nothing sticks out.
      expect(await boardOutside(board.page)).toEqual([]);
      await board.page.close();
      const ceremony = await open("boss");
      await advance(ceremony.page, 0.5);
      // No button is named for the ceremony, so only its edges are checked.
      await checkScreen(ceremony, size, "adventure-ceremony");
      await ceremony.page.close();
      const ending = await open("cutscene_end");
      await advance(ending.page, 6);
      await checkScreen(ending, size, "adventure-ending", "Canvas/btn_keep_on");
      // The error lists outlive their closed pages, so one check at the end covers all six scenes.
      for (const g of [story, worlds, map, board, ceremony, ending]) expect(g.errors).toEqual([]);
      await ending.page.close();
    });

    it("the grown-up gate", async () => {
      const g = await openGame(browser(), "?demo=gate_demo", size);
      await waitForScene(g.page, "gate_demo");
      await g.page.waitForFunction(() => (window as any).engine.find("Canvas/open_gate"));
      // The gate is opened through its button and closed again below, so both taps are tested
      // along with the layout.
      await tapNode(g.page, "Canvas/open_gate");
      await waitShown(g.page, "Canvas/parent_unlock_panel");
      await checkScreen(g, size, "grown-up-gate", "Canvas/parent_unlock_panel/close_btn");
      await tapNode(g.page, "Canvas/parent_unlock_panel/close_btn");
      await waitGone(g.page, "Canvas/parent_unlock_panel");
      expect(g.errors).toEqual([]);
      await g.page.close();
    });
  });
}
