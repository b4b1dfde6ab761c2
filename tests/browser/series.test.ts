import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import {
  advance,
  dragOnPage,
  noBrowser,
  openGame,
  screenshot,
  tapIsland,
  tapNode,
  useBrowser,
  waitForScene,
} from "./harness.ts";

/* eslint-disable @typescript-eslint/no-explicit-any */
type Point = { x: number; y: number };

const ROOM = "Canvas/game/haiyangshengwu";

/** Page point of the centre of a room-page object's picture. */
async function objectOnPage(page: Page, key: string): Promise<Point> {
  return page.evaluate(
    ([path, key]) => {
      const e = (window as any).engine;
      const item = e.find(path + "/" + key);
      const w = item.convertToWorldSpaceAR({ x: 0, y: item.height / 2 });
      return e.worldToPage(w.x, w.y);
    },
    [ROOM, key] as const,
  );
}

/** Page points of the connect round's dots, in number order. */
async function dotsOnPage(page: Page): Promise<Point[]> {
  return page.evaluate(() => {
    const e = (window as any).engine;
    const round = e.find("Canvas/game/lyl_node").getComponent("lianyilian_node");
    return round.dots.map((d: any) => {
      const w = d.convertToWorldSpaceAR({ x: 0, y: 0 });
      return e.worldToPage(w.x, w.y);
    });
  });
}

/** Page points inside each region still to paint, with the tag of its cup: the mean of its corners or of a fan. */
async function regionsOnPage(page: Page): Promise<Array<Point & { tag: number }>> {
  return page.evaluate(() => {
    const e = (window as any).engine;
    const round = e.find("Canvas/game/hyh_node")?.getComponent("huayihua_node");
    if (!round) return [];
    const within = (p: Point, ps: Point[]) => {
      let odd = false;
      for (let i = 0, j = ps.length - 1; i < ps.length; j = i++)
        if (
          ps[i].y > p.y !== ps[j].y > p.y &&
          p.x < ((ps[j].x - ps[i].x) * (p.y - ps[i].y)) / (ps[j].y - ps[i].y) + ps[i].x
        )
          odd = !odd;
      return odd;
    };
    const mean = (ps: Point[]) => ({
      x: ps.reduce((s, p) => s + p.x, 0) / ps.length,
      y: ps.reduce((s, p) => s + p.y, 0) / ps.length,
    });
    return round.colliders.map((r: any) => {
      const collider = r.getComponent("PolygonCollider");
      const ps: Point[] = collider.worldPoints();
      let at = mean(ps);
      for (let i = 1; !within(at, ps) && i + 1 < ps.length; i++) at = mean([ps[0], ps[i], ps[i + 1]]);
      return { ...e.worldToPage(at.x, at.y), tag: collider.tag };
    });
  });
}

/** The page point of the colouring cup with that tag. */
async function cupOnPage(page: Page, tag: number): Promise<Point> {
  return page.evaluate((tag) => {
    const e = (window as any).engine;
    const round = e.find("Canvas/game/hyh_node").getComponent("huayihua_node");
    const cup = round.cops.find((c: any) => c.my_color_tag === tag);
    const w = cup.convertToWorldSpaceAR({ x: 0, y: 0 });
    return e.worldToPage(w.x, w.y);
  }, tag);
}

/** Where each fragment of the shape puzzle waits and where it belongs, on the page. */
async function fragmentsOnPage(page: Page): Promise<Array<{ from: Point; to: Point }>> {
  return page.evaluate(() => {
    const e = (window as any).engine;
    const round = e.find("Canvas/game/txrz_node").getComponent("tuxingrenzhi_node");
    return round.fragments.map((f: any) => {
      const from = f.convertToWorldSpaceAR({ x: 0, y: 0 });
      const to = round.node.convertToWorldSpaceAR(f.my_dstpos);
      return { from: e.worldToPage(from.x, from.y), to: e.worldToPage(to.x, to.y) };
    });
  });
}

const roundStep = (page: Page, path: string, component: string) =>
  page.evaluate(([p, c]) => (window as any).engine.find(p)?.getComponent(c)?.cur_step, [path, component] as const);

