import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  advance,
  advanceUntil,
  noBrowser,
  openGame,
  enterIsland,
  screenshot,
  tapNode,
  useBrowser,
  waitForScene,
  type GamePage,
} from "./harness.ts";
import type { NamedWindow } from "./fit_screens.ts";
import { layoutFaults } from "./layout_check.ts";

/* eslint-disable @typescript-eslint/no-explicit-any */

const ISLANDS = (page: Page): Promise<{ key: string; scene: string }[]> =>
  page.evaluate(() =>
    (window as any).engine
      .find("Canvas")
      .getComponent("login")
      .game_nodes.map((n: any) => ({ key: n.name, scene: n.my_scene_name })),
  );

/** Lets every load in flight arrive, and the loads that its arrival starts, then `seconds` of game time run. */
async function settle(page: Page, seconds: number): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await page.evaluate(() => (window as any).engine.loadsIdle());
    await advance(page, 0.2);
  }
  await advance(page, seconds);
}

/**
 * Every screen a child reaches by the first obvious tap of each family, at one window size: each control lies
 * wholly inside the window and none under another.
 */
export function describeLayoutAt(size: NamedWindow): void {
  describe.skipIf(noBrowser)(`the controls of every first screen at ${size.width} x ${size.height}`, () => {
    const browser = useBrowser();

    /** The screen's faults, each named by the screen; the screenshot is saved. */
    async function faults(g: GamePage, screen: string, runOff: string[] = []): Promise<string[]> {
      await screenshot(g.page, `layout-${size.name}-${screen}`);
      // a scroll view's items run past its edges: the child drags them in
      const mayRunOff = [...runOff, "view/content"];
      // a guide's hand and its ring show the child what to tap
      const overlays = ["shouzhiyin", "guild"];
      return (await layoutFaults(g.page, { mayRunOff, overlays })).map((f) => `${screen}: ${f}`);
    }

    /** The start screen, then the island tapped in the middle and its overlay waited out. */
    async function openIsland(key: string, scene: string): Promise<GamePage> {
      const g = await openGame(browser(), "?demo=login", size);
      await enterIsland(g.page, key, scene);
      return g;
    }

    it("the start screen and the first screen of every island", async () => {
      const start = await openGame(browser(), "?demo=login", size);
      await waitForScene(start.page, "login");
      await start.page.waitForFunction(
        () => (window as any).engine.find("Canvas")?.getComponent("login")?.game_nodes.length,
      );
      await settle(start.page, 1);
      // the carousel's outer islands run off the edges by design
      const found = await faults(start, "start-screen", ["gameList"]);
      const islands = await ISLANDS(start.page);
      expect(start.errors).toEqual([]);
      await start.page.close();
      for (const { key, scene } of islands) {
        const g = await openIsland(key, scene);
        await advanceUntil(g.page, BUILT[scene] ?? (() => true));
        // the pages slide and pop in for up to 4 s
        await settle(g.page, 4);
        // the tangram's map is a strip of ships that the child drags along
        found.push(...(await faults(g, key, ["parent_bg"])));
        expect(g.errors).toEqual([]);
        await g.page.close();
      }
      expect(found).toEqual([]);
      // the islands open one after another
    }, 180_000);

    it("the baby map and every baby game", async () => {
      const g = await openIsland("velokunari", "home");
      await g.page.waitForFunction(() => (window as any).engine.find("Canvas/bg/map_list"));
      await tapNode(g.page, "Canvas/bg/start_btn");
      await settle(g.page, 1.5);
      const found = await faults(g, "baby-map");
      await g.page.close();
      for (const scene of BABY_GAMES) {
        const game = await openGame(browser(), "?demo=" + encodeURIComponent(scene), size);
        await waitForScene(game.page, scene);
        await settle(game.page, 3);
        found.push(...(await faults(game, "baby-" + scene.replace(" ", "-"))));
        expect(game.errors).toEqual([]);
        await game.page.close();
      }
      expect(found).toEqual([]);
    });

    it("the memory cards stand in the middle of the window", async () => {
      const g = await openGame(browser(), "?demo=vrel_game", size);
      await waitForScene(g.page, "vrel_game");
      await settle(g.page, 0.5);
      const margins = await g.page.evaluate(() => {
        const e = (window as any).engine;
        const xs = e.find("Canvas/game_content").children.flatMap((c: any) =>
          [0, c.width].map((x) => {
            const w = c.convertToWorldSpaceAR({ x: x - c.anchorX * c.width, y: 0 });
            return e.worldToPage(w.x, w.y).x;
          }),
        );
        return [Math.min(...xs), window.innerWidth - Math.max(...xs)];
      });
      expect(Math.abs(margins[0] - margins[1])).toBeLessThan(2);
      expect(g.errors).toEqual([]);
      await g.page.close();
    });

    it("the balloons stay inside the window while they can be tapped", async () => {
      const g = await openGame(browser(), "?demo=game_1", size);
      await waitForScene(g.page, "game_1");
      const outside: string[] = [];
      let seen = 0;
      for (let t = 0; t < 20; t += 0.5) {
        await advance(g.page, 0.5);
        const now = await g.page.evaluate(() => {
          const e = (window as any).engine;
          const W = window.innerWidth;
          const out: string[] = [];
          let tappable = 0;
          const visit = (n: any) => {
            if (!n.activeInHierarchy) return;
            const button = n.getComponent("Button");
            if (button?.interactable && n.parent?.getComponent("balloons")) {
              const w = n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
              const c = e.worldToPage(w.x, w.y);
              // rising in from below and out at the top it is half shown; across, it stays whole
              const half = (n.width * n.scaleX * window.innerHeight) / e.view.visibleSize.height / 2;
              if (c.y > 0 && c.y < window.innerHeight) {
                tappable++;
                if (c.x - half < -1 || c.x + half > W + 1)
                  out.push(`${Math.round(c.x - half)}..${Math.round(c.x + half)}`);
              }
            }
            for (const k of n.children) visit(k);
          };
          visit(e.director.getScene());
          return { out, tappable };
        });
        outside.push(...now.out);
        seen += now.tappable;
      }
      await screenshot(g.page, `layout-${size.name}-balloons`);
      expect(seen).toBeGreaterThan(0);
      expect(outside).toEqual([]);
      expect(g.errors).toEqual([]);
      await g.page.close();
    });

    /** Page point of the middle of a node found in the page by a function of the scene. */
    async function pointOf(g: GamePage, pick: () => any): Promise<{ x: number; y: number }> {
      await g.page.waitForFunction(pick);
      const node = await g.page.evaluateHandle(pick);
      return node.evaluate((n: any) => {
        const e = (window as any).engine;
        const w = n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
        return e.worldToPage(w.x, w.y);
      });
    }

    it.each(FIRST_TAPS)("the $key island's first tap, from $scene", async ({ key, scene, ready, target, then }) => {
      const g = await openIsland(key, scene);
      await g.page.waitForFunction(ready);
      await settle(g.page, 4);
      const at = await pointOf(g, target);
      await g.page.mouse.click(at.x, at.y);
      await advanceUntil(g.page, then);
      await settle(g.page, 3);
      expect(await faults(g, key + "-first-tap")).toEqual([]);
      expect(g.errors).toEqual([]);
      await g.page.close();
    });
  });
}

