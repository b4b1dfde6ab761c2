/*
 * Plays the series games in a real browser page, asking the running engine for positions and
 * states between moves. Functions run inside the page look a node up by its path, take a world
 * point from it and turn that into a page point, which the tests then give to the mouse. Game time
 * is moved on by `advance`, so a test alternates an action, an advance and a wait for the state
 * the next action needs. One suite enters through islands; the other sets the game name itself and
 * loads the series scene. The tests finish by expecting that no page errors were collected.
 */
import { describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import {
  advance,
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

/**
 * Handed to page functions as an argument, since code run inside the page cannot see this module's
 * constants.
 */
const ROOM = "Canvas/game/haiyangshengwu";

/** Page point of the centre of a room-page object's picture. */
async function objectOnPage(page: Page, key: string): Promise<Point> {
  // Playwright sends the function's source to the page, so path and key must travel as
  // serialisable arguments; `as const` keeps the pair a tuple for the typed destructuring.
  return page.evaluate(
    ([path, key]) => {
      const e = (window as any).engine;
      const item = e.find(path + "/" + key);
      // The point is relative to the node's anchor: half the height up is the middle of a picture
      // that stands on its anchor. With a height of 120 the point lies 60 above it.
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
    // The order of `round.dots` is kept, because the test draws its line through the points in the
    // order returned here.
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
    // Once the colouring node is gone there is nothing left to paint, so the caller's loop ends on
    // an empty list instead of throwing.
    if (!round) return [];
    // Even-odd test: a ray from `p` towards larger x flips `odd` at each edge it crosses. For the
    // square (0,0), (4,0), (4,4), (0,4) and the point (2,2), the edge at x = 4 is crossed and the
    // one at x = 0 is not, so the result is true. A horizontal edge fails the first comparison,
    // which keeps the division away from a zero height.
    const within = (p: Point, ps: Point[]) => {
      let odd = false;
      // `j` trails `i` by one and starts at the last corner, so the closing edge is tested too.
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
      // The mean of a concave region's corners can lie outside it, and a tap there would miss.
      // Triangles fanned out from corner 0 are then tried until the mean of one lies inside. For
      // the L shape (0,0), (4,0), (4,1), (1,1), (1,4), (0,4) the mean is about (1.67, 1.67),
      // outside; the first triangle gives about (2.67, 0.33), inside. If none fits, the last
      // triangle's mean is returned.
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
    // The tag comes from a region's collider, so cup and region must carry the same number; with
    // no such cup the page call rejects and the test fails.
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
      // `my_dstpos` is converted through the round's node, not the fragment: it is a position in
      // that node's space, whereas a fragment's own origin gives where it is now.
      const to = round.node.convertToWorldSpaceAR(f.my_dstpos);
      return { from: e.worldToPage(from.x, from.y), to: e.worldToPage(to.x, to.y) };
    });
  });
}

/**
 * Gives undefined while the node or its component does not exist yet, so a loop can poll it from
 * before the round is built.
 */
const roundStep = (page: Page, path: string, component: string) =>
  page.evaluate(([p, c]) => (window as any).engine.find(p)?.getComponent(c)?.cur_step, [path, component] as const);

describe.skipIf(noBrowser)("the series games in the browser", () => {
  const browser = useBrowser();

  it("from the sea island a child taps an object, joins its dots, paints every region from its cup and drags the fragments home", async () => {
    const { page, errors } = await openGame(browser(), "?demo=login");
    await openIsland(page, "haiyangshengwu", "series_game");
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
    // Ends on the first dot again to close the outline. With seven dots that makes seven strokes,
    // and `steps: 8` splits each into eight move events, so the game sees the pointer travel
    // rather than jump.
    for (const p of [...dots.slice(1), dots[0]]) await page.mouse.move(p.x, p.y, { steps: 8 });
    await page.mouse.up();
    await screenshot(page, "series-connected");
    // Read before game time moves on, while the connect round's node is still there to be asked.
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
    // The regions are read afresh on each pass and the first one is painted, so the list has to
    // shrink for the loop to end early. The limit of 20 keeps a region that refuses its colour
    // from looping for ever; the expectation below then reports it.
    for (let guard = 0; guard < 20; guard++) {
      const [region] = await regionsOnPage(page);
      if (!region) break;
      const cup = await cupOnPage(page, region.tag);
      // The cup comes first, because a tap on a region paints with the colour chosen before it.
      await page.mouse.click(cup.x, cup.y);
      await advance(page, 0.3);
      await page.mouse.click(region.x, region.y);
      await advance(page, 0.3);
    }
    expect(await regionsOnPage(page).catch(() => [])).toEqual([]);
    // colour in hands over to the shape puzzle
    await page.waitForFunction(() => (window as any).engine.find("Canvas/game/txrz_node"));
    // At most 40 steps of 0.25 s, so 10 s of game time. Running out does not throw here; the later
    // check for "over" has to catch it.
    for (let t = 0; t < 40 && (await roundStep(page, "Canvas/game/txrz_node", "tuxingrenzhi_node")) !== "start"; t++)
      await advance(page, 0.25);
    await screenshot(page, "series-shapes");
    // Both ends of all drags are read once, before the first one, so this relies on a dropped
    // fragment leaving the waiting ones where they are.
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

  // Columns: the kind, the path of the anchor to tap below `Canvas/game/`, and the node that shows
  // its round has begun. The anchor path is read for the connect kind alone; the other two pick
  // their object from the page component.
  it.each([
    ["lianyilian", "init_lianyilian/small_scene_yuangushengwu/anchor_node_bawanglong", "lyl_node"],
    ["huayihua", "", "hyh_node"],
    ["tuxingrenzhi", "", "txrz_node"],
  ])("the %s island opens its own select page, and a tap there starts a round", async (kind, target, round) => {
    const { page, errors } = await openGame(browser(), "?demo=login");
    await openIsland(page, kind, "series_game");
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
  // The select page must have reached its "select" step before this runs, as the lists and the
  // carousel script are read without checks.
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
      // The connect page's picture is aimed at half its height above the anchor, like the room's
      // objects; a bubble or carousel object is tapped at its anchor.
      const w = node.convertToWorldSpaceAR({ x: 0, y: kind === "lianyilian" ? node.height / 2 : 0 });
      return e.worldToPage(w.x, w.y);
    },
    [kind, anchor] as const,
  );
}

/** Opens the series scene on a kind that no island offers, as a stored game name does. */
async function openStoredKind(browser: Browser, kind: string): Promise<{ page: Page; errors: string[] }> {
  const game = await openGame(browser, "?demo=login");
  // The login scene has to be up before the name is set and the next scene requested, so that its
  // own start cannot come in between.
  await waitForScene(game.page, "login");
  // The name is set before the load, so the series scene finds it when it starts.
  await game.page.evaluate((k) => {
    (globalThis as any)._G.set_game_name(k);
    (window as any).engine.director.loadScene("series_game");
  }, kind);
  await waitForScene(game.page, "series_game");
  return game;
}

/** Moves game time on in steps until the condition holds in the page. */
async function until(page: Page, what: string, holds: () => boolean, seconds = 10): Promise<void> {
  // Checks before it advances, so a condition that already holds costs no game time. With the
  // default 10 s it looks at 0, 0.25 and so on up to 9.75, forty times in all, then throws `what`.
  // `holds` is sent to the page as source and gets no argument, so it may use page globals but no
  // variables of the test.
  for (let t = 0; t < seconds; t += 0.25) {
    if (await page.evaluate(holds)) return;
    await advance(page, 0.25);
  }
  throw new Error(what);
}

/**
 * `!!` turns the node into a plain boolean, which can be passed back from the page.
 */
const finished = () => !!(window as any).engine.find("Canvas/finish");

describe.skipIf(noBrowser)("the kinds no island offers, in the browser", () => {
  const browser = useBrowser();

  it("a jigsaw: the centred card, a 2 × 2 level button, four pieces dragged onto their slots, the finish panel", async () => {
    const { page, errors } = await openStoredKind(browser(), "pintu");
    await until(page, "no cards", () => {
      const p = (window as any).engine.find("Canvas/game/init_pintu")?.getComponent("init_pintu");
      // All ten cards must exist and the page's own movement must have ended, or the point read
      // for the centred card would be out of date by the click.
      return p?.cards.length === 10 && !p.isRunAction;
    });
    await advance(page, 0.5);
    await screenshot(page, "series-pintu-cards");
    const card = await page.evaluate(() => {
      const e = (window as any).engine;
      const p = e.find("Canvas/game/init_pintu").getComponent("init_pintu");
      const mid = window.innerWidth / 2;
      const points = p.cards.map((c: any) => {
        const w = c.convertToWorldSpaceAR({ x: 0, y: 0 });
        return e.worldToPage(w.x, w.y);
      });
      // Picks the card with the smallest horizontal distance from the window's middle: with the
      // middle at 667, a card at 700 (33 away) wins over one at 500 (167 away). Sorting in place
      // is harmless, as `points` is a fresh array.
      return points.sort((a: Point, b: Point) => Math.abs(a.x - mid) - Math.abs(b.x - mid))[0];
    });
    await page.mouse.click(card.x, card.y);
    await until(page, "no level buttons", () => {
      const p = (window as any).engine.find("Canvas/game/init_pintu").getComponent("init_pintu");
      return p.pieces.length === 27 && !!p.small_scene?.getComponent("multiplePageView");
    });
    await advance(page, 1);
    await screenshot(page, "series-pintu-levels");
    const button = await page.evaluate(() => {
      const e = (window as any).engine;
      // the grid opens on its middle page: the first button there that plays the 2 × 2
      const buttons = e.find("Canvas/game/init_pintu").getComponent("init_pintu").pieces;
      const points = buttons.map((b: any) => {
        const w = b.convertToWorldSpaceAR({ x: 0, y: 0 });
        return { ...e.worldToPage(w.x, w.y), level: b.my_level };
      });
      // Buttons of the same level on neighbouring pages lie outside the window, where a click
      // cannot reach them, hence the bounds on x.
      return points.find((p: any) => p.level === 1 && p.x > 0 && p.x < window.innerWidth);
    });
    await page.mouse.click(button.x, button.y);
    await until(page, "the round did not start", () => {
      return (window as any).engine.find("Canvas/game/pintu_node")?.getComponent("pintu_node")?.cur_step === "play";
    });
    await screenshot(page, "series-pintu-round");
    // Four pieces need four drags; the spare passes allow for a drop that did not take. Positions
    // are read anew each time, and an empty piece list ends the loop.
    for (let guard = 0; guard < 8; guard++) {
      // the piece nearest the middle of the board's window, and its slot
      const move = await page.evaluate(() => {
        const e = (window as any).engine;
        const r = e.find("Canvas/game/pintu_node").getComponent("pintu_node");
        // Without `getWinSize` the optional call cuts the whole chain short, so the height falls
        // back to 750 rather than throwing.
        const H = e.director.getWinSize?.().height ?? 750;
        const y = (n: any) => n.convertToWorldSpaceAR({ x: 0, y: 0 }).y;
        // The spread copies the list first: sorting `r.pieces` itself would reorder the running
        // game's own array.
        const piece = [...r.pieces].sort((a: any, b: any) => Math.abs(y(a) - H / 2) - Math.abs(y(b) - H / 2))[0];
        if (!piece) return null;
        // Piece and slot are matched by tag, since their positions in the two lists need not
        // agree.
        const slot = r.blind_pieces.find((s: any) => s.my_tag === piece.my_tag);
        const at = (n: any) => {
          const w = n.convertToWorldSpaceAR({ x: 0, y: 0 });
          return e.worldToPage(w.x, w.y);
        };
        return { from: at(piece), to: at(slot) };
      });
      if (!move) break;
      await dragOnPage(page, move.from, move.to, 12);
      await advance(page, 0.8);
    }
    await until(page, "no finish panel", finished, 8);
    await screenshot(page, "series-pintu-finish");
    expect(errors).toEqual([]);
  });

  it("a fill-in round: haibao of the sea group, six items dragged from the board onto the picture, the finish panel", async () => {
    const { page, errors } = await openStoredKind(browser(), "tianyitian");
    await until(page, "the page was not built", () => {
      const p = (window as any).engine.find("Canvas/game/init_tianyitian")?.getComponent("init_tianyitian");
      return !!p?.theme_list_horizontalPageView_script;
    });
    await advance(page, 1.1);
    // seven steps right bring the sea group's haibao to the middle
    for (let i = 0; i < 7; i++) {
      await tapNode(page, "Canvas/rightBtn");
      await advance(page, 0.35);
    }
    await screenshot(page, "series-tianyitian-page");
    const haibao = await page.evaluate(() => {
      const e = (window as any).engine;
      const p = e.find("Canvas/game/init_tianyitian").getComponent("init_tianyitian");
      // The fixed index and the seven steps above belong together: if the order of the animals
      // changes, both must be adapted or the click lands on something else.
      const w = p.all_animals[26].convertToWorldSpaceAR({ x: 0, y: 0 });
      return e.worldToPage(w.x, w.y);
    });
    await page.mouse.click(haibao.x, haibao.y);
    await advance(page, 2.2);
    for (let i = 0; i < 6; i++) {
      // An item can be dragged once it hangs directly on the round's node and the board has come
      // to rest. `items_idx` names the current item, so after a drop this also waits for the next
      // one to be ready.
      await until(page, "no item on the board", () => {
        const r = (window as any).engine.find("Canvas/game/tianyitian_node")?.getComponent("tianyitian_node");
        const item = r?.reality_items[r.items_idx];
        return !!item && !!r.board && item.parent === r.node && r.board.getNumberOfRunningActions() === 0;
      });
      if (i === 0) await screenshot(page, "series-tianyitian-round");
      const move = await page.evaluate(() => {
        const e = (window as any).engine;
        const r = e.find("Canvas/game/tianyitian_node").getComponent("tianyitian_node");
        const item = r.reality_items[r.items_idx];
        const at = (n: any) => {
          const w = n.convertToWorldSpaceAR({ x: 0, y: 0 });
          return e.worldToPage(w.x, w.y);
        };
        // Each item holds a reference to its own target in the picture, so no search by tag is
        // needed here.
        return { from: at(item), to: at(item.specify_virtual_item) };
      });
      await dragOnPage(page, move.from, move.to, 12);
      await advance(page, 1.4);
    }
    await until(page, "no finish panel", finished, 4);
    await screenshot(page, "series-tianyitian-finish");
    expect(errors).toEqual([]);
  });
});
