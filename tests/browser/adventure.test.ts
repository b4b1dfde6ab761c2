/*
 * Plays level 1-1 from its first part to the victory at two window sizes, with drags and taps at
 * page points worked out from the engine's nodes. Game time is advanced between inputs, and the
 * outcome is read from the label and from `_G`. Part 1 is played by hand-set coordinates, part 2
 * by its stored solution.
 */
import { describe, expect, it } from "vitest";
import {
  advance,
  advanceUntil,
  dragOnPage,
  nodeOnPage,
  noBrowser,
  openGame,
  screenshot,
  tapNode,
  useBrowser,
  waitForScene,
} from "./harness.ts";
import { boardOutside, playSolution } from "./adventure_board.ts";

/* eslint-disable @typescript-eslint/no-explicit-any */

describe.skipIf(noBrowser)("the adventure board in the browser", () => {
  const browser = useBrowser();

  it.each([
    ["phone", 1334, 750],
    ["tablet", 1024, 768],
  ])(
    "plays level 1-1 to its win on a %s (%i x %i) by touch: the rock into the gap, the hero to the door, part 2, the victory",
    async (name, width, height) => {
      const { page, errors } = await openGame(browser(), "?demo=main", { width, height });
      await waitForScene(page, "main");
      await page.waitForFunction(() => (window as any).engine.find("Canvas/material_node/rock1"));
      await advance(page, 0.5);
      await screenshot(page, `adventure-board-${name}`);
      const label = () =>
        page.evaluate(() => (window as any).engine.find("Canvas/guankanum").getComponent("Label").string as string);
      expect(await label()).toBe("关卡 1-1");
      // The list holds names, so a failure tells which piece is cut off at this window size.
      expect(await boardOutside(page)).toEqual([]);

      // the gap is cell 32; dropped over cell 12 the rock falls into it, the finger 30 px above the block
      const rock = await nodeOnPage(page, "Canvas/material_node/rock1");
      const gap = await page.evaluate(() => {
        const e = (window as any).engine;
        // Cell 12 is column 2, row 1: x = 134 * 2 - 607.5 = -339.5 and y = 286 - 134 = 152. Cell
        // 32 lies two rows below it in the same column.
        const w = e.find("Canvas").convertToWorldSpaceAR({ x: -339.5, y: 152 + 30 });
        return e.worldToPage(w.x, w.y);
      });
      await dragOnPage(page, rock, gap, 12);
      await advance(page, 2);
      // Read only after the 2 s above, which leave the rock time to fall from cell 12 to index 32.
      expect(await page.evaluate(() => (globalThis as any)._G.level_data.level[32])).toBe(2);

      await tapNode(page, "Canvas/bg/role");
      await advance(page, 8.5);
      expect(await page.evaluate(() => (globalThis as any)._G.my_gold)).toBe(3);
      await screenshot(page, `adventure-door-${name}`);
      await advance(page, 2.5);
      await page.waitForFunction(
        () => (window as any).engine.find("Canvas/guankanum").getComponent("Label").string === "关卡 1-2",
      );
      // the hero comes out of the arrival door after 3.7 s
      await advance(page, 4);
      await screenshot(page, `adventure-part-2-${name}`);
      expect(await boardOutside(page)).toEqual([]);

      // The key is made of world 1, level 01 and part 2. The solution fits only this part, so the
      // label has to show 1-2 first.
      await playSolution(page, "level_1012");
      await tapNode(page, "Canvas/bg/role");
      await advanceUntil(
        page,
        () => (window as any).engine.find("Canvas/devil_fruit_node")?.activeInHierarchy,
        null,
        15,
      );
      await screenshot(page, `adventure-victory-${name}`);
      // Both indices count from 0, so level 1-1 is entry [0][0].
      expect(await page.evaluate(() => (globalThis as any)._G.my_pass[0][0])).toBe(1);
      expect(errors).toEqual([]);
    },
  );
});