/** Scenes that build their screen after their pictures have come: when they have. */
const BUILT: Record<string, () => unknown> = {
  theme_select: () => (window as any).engine.find("Canvas")?.getComponent("theme_select")?.mutiplePageView_script,
  // a room's page slides in once its objects are in place; a kind's page lays its objects out itself
  series_game: () => {
    const e = (window as any).engine;
    const kind = (globalThis as any)._G.get_game_name();
    const page = e.find("Canvas/game/init_" + kind)?.getComponent("init_" + kind);
    if (page) return page.cur_step === "select" && (kind !== "tuxingrenzhi" || page.horizontalPageView_script);
    const rooms = e.find("Canvas").getComponent("series_game");
    return rooms.cur_page && !rooms.isRunAction;
  },
};

const BABY_GAMES = [
  "size",
  "drawkids_home",
  "drawkids_game",
  "findpics_main",
  "Jigsaw puzzle",
  "train_main",
  "vrel_game",
];

/** Each family's first obvious tap: the island, when its screen is ready, what the child taps and what comes. */
const FIRST_TAPS: {
  key: string;
  scene: string;
  ready: () => unknown;
  target: () => any;
  then: () => unknown;
}[] = [
  {
    key: "qimiaomaoxian",
    scene: "adventure_login",
    ready: () => (window as any).engine.find("Canvas/bg1/btn_go"),
    target: () => (window as any).engine.find("Canvas/bg1/btn_go"),
    then: () => (window as any).engine.director.sceneName !== "adventure_login",
  },
  {
    key: "qiqiaoban",
    scene: "init_qiqiaoban",
    ready: () => (window as any).engine.find("Canvas")?.getComponent("qiqiaoban_init")?.ship_arr?.length,
    target: () => (window as any).engine.find("Canvas").getComponent("qiqiaoban_init").ship_arr[0],
    then: () => (window as any).engine.director.sceneName === "qiqiaoban_game",
  },
  {
    key: "haiyang",
    scene: "theme_select",
    ready: () => (window as any).engine.find("Canvas")?.getComponent("theme_select")?.mutiplePageView_script,
    target: () =>
      (window as any).engine
        .find("Canvas")
        .getComponent("theme_select")
        .boxs.find((n: any) => n.name === "box_haiyang_1"),
    then: () => (window as any).engine.find("Canvas/game/theme_game_1"),
  },
  {
    key: "haiyangshengwu",
    scene: "series_game",
    ready: () => (window as any).engine.find("Canvas/game/haiyangshengwu/haicao"),
    target: () => (window as any).engine.find("Canvas/game/haiyangshengwu/xia"),
    then: () => (window as any).engine.find("Canvas/game/lyl_node")?.getComponent("lianyilian_node")?.dots.length,
  },
  {
    key: "huayihua",
    scene: "series_game",
    ready: () =>
      (window as any).engine.find("Canvas/game/init_huayihua")?.getComponent("init_huayihua")?.cur_step === "select",
    target: () =>
      (window as any).engine.find("Canvas/game/init_huayihua").getComponent("init_huayihua").anchor_nodes[0],
    then: () => (window as any).engine.find("Canvas/game/hyh_node/gou_btn_node"),
  },
];