describe.skipIf(noBrowser)("the series games in the browser", () => {
  const browser = useBrowser();

  it("from the sea island a child taps an object, joins its dots, paints every region from its cup and drags the fragments home", async () => {
    const { page, errors } = await openGame(browser(), "?demo=login");
    await waitForScene(page, "login");
    await tapIsland(page, "haiyangshengwu");
    await page.waitForFunction(() => (window as any).engine.find("Canvas/loading_zip_custom_version"));
    await advance(page, 2.5);
    await waitForScene(page, "series_game");
    await page.waitForFunction((path) => (window as any).engine.find(path + "/haicao"), ROOM);
    // the page slides in for 1.5 s
    await advance(page, 1.7);
    await screenshot(page, "series-room");
    const xia = await objectOnPage(page, "xia");
    await page.mouse.click(xia.x, xia.y);
    // the wiggle and the objects shrinking away, one after another
    await advance(page, 2);
    await page.waitForFunction(() => (window as any).engine.find("Canvas/game/lyl_node"));
    await page.waitForFunction(
      () => (window as any).engine.find("Canvas/game/lyl_node")?.getComponent("lianyilian_node")?.dots.length === 7,
    );
    // the dots go live 1.2 s after the last one
    await advance(page, 1.5);
    const dots = await dotsOnPage(page);
    await page.mouse.move(dots[0].x, dots[0].y);
    await page.mouse.down();
    for (const p of [...dots.slice(1), dots[0]]) await page.mouse.move(p.x, p.y, { steps: 8 });
    await page.mouse.up();
    await screenshot(page, "series-connected");
    expect(
      await page.evaluate(
        () => (window as any).engine.find("Canvas/game/lyl_node").getComponent("lianyilian_node").cur_step,
      ),
    ).toBe("over");
    await advance(page, 1.2);
    await page.waitForFunction(() => (window as any).engine.find("Canvas/game/hyh_node"));
    // the example shows the picture, then goes to its corner and the taps paint
    await page.waitForFunction(
      () => (window as any).engine.find("Canvas/game/hyh_node")?.getComponent("huayihua_node")?.cur_step === "paint",
    );
    await advance(page, 4.5);
    await screenshot(page, "series-colouring");
    for (let guard = 0; guard < 20; guard++) {
      const [region] = await regionsOnPage(page);
      if (!region) break;
      const cup = await cupOnPage(page, region.tag);
      await page.mouse.click(cup.x, cup.y);
      await advance(page, 0.3);
      await page.mouse.click(region.x, region.y);
      await advance(page, 0.3);
    }
    expect(await regionsOnPage(page).catch(() => [])).toEqual([]);
    // colour in hands over to the shape puzzle
    await page.waitForFunction(() => (window as any).engine.find("Canvas/game/txrz_node"));
    for (let t = 0; t < 40 && (await roundStep(page, "Canvas/game/txrz_node", "tuxingrenzhi_node")) !== "start"; t++)
      await advance(page, 0.25);
    await screenshot(page, "series-shapes");
    for (const { from, to } of await fragmentsOnPage(page)) {
      await dragOnPage(page, from, to, 10);
      await advance(page, 0.4);
    }
    expect(await roundStep(page, "Canvas/game/txrz_node", "tuxingrenzhi_node")).toBe("over");
    // the finale, then the finish panel
    for (let t = 0; t < 40 && !(await page.evaluate(() => (window as any).engine.find("Canvas/finish"))); t++)
      await advance(page, 0.25);
    await screenshot(page, "series-finish");
    expect(await page.evaluate(() => !!(window as any).engine.find("Canvas/finish"))).toBe(true);
    expect(errors).toEqual([]);
  });

  it.each([
    ["lianyilian", "init_lianyilian/small_scene_yuangushengwu/anchor_node_bawanglong", "lyl_node"],
    ["huayihua", "", "hyh_node"],
    ["tuxingrenzhi", "", "txrz_node"],
  ])("the %s island opens its own select page, and a tap there starts a round", async (kind, target, round) => {
    const { page, errors } = await openGame(browser(), "?demo=login");
    await waitForScene(page, "login");
    await tapIsland(page, kind);
    await page.waitForFunction(() => (window as any).engine.find("Canvas/loading_zip_custom_version"));
    await advance(page, 2.5);
    await waitForScene(page, "series_game");
    // every object in place (the shapes page: its carousel made, after the last theme)
    await page.waitForFunction((k) => {
      const p = (window as any).engine.find("Canvas/game/init_" + k)?.getComponent("init_" + k);
      return p?.cur_step === "select" && (k !== "tuxingrenzhi" || !!p.horizontalPageView_script);
    }, kind);
    await advance(page, 1.2);
    await screenshot(page, "series-page-" + kind);
    if (kind === "tuxingrenzhi") {
      // the centred object is locked (a tap would open the unlock dialog): three arrow steps left bring an open one
      for (let i = 0; i < 3; i++) {
        await tapNode(page, "Canvas/leftBtn");
        await advance(page, 0.4);
      }
    }
    const open = await objectOnKindPage(page, kind, target);
    await page.mouse.click(open.x, open.y);
    await advance(page, 2.5);
    await page.waitForFunction((r) => (window as any).engine.find("Canvas/game/" + r), round);
    await advance(page, 1);
    await screenshot(page, "series-round-" + kind);
    expect(errors).toEqual([]);
  });
});

/** The page point of the object a child taps on a kind's page: the connect page's picture on its island, the
 * grid's first bubble, the carousel's centred object. */
async function objectOnKindPage(page: Page, kind: string, anchor: string): Promise<Point> {
  return page.evaluate(
    ([kind, anchor]) => {
      const e = (window as any).engine;
      const p = e.find("Canvas/game/init_" + kind).getComponent("init_" + kind);
      const node =
        kind === "lianyilian"
          ? e.find("Canvas/game/" + anchor).my_item
          : kind === "huayihua"
            ? p.anchor_nodes[0]
            : p.horizontalPageView_script.getMidItem();
      const w = node.convertToWorldSpaceAR({ x: 0, y: kind === "lianyilian" ? node.height / 2 : 0 });
      return e.worldToPage(w.x, w.y);
    },
    [kind, anchor] as const,
  );
}
