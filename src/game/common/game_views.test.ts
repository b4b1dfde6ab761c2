/*
 * Checks that the views only games use come with every family that loads its code on demand.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { getComponentClass, getNodeClass } from "../../engine/index.ts";
import { FAMILIES } from "../families.ts";

const GAME_VIEWS = ["circle_run", "gridView", "LoopListView", "loopView", "multiplePageView"];

describe("the kit's views that only games use", () => {
  it("arrive with every family's code, whichever game opens first", () => {
    const loading = FAMILIES.filter((f) => f.load);
    // Without this an empty list would pass the loop unchecked.
    expect(loading.length).toBeGreaterThan(0);
    for (const f of loading) {
      // Reads the source text because a module registers once: after one family's import, the
      // registry could not show whether another has it too.
      const code = readFileSync(new URL(`../${f.name}/code.ts`, import.meta.url), "utf8");
      expect(code, f.name).toContain('import "../common/game_views.ts";');
    }
  });

  it("are registered (components and node classes) by name once a family's code is here", async () => {
    await FAMILIES.find((f) => f.name === "qiqiaoban")?.load?.();
    for (const name of GAME_VIEWS) expect(getComponentClass(name) ?? getNodeClass(name), name).toBeDefined();
  });
});
