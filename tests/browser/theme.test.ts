import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import {
  advance,
  advanceUntil,
  dragOnPage,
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

/** Page point of a level box of the chooser. */
async function boxOnPage(page: Page, name: string): Promise<Point> {
  return page.evaluate((name) => {
    const e = (window as any).engine;
    const box = e
      .find("Canvas")
      .getComponent("theme_select")
      .boxs.find((b: any) => b.name === name);
    const w = box.convertToWorldSpaceAR({ x: 0, y: 0 });
    return e.worldToPage(w.x, w.y);
  }, name);
}

/** From the start screen, the world's island, then its chooser once every box has popped in. */
async function openChooser(page: Page, theme: string): Promise<void> {
  await openIsland(page, theme, "theme_select");
  await page.waitForFunction(
    () => (window as any).engine.find("Canvas").getComponent("theme_select").mutiplePageView_script,
  );
  // the boxes pop in one after another for 3.55 s
  await advance(page, 4);
}

/** A tap on a level box, and the runner's scene once the chooser has faded out in 0.5 s. */
async function playBox(page: Page, name: string): Promise<void> {
  const box = await boxOnPage(page, name);
  await page.mouse.click(box.x, box.y);
  await advance(page, 0.6);
  await waitForScene(page, "theme_game");
}

const LEVEL_1 = "Canvas/game/theme_game_1";

/** The props of the batch that wait to be sorted, each with the page point of its container's opening. */
async function batch(page: Page): Promise<{ from: Point; to: Point }[]> {
  return page.evaluate((path) => {
    const e = (window as any).engine;
    const level = e.find(path)?.getComponent("theme_game_1");
    if (!level) return [];
    const toPage = (n: any, local = { x: 0, y: 0 }) => {
      const w = n.convertToWorldSpaceAR(local);
      return e.worldToPage(w.x, w.y);
    };
    return level.props
      .filter((p: any) => p.scale === 1 && p.getNumberOfRunningActions() === 0)
      .map((p: any) => {
        const box = level.containers.find((c: any) => c.my_tag === p.my_tag);
        return { from: toPage(p), to: toPage(box, { x: 0, y: 120 }) };
      });
  }, LEVEL_1);
}

/** Page point of a node of the running level found by a function of the level's component. */
async function levelPoints(page: Page, level: number, pick: string): Promise<Point[]> {
  return page.evaluate(
    ([level, pick]) => {
      const e = (window as any).engine;
      const comp = e.find("Canvas/game/theme_game_" + level)?.getComponent("theme_game_" + level);
      if (!comp) return [];
      const toPage = (n: any, local = { x: 0, y: 0 }) => {
        const w = n.convertToWorldSpaceAR(local);
        return e.worldToPage(w.x, w.y);
      };
      // the pick is a test's own expression, built in the page where the level lives
      // eslint-disable-next-line @typescript-eslint/no-implied-eval
      return new Function("level", "toPage", pick)(comp, toPage);
    },
    [level, pick] as const,
  );
}

/** Waits for the end panel, lets it settle and taps its next button. */
async function nextLevel(page: Page, level: number): Promise<void> {
  await advanceUntil(page, panelShown);
  await advance(page, 1.5);
  await tapNode(page, "Canvas/finish/main_node/next_btn");
  await advance(page, 1);
  await advanceUntil(page, (n) => (window as any).engine.find("Canvas/game/theme_game_" + n), level + 1);
}

/**
 * Drags, one after another, what `pick` answers (a start and an end point on the page) until level n is won,
 * moving game time on by `pause` after each drag and by half a second while nothing is ready.
 */
async function dragUntilWon(page: Page, n: number, pick: string, pause = 0.3): Promise<void> {
  for (let tries = 0; tries < 80 && !(await levelWon(page, n)); tries++) {
    const points = await levelPoints(page, n, pick);
    if (points.length < 2) {
      await advance(page, 0.5);
      continue;
    }
    await dragOnPage(page, points[0], points[1], 10);
    await advance(page, pause);
  }
}

/** Whether the running level n has been won (its last item placed). */
async function levelWon(page: Page, n: number): Promise<boolean> {
  return page.evaluate((n) => {
    const level = (window as any).engine.find("Canvas/game/theme_game_" + n)?.getComponent("theme_game_" + n);
    return !!level && (level.is_complete || level.pass);
  }, n);
}

/** Whether the side list of level n shows its items. */
const listShown = (n: number) => {
  const level = (window as any).engine.find("Canvas/game/theme_game_" + n)?.getComponent("theme_game_" + n);
  return level?.game_node_arr.some((c: any) => c.isValid && c.opacity === 255);
};

const panelShown = () => (window as any).engine.find("Canvas/finish/main_node/next_btn")?.activeInHierarchy;

describe.skipIf(noBrowser)("the theme games in the browser", () => {
  const browser = useBrowser();

  it("opens the sea world from its island, plays level 1 by dragging every prop home, and level 2 begins", async () => {
    const { page, errors } = await openGame(browser(), "?demo=login");
    await openChooser(page, "haiyang");
    await screenshot(page, "theme-select");
    await playBox(page, "box_haiyang_1");
    await page.waitForFunction((path) => (window as any).engine.find(path), LEVEL_1);

    let sorted = 0;
    for (let round = 0; round < 40 && !(await page.evaluate(panelShown)); round++) {
      await advance(page, 0.5);
      for (const { from, to } of await batch(page)) {
        await dragOnPage(page, from, to, 10);
        sorted++;
        await advance(page, 0.2);
      }
      if (sorted === 3) await screenshot(page, "theme-level-1");
    }
    expect(sorted).toBe(9);
    await advanceUntil(page, panelShown);
    // the panel settles before its buttons answer
    await advance(page, 1.5);
    await tapNode(page, "Canvas/finish/main_node/next_btn");
    await advance(page, 1);
    await page.waitForFunction(() => (window as any).engine.find("Canvas/game/theme_game_2"));
    expect(await page.evaluate((path) => (window as any).engine.find(path), LEVEL_1)).toBeNull();
    expect(errors).toEqual([]);
  });

  it("plays levels 2, 3 and 4 of the wild west with the mouse, and level 5 begins", async () => {
    const { page, errors } = await openGame(browser(), "?demo=login");
    await openChooser(page, "kuangyedexibu");
    await playBox(page, "box_kuangyedexibu_2");

    // level 2: the example flies to its card, then each tap paints a region of the current pot's colour
    await page.waitForFunction(() => {
      const level = (window as any).engine.find("Canvas/game/theme_game_2")?.getComponent("theme_game_2");
      return level?.colliders && level.tip_bg;
    });
    await advance(page, 4.5);
    await screenshot(page, "theme-level-2");
    for (let taps = 0; taps < 40; taps++) {
      const [region] = await levelPoints(
        page,
        2,
        `const c = (level.colliders || []).find((r) => r.tag === level.cur_color_tag);
         if (!c) return [];
         const pts = c.points;
         const inside = (x, y) => {
           let odd = false;
           for (let i = 0, j = pts.length - 1; i < pts.length; j = i++)
             if (pts[i].y > y !== pts[j].y > y && x < ((pts[j].x - pts[i].x) * (y - pts[i].y)) / (pts[j].y - pts[i].y) + pts[i].x) odd = !odd;
           return odd;
         };
         const xs = pts.map((p) => p.x), ys = pts.map((p) => p.y);
         const [x0, x1, y0, y1] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
         // the inside point of a grid over the region with the most of the region round it
         let best = null, most = -1;
         for (let i = 1; i < 16; i++)
           for (let j = 1; j < 16; j++) {
             const x = x0 + ((x1 - x0) * i) / 16, y = y0 + ((y1 - y0) * j) / 16;
             if (!inside(x, y)) continue;
             let near = 0;
             for (const [dx, dy] of [[6, 0], [-6, 0], [0, 6], [0, -6], [4, 4], [-4, 4], [4, -4], [-4, -4]]) if (inside(x + dx, y + dy)) near++;
             if (near > most) [best, most] = [{ x, y }, near];
           }
         return best ? [toPage(c.node, best)] : [];`,
      );
      if (!region) break;
      await page.mouse.click(region.x, region.y);
      await advance(page, 0.8);
    }
    await nextLevel(page, 2);

    // level 3: the covers grow, then every cover that hides an item is tapped
    await page.waitForFunction(
      () => (window as any).engine.find("Canvas/game/theme_game_3")?.getComponent("theme_game_3").cur_step === "play",
    );
    await advance(page, 2.2);
    await screenshot(page, "theme-level-3");
    const covers = await levelPoints(
      page,
      3,
      `return level.boxes_list.filter((c) => level.field_items.some((i) => i.x === c.x && i.y === c.y)).map((c) => toPage(c));`,
    );
    expect(covers).toHaveLength(10);
    for (const c of covers) {
      await page.mouse.click(c.x, c.y);
      await advance(page, 0.2);
    }
    await nextLevel(page, 3);

    // level 4: three jigsaws, each quarter dragged onto its place
    for (let puzzle = 0; puzzle < 3; puzzle++) {
      await page.waitForFunction(
        () => (window as any).engine.find("Canvas/game/theme_game_4")?.getComponent("theme_game_4").cur_step === "play",
      );
      if (puzzle === 0) await screenshot(page, "theme-level-4");
      const pieces = await levelPoints(
        page,
        4,
        `return level.pieces.flatMap((q) => [toPage(q), toPage(q.parent, q.my_dst_pos)]);`,
      );
      for (let k = 0; k < pieces.length; k += 2) {
        await dragOnPage(page, pieces[k], pieces[k + 1], 10);
        await advance(page, 0.6);
      }
      // the finale: the pieces jump and fade, the figure comes to life for 2 s
      await advance(page, 5.5);
    }
    await nextLevel(page, 4);
    expect(errors).toEqual([]);
  });

  it("plays levels 5 and 6 of the sea with the mouse, and level 7 begins", async () => {
    const { page, errors } = await openGame(browser(), "?demo=login");
    await openChooser(page, "haiyang");
    await playBox(page, "box_haiyang_5");

    // level 5: each card is dragged out of the list to the edge of its own side
    await advanceUntil(page, listShown, 5);
    await advance(page, 0.3);
    await screenshot(page, "theme-level-5");
    for (let cards = 0; cards < 12 && !(await page.evaluate(panelShown)); cards++) {
      const [card] = await levelPoints(
        page,
        5,
        `const c = level.game_node_arr.find((n) => n.isValid && n.opacity === 255);
         if (!c) return [];
         const right = c.name.includes(level.level.game_pic.name[1]);
         return [{ ...toPage(c), right }];`,
      );
      if (!card) {
        await advance(page, 0.5);
        continue;
      }
      const width = await page.evaluate(() => window.innerWidth);
      await dragOnPage(page, card, { x: (card as any).right ? width - 30 : 30, y: card.y }, 10);
      await advance(page, 0.6);
    }
    await nextLevel(page, 5);

    // level 6: each piece is carried to the hole of its shape, where it is taken before the finger lifts
    await advanceUntil(page, listShown, 6);
    await advance(page, 0.3);
    await screenshot(page, "theme-level-6");
    await dragUntilWon(
      page,
      6,
      `const p = level.game_node_arr.find((n) => n.isValid && n.opacity === 255);
         if (!p) return [];
         const kind = p.name.includes("rect") ? "rect" : p.name.includes("yuan") ? "yuan" : "triangle";
         return [toPage(p), toPage(level.node, level.level[kind + "_pos"])];`,
      0.8,
    );
    await nextLevel(page, 6);
    expect(errors).toEqual([]);
  });

  it("plays levels 7 and 8 of the sea with the mouse, and the world ends on the start screen", async () => {
    const { page, errors } = await openGame(browser(), "?demo=login");
    await openChooser(page, "haiyang");
    await playBox(page, "box_haiyang_7");

    // level 7: each group is let go under the column of the hook of its count
    await advanceUntil(page, listShown, 7);
    await advance(page, 1.5);
    await screenshot(page, "theme-level-7");
    await dragUntilWon(
      page,
      7,
      `const g = level.game_node_arr.find((n) => n.isValid && n.opacity === 255 && !n.my_wrap.getNumberOfRunningActions());
         if (!g) return [];
         const count = g.name === "one" ? "one" : g.name === "two" ? "two" : "three";
         const hook = level.mid_arr.find((h) => h.type === count);
         const to = toPage(hook);
         return [toPage(g), { x: to.x, y: toPage(level.node).y }];`,
    );
    await nextLevel(page, 7);

    // level 8: each picture is let go on the plant of its size
    await advanceUntil(page, listShown, 8);
    await advance(page, 0.3);
    await screenshot(page, "theme-level-8");
    await dragUntilWon(
      page,
      8,
      `const p = level.game_node_arr.find((n) => n.isValid && n.opacity === 255 && !n.my_wrap.getNumberOfRunningActions());
         if (!p) return [];
         return [toPage(p), toPage(level.drop_node(p.name.includes("_1")))];`,
    );
    await advanceUntil(page, panelShown);
    await advance(page, 1.5);
    await tapNode(page, "Canvas/finish/main_node/next_btn");
    await advance(page, 1);
    await waitForScene(page, "login");
    expect(errors).toEqual([]);
  });

  it("plays levels 7 and 8 of the city by dragging each group and picture over the scenery", async () => {
    const { page, errors } = await openGame(browser(), "?demo=login");
    await openChooser(page, "chengshi");
    await playBox(page, "box_chengshi_7");

    // level 7: each group is carried onto the table of its count, where it is taken before the finger lifts
    await page.waitForFunction(
      () => (window as any).engine.find("Canvas/game/theme_game_7")?.getComponent("theme_game_7")?.prop_arr.length,
    );
    await advance(page, 2);
    await screenshot(page, "theme-level-7-city");
    await dragUntilWon(
      page,
      7,
      `const g = level.prop_arr.find((n) => n.scale === 1 && n.opacity === 255 && n.hasListener("touchmove") && !n.getNumberOfRunningActions());
         if (!g) return [];
         const table = level.contain_arr.find((c) => Number(c.name.replace(/\\D/g, "")) === g.tar);
         return [toPage(g), toPage(table)];`,
    );
    await nextLevel(page, 7);

    // level 8: each food is carried to the car of its size
    await page.waitForFunction(
      () => (window as any).engine.find("Canvas/game/theme_game_8")?.getComponent("theme_game_8")?.load_game_node_once,
    );
    await advance(page, 1.6);
    await screenshot(page, "theme-level-8-city");
    await dragUntilWon(
      page,
      8,
      `const p = level.game_node_arr.find((n) => n.scale === 1 && n.hasListener("touchmove") && !n.getNumberOfRunningActions());
         if (!p) return [];
         return [toPage(p), toPage(level.drop_node(p.name.includes("_1")))];`,
    );
    await advanceUntil(page, panelShown);
    await advance(page, 1.5);
    await tapNode(page, "Canvas/finish/main_node/next_btn");
    await advance(page, 1);
    await waitForScene(page, "login");
    expect(errors).toEqual([]);
  });
});
