/*
 * Drives the adventure board for the browser tests: opens a part, plays its stored solution, and
 * reports what lies outside the window. Each helper reads live nodes inside the page and brings
 * back plain points or names. A part has to be on the board before its solution is played.
 */
import type { Page } from "playwright-core";
import { advance, dragOnPage } from "./harness.ts";

/* eslint-disable @typescript-eslint/no-explicit-any */

/** Opens the board on a part through the board's own rebuild. */
export async function openPart(page: Page, world: number, level: number): Promise<void> {
  await page.evaluate(
    ([w, l]) => {
      // The three fields select the part, so they are set before init_game builds the board from
      // them.
      const G = (globalThis as any)._G;
      G.my_checkbigpoint = w;
      G.my_checkpoint = l;
      G.checksmallpoint = 1;
      (window as any).engine.find("Canvas").getComponent("main_scene").init_game();
    },
    [world, level],
  );
  await advance(page, 1.5);
}

/** Drags each tray piece of the part's stored solution with the mouse to its cell, as a child would. */
export async function playSolution(page: Page, key: string): Promise<void> {
  const moves = await page.evaluate((key) => {
    const e = (window as any).engine;
    const S = (globalThis as any)._S;
    const tray = e.find("Canvas/material_node").children.map((n: any) => n.name);
    return (S.levelinfo[key].solution as [number, number][]).map(([i, cell]) => {
      // An item entry of length 2 is dropped at the cell's own height, others 30 units higher.
      // Cell 32 gives x = -339.5 and y = 286 - 402 = -116, or -86 with the 30 added.
      const long = S.item[tray[i]].length === 2;
      const at = { x: 134 * (cell % 10) - 607.5, y: 286 - 134 * Math.floor(cell / 10) + (long ? 0 : 30) };
      return { index: i, to: e.worldToPage(...Object.values(e.find("Canvas").convertToWorldSpaceAR(at))) };
    });
  }, key);
  // Solution indices refer to the tray's order at the start, so all start points are taken before
  // the first drag changes anything.
  const tray = await page.evaluate(() =>
    (window as any).engine.find("Canvas/material_node").children.map((n: any) => {
      const w = n.convertToWorldSpaceAR({ x: 0, y: 0 });
      return (window as any).engine.worldToPage(w.x, w.y);
    }),
  );
  for (const { index, to } of moves) {
    await dragOnPage(page, tray[index], to, 12);
    await advance(page, 4);
  }
}

/** What of the hero, the goal and the tray pieces lies outside the window: their names, empty when none. */
export function boardOutside(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const e = (window as any).engine;
    const goal = ["door", "devil_fruit", "chest_key"].map((g) => e.find("Canvas/bg/" + g)).find((n) => n);
    const nodes = [e.find("Canvas/bg/role"), goal, ...e.find("Canvas/material_node").children].filter(
      (n: any) => n?.activeInHierarchy,
    );
    const out: string[] = [];
    for (const n of nodes) {
      // Two opposite corners are enough for an unrotated node. Offsets count from the anchor: at
      // anchor 0.5 x runs from -width / 2 to width / 2.
      const corners = [
        [0, 0],
        [1, 1],
      ].map(([u, v]) =>
        e.worldToPage(
          ...Object.values(n.convertToWorldSpaceAR({ x: (u - n.anchorX) * n.width, y: (v - n.anchorY) * n.height })),
        ),
      );
      const inside = corners.every(
        (c: { x: number; y: number }) =>
          c.x >= -0.5 && c.y >= -0.5 && c.x <= window.innerWidth + 0.5 && c.y <= window.innerHeight + 0.5,
      );
      if (!inside) out.push(n.name);
    }
    // A board with too little on it would otherwise give an empty list and pass.
    return nodes.length < 3 ? ["(no hero, goal or piece)"] : out;
  });
}
