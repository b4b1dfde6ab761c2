/*
 * Plays the baby games in a browser by clicks and drags at page points worked out from live engine
 * nodes. A test goes from the start screen over the island and its map into a game, plays it to
 * the win, and then checks the key of the end panel. Game time is advanced between inputs, so a
 * movement or popup is given its time before the next step relies on it. Results are read from the
 * game's own component or from `_G`, and each test ends by requiring that the page raised no
 * errors.
 */
import { describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import {
  advance,
  dragOnPage,
  nodeOnPage,
  type GamePage,
  goHome,
  noBrowser,
  openGame,
  screenshot,
  openIsland,
  tapNode,
  useBrowser,
  waitForScene,
} from "./harness.ts";

/* eslint-disable @typescript-eslint/no-explicit-any */
const y = (page: Page, path: string) => page.evaluate((p) => (window as any).engine.find(p).y, path);
/**
 * Brings a plain boolean out of the page instead of the node itself.
 */
const exists = (page: Page, path: string) => page.evaluate((p) => !!(window as any).engine.find(p), path);

/** The start screen, then the baby island and its package overlay, up to the baby home. */
async function openBabyHome(browser: Browser): Promise<GamePage> {
  // The whole game object is handed back, since callers need its error list as well as the page.
  const game = await openGame(browser, "?demo=login");
  await openIsland(game.page, "velokunari", "home");
  return game;
}

/** From the baby home: the start button scrolls to the map, whose entry opens the game's scene. */
async function openFromMap(page: Page, entry: string, scene: string): Promise<void> {
  // The home scene is open before its map list exists, so the list is awaited before the button
  // that scrolls to it is tapped.
  await page.waitForFunction(() => (window as any).engine.find("Canvas/bg/map_list"));
  await tapNode(page, "Canvas/bg/start_btn");
  // The scroll has to be over before the entry is tapped, or its page point would be taken while
  // it is still moving.
  await advance(page, 1.1);
  await tapNode(page, `Canvas/bg/map_list/${entry}`);
  await advance(page, 1.1);
  await waitForScene(page, scene);
}

/** Where a child of the node at the path shows on the page. */
const childOnPage = (page: Page, path: string, i: number) =>
  page.evaluate(
    ([p, k]) => {
      // The index is the child's place among its siblings at the moment of the call, so a caller
      // that keeps indices relies on the order staying the same.
      const e = (window as any).engine;
      const w = e.find(p).children[k].convertToWorldSpaceAR({ x: 0, y: 0 });
      return e.worldToPage(w.x, w.y);
    },
    [path, i] as const,
  );

describe.skipIf(noBrowser)("the baby games in the browser", () => {
  const browser = useBrowser();

  it("from the baby island: a balloon, the map, a game won, its popup and end panel, the next game, and home", async () => {
    const { page, errors } = await openBabyHome(browser());

    // the right balloon drops its first bag and rises
    const ball = await y(page, "Canvas/bg/right_ball");
    await tapNode(page, "Canvas/bg/right_ball");
    await advance(page, 1.1);
    // toBeCloseTo compares to two decimals, so the balloon must have risen by 150 units from the
    // height measured before the tap, and the movement must be over.
    expect(await y(page, "Canvas/bg/right_ball")).toBeCloseTo(ball + 150);
    // The bag hangs under the balloon in the node tree, so its y counts from the balloon and not
    // from the screen.
    expect(await y(page, "Canvas/bg/right_ball/daizi1")).toBeLessThan(-1000);
    await screenshot(page, "baby-home");

    // the map has come a second after the home opened; the start button scrolls to it
    await page.waitForFunction(() => (window as any).engine.find("Canvas/bg/map_list"));
    await tapNode(page, "Canvas/bg/start_btn");
    await advance(page, 1.1);
    await screenshot(page, "baby-map");
    await tapNode(page, "Canvas/bg/map_list/game1");
    // three balloons rise one after the other before the game opens
    await advance(page, 4.2);
    await waitForScene(page, "game_1");
    // pop a balloon that is well inside the window
    for (let tries = 0; tries < 20; tries++) {
      // The balloons keep moving with game time, so the point is measured and clicked in the same
      // try, with no time advanced in between. Twenty tries 0.3 s apart cover 6 s.
      const at = await page.evaluate(() => {
        const e = (window as any).engine;
        const b = e.find("Canvas/game_1_bg").children.find((n: any) => {
          const w = n.convertToWorldSpaceAR({ x: 0, y: 0 });
          return n.getChildByName("balloon")?.active && w.y > 200 && w.y < 500;
        });
        // With no balloon in the band the try makes no click and only lets time pass.
        if (!b) return null;
        const w = b.getChildByName("balloon").convertToWorldSpaceAR({ x: 0, y: 0 });
        return e.worldToPage(w.x, w.y);
      });
      if (at) await page.mouse.click(at.x, at.y);
      // The count is read right after the click and ends the loop at the first hit, so the label
      // below can be expected to show exactly 001.
      if ((await page.evaluate(() => (window as any).engine.find("Canvas").getComponent("mini_game_1").num)) > 0) break;
      await advance(page, 0.3);
    }
    expect(
      await page.evaluate(() => (window as any).engine.find("Canvas/score_label").getComponent("Label").string),
    ).toBe("001");
    await screenshot(page, "baby-balloons");

    // the clock runs out after 70 s of game time, and the praise follows
    await advance(page, 71);
    expect(await exists(page, "Canvas/game1_win")).toBe(true);
    await screenshot(page, "baby-win-popup");
    await advance(page, 3.4);
    expect(await exists(page, "Canvas/game1_win")).toBe(false);
    // The key names the game just won. It is read once the popup has gone, 3.4 s after it was
    // seen.
    expect(await page.evaluate(() => (window as any).engine.find("Canvas/share").getComponent("share").key)).toBe(
      "game1",
    );
    await screenshot(page, "baby-end-panel");
    await tapNode(page, "Canvas/share/board/other_btn");
    await waitForScene(page, "game_2");

    // the ostrich jumps at each tap and runs into the stars of its rows
    for (let i = 0; i < 6; i++) {
      await page.mouse.click(700, 400);
      await advance(page, 1);
    }
    // The second argument of waitForFunction is the value passed into the page, so undefined has
    // to fill that place for the timeout to be read as an option.
    await page.waitForFunction(
      () => (window as any).engine.find("Canvas").getComponent("mini_game_2").num > 0,
      undefined,
      {
        timeout: 10_000,
      },
    );
    // How many stars are met is left open; the label only has to have moved off its starting text.
    expect(
      await page.evaluate(() => (window as any).engine.find("Canvas/score_label").getComponent("Label").string),
    ).not.toBe("000");
    await screenshot(page, "baby-ostrich");

    await goHome(page);
    await waitForScene(page, "home");

    // the bird climbs at taps on the side where the next level has its branch
    await page.waitForFunction(() => (window as any).engine.find("Canvas/bg/map_list"));
    await tapNode(page, "Canvas/bg/start_btn");
    await advance(page, 1.1);
    await tapNode(page, "Canvas/bg/map_list/game3");
    await advance(page, 1.1);
    await waitForScene(page, "game_3");
    // The taps below read their side from this list, so it has to be filled first.
    await page.waitForFunction(
      () => (window as any).engine.find("Canvas").getComponent("mini_game_3")?.number.length === 20,
    );
    for (let i = 0; i < 4; i++) {
      // An entry of 2 calls for a tap on the left at x = 300, anything else for one on the right
      // at x = 1000. touchIndex moves on as the bird climbs, so the side is read again before each
      // tap.
      const right = await page.evaluate(() => {
        const g = (window as any).engine.find("Canvas").getComponent("mini_game_3");
        return g.number[g.touchIndex] !== 2;
      });
      await page.mouse.click(right ? 1000 : 300, 400);
      await advance(page, 1.1);
    }
    expect(
      await page.evaluate(() => (window as any).engine.find("Canvas").getComponent("mini_game_3").touchIndex),
    ).toBe(4);
    expect(
      await page.evaluate(() => (window as any).engine.find("Canvas/score_label").getComponent("Label").string),
    ).not.toBe("000");
    await screenshot(page, "baby-bird");

    // the game's back button, confirmed, leads to the home, whose home button leads to the start screen
    await goHome(page);
    await waitForScene(page, "home");
    await goHome(page);
    await waitForScene(page, "login");
    expect(errors).toEqual([]);
  }, 60_000);

  it("the jigsaw from the map: every loose piece dragged onto its place, the win popup and the end panel", async () => {
    const { page, errors } = await openBabyHome(browser());
    await openFromMap(page, "pingtu", "Jigsaw puzzle");
    await page.waitForFunction(() => (window as any).engine.find("Canvas").getComponent("Jigsaw puzzle"));
    await screenshot(page, "baby-jigsaw");
    // Children without a piece component give undefined and are filtered out. The filter would
    // drop a slot of 0 as well, so slots have to be non-zero.
    const slots: number[] = await page.evaluate(() =>
      (window as any).engine
        .find("Canvas")
        .children.map((n: any) => n.getComponent("piece")?.slot)
        .filter((s: unknown) => s),
    );
    expect(slots).toHaveLength(8);
    for (const slot of slots) {
      // The piece is looked up again by its slot before each drag, so it does not matter if
      // placing the earlier ones changes the order of the children.
      const from = await page.evaluate((s) => {
        const e = (window as any).engine;
        const n = e.find("Canvas").children.find((c: any) => c.getComponent("piece")?.slot === s);
        const w = n.convertToWorldSpaceAR({ x: 0, y: 0 });
        return e.worldToPage(w.x, w.y);
      }, slot);
      // The slot number also names the target: slot 3 belongs on Canvas/pingtu/piece3.
      await dragOnPage(page, from, await nodeOnPage(page, `Canvas/pingtu/piece${slot}`));
      await advance(page, 0.1);
      expect(await exists(page, `Canvas/pingtu/piece${slot}/pingtu_piece`)).toBe(true);
    }
    await screenshot(page, "baby-jigsaw-done");
    // The popup is checked about 2 s after the last piece, and the end panel another 2.5 s later.
    await advance(page, 2.1);
    expect(await exists(page, "Canvas/pingtu_win")).toBe(true);
    await advance(page, 2.5);
    expect(await page.evaluate(() => (window as any).engine.find("Canvas/share").getComponent("share").key)).toBe(
      "pingtu",
    );
    expect(errors).toEqual([]);
  }, 60_000);

  it("compare size from the map: every copy dragged onto the silhouette of its size, four stars and the popup", async () => {
    const { page, errors } = await openBabyHome(browser());
    await openFromMap(page, "size", "size");
    await page.waitForFunction(() => (window as any).engine.find("Canvas/node_bg")?.children.length === 5);
    await screenshot(page, "baby-size");
    for (let stage = 1; stage <= 4; stage++) {
      for (let copy = 0; copy < 5; copy++) {
        // the copy still waiting at index `copy`, and the silhouette of its scale
        const [from, to] = await page.evaluate((i) => {
          // Indices 0 to 4 are read one after the other, so a placed copy has to remain among the
          // children of node_bg for the later indices to hold. Copy and silhouette are matched by
          // strictly equal scale, not by a nearly equal one.
          const e = (window as any).engine;
          const c = e.find("Canvas/node_bg").children[i];
          const shape = [1, 2, 3, 4, 5].map((k) => e.find("Canvas/prop" + k)).find((s: any) => s.scale === c.scale);
          const at = (n: any) => {
            const w = n.convertToWorldSpaceAR({ x: 0, y: 0 });
            return e.worldToPage(w.x, w.y);
          };
          return [at(c), at(shape)];
        }, copy);
        // held over the silhouette while game time moves on, as a child's finger rests a moment before it lets go:
        // the copy meets its silhouette on a frame, not between the pointer's events
        await page.mouse.move(from.x, from.y);
        await page.mouse.down();
        await page.mouse.move(to.x, to.y, { steps: 12 });
        await advance(page, 0.1);
        await page.mouse.up();
        await advance(page, 0.1);
      }
      // A star is due only after the fifth copy, so the count equals the number of the stage just
      // finished.
      expect(await page.evaluate(() => (window as any).engine.find("Canvas").getComponent("game_main").star_num)).toBe(
        stage,
      );
      // Gives the next stage time to set out its copies before index 0 is read again; after the
      // fourth stage the popup is due instead.
      await advance(page, 0.6);
    }
    expect(await page.evaluate(() => (window as any).engine.find("Canvas/star_bar/star4").active)).toBe(true);
    expect(await exists(page, "Canvas/size_win")).toBe(true);
    await screenshot(page, "baby-size-won");
    await advance(page, 2.2);
    expect(await page.evaluate(() => (window as any).engine.find("Canvas/share").getComponent("share").key)).toBe(
      "size",
    );
    expect(errors).toEqual([]);
  }, 60_000);

  it("memory cards from the map: the guide's miss and pair by taps, then every other pair, and the popup", async () => {
    const { page, errors } = await openBabyHome(browser());
    await openFromMap(page, "velokunari", "vrel_game");
    await page.waitForFunction(() => (window as any).engine.find("Canvas/game_content")?.children.length === 10);
    await advance(page, 0.1);
    await screenshot(page, "baby-memory-guide");
    const card = async (i: number) => {
      const at = await childOnPage(page, "Canvas/game_content", i);
      await page.mouse.click(at.x, at.y);
      await advance(page, 0.1);
    };
    const roles: number[] = await page.evaluate(() =>
      (window as any).engine
        .find("Canvas/game_content")
        .children.map((n: any) => n.getComponent("vrel_game_item").itemId),
    );
    // The deal is fixed, and the index pairs tapped below depend on it: cards 0 and 5 both hold 1,
    // cards 4 and 8 hold 4, cards 3 and 9 hold 5.
    expect(roles).toEqual([1, 2, 3, 5, 4, 1, 2, 3, 4, 5]);
    // the guide: a miss on the first two cards, then the first card's pair below it
    await card(0);
    await card(1);
    // A miss is given 2.5 s, longer than the 1.3 s after a pair, before the first card is tapped
    // again.
    await advance(page, 2.5);
    await card(0);
    await card(5);
    await advance(page, 1.3);
    expect(await exists(page, "Canvas/guild")).toBe(false);
    for (const [a, b] of [
      [1, 6],
      [2, 7],
      [4, 8],
      [3, 9],
    ]) {
      await card(a);
      await card(b);
      await advance(page, 1.3);
    }
    // The guide's pair counts too: one from the guide and four from the loop make 5.
    expect(
      await page.evaluate(() => (window as any).engine.find("Canvas").getComponent("vrel_game").succeed_count),
    ).toBe(5);
    expect(await exists(page, "Canvas/vrel_win")).toBe(true);
    await screenshot(page, "baby-memory-won");
    await advance(page, 2.2);
    expect(await page.evaluate(() => (window as any).engine.find("Canvas/share").getComponent("share").key)).toBe(
      "velokunari",
    );
    expect(errors).toEqual([]);
  }, 60_000);

  it("painting from the map: level 1's tile, each row's stretches painted with the mouse, three stars and the end panel", async () => {
    const { page, errors } = await openBabyHome(browser());
    await openFromMap(page, "drawkids", "drawkids_home");
    await page.waitForFunction(() => (window as any).engine.find("Canvas/map/view/content")?.children.length === 30);
    await screenshot(page, "baby-drawkids-map");
    await tapNode(page, "Canvas/map/view/content/map_item");
    await waitForScene(page, "drawkids_game");
    await page.waitForFunction(
      () => (window as any).engine.find("Canvas").getComponent("drawkids_game")?.array.length === 100,
    );
    // the runs of one colour in each row of the picture, as cell indices
    const runs: { code: number; from: number; to: number }[] = await page.evaluate(() => {
      const level: number[] = (window as any)._G.my_level_list.level_1.level;
      const out: { code: number; from: number; to: number }[] = [];
      for (let i = 0; i < 100;) {
        let end = i;
        // A run stops at the end of its row even if the colour goes on: cells 9 and 10 of one
        // colour become two runs. With 3 in cells 2 to 4 and another colour in cell 5, the run is
        // from 2 to 4.
        while (end + 1 < 100 && (end + 1) % 10 !== 0 && level[end + 1] === level[i]) end++;
        // Cells of code 0 are not painted, so their runs are passed over.
        if (level[i] !== 0) out.push({ code: level[i], from: i, to: end });
        i = end + 1;
      }
      return out;
    });
    // Cells count from the top left corner of game_node with y pointing up, hence the minus sign.
    // Cell 37 is column 7, row 3, and its centre lies at 7.5 widths and -3.5 heights.
    const cellOnPage = (i: number) =>
      page.evaluate((i) => {
        const e = (window as any).engine;
        const g = e.find("Canvas").getComponent("drawkids_game");
        const w = g.game_node.convertToWorldSpaceAR({
          x: ((i % 10) + 0.5) * g.item_width,
          y: -(Math.floor(i / 10) + 0.5) * g.item_height,
        });
        return e.worldToPage(w.x, w.y);
      }, i);
    const penOnPage = (code: number) =>
      page.evaluate((code) => {
        const e = (window as any).engine;
        const pen = e
          .find("Canvas/pen_list_node")
          .children.find((n: any) => n.getComponent("drawkids_pen_item").penId === code);
        const w = pen.convertToWorldSpaceAR({ x: 0, y: 0 });
        return e.worldToPage(w.x, w.y);
      }, code);
    // The pen is picked before its runs are drawn, so all stretches of one colour are painted
    // together.
    for (const code of [1, 2, 3, 4]) {
      const pen = await penOnPage(code);
      await page.mouse.click(pen.x, pen.y);
      // The pointer takes about three steps per cell, so the drag does not jump over one: a run
      // from 2 to 4 takes 7 steps, and a single cell takes 1.
      for (const run of runs.filter((r) => r.code === code))
        await dragOnPage(page, await cellOnPage(run.from), await cellOnPage(run.to), 3 * (run.to - run.from) + 1);
    }
    expect(
      await page.evaluate(() => (window as any).engine.find("Canvas").getComponent("drawkids_game").real_star),
    ).toBe(3);
    await screenshot(page, "baby-drawkids-painted");
    await advance(page, 5.1);
    expect(await exists(page, "Canvas/star")).toBe(true);
    // The rating on the component was checked before the wait; this checks that it has also been
    // stored in the level list.
    expect(await page.evaluate(() => (window as any)._G.my_level_list.level_1.star)).toBe(3);
    await advance(page, 3.2);
    expect(await exists(page, "Canvas/drawkids_win")).toBe(true);
    await advance(page, 2.2);
    expect(await page.evaluate(() => (window as any).engine.find("Canvas/share").getComponent("share").key)).toBe(
      "drawkids",
    );
    expect(errors).toEqual([]);
  }, 60_000);

  it("find pictures from the map: a wrong picture, then the silhouette's picture six times, and the popup", async () => {
    const { page, errors } = await openBabyHome(browser());
    await openFromMap(page, "findpics", "findpics_main");
    await page.waitForFunction(() => (window as any).engine.find("Canvas/button_bg")?.children.length === 5);
    await advance(page, 0.1);
    await screenshot(page, "baby-findpics");
    // count_num is used as the index of the matching button among the children of button_bg.
    const right = (): Promise<number> => page.evaluate(() => (globalThis as any)._G.count_num);
    const stars = (): Promise<number> => page.evaluate(() => (globalThis as any)._G.star_num);
    const tap = async (i: number) => {
      const at = await childOnPage(page, "Canvas/button_bg", i);
      await page.mouse.click(at.x, at.y);
    };
    // The next index, wrapped at 5, is sure to be a wrong picture: 2 gives 3 and 4 gives 0.
    await tap(((await right()) + 1) % 5);
    await advance(page, 0.8);
    expect(await stars()).toBe(0);
    for (let star = 1; star <= 6; star++) {
      // The index is read anew for each star, since every round can have another answer.
      await tap(await right());
      await advance(page, 0.1);
      expect(await stars()).toBe(star);
      await advance(page, 2);
    }
    expect(await exists(page, "Canvas/findpics_win")).toBe(true);
    await screenshot(page, "baby-findpics-won");
    await advance(page, 3.4);
    expect(await page.evaluate(() => (window as any).engine.find("Canvas/share").getComponent("share").key)).toBe(
      "findpics",
    );
    expect(errors).toEqual([]);
  }, 60_000);

  it("the train from the map: at every stop the goods dragged onto their wagon or house, twelve stops and the popup", async () => {
    const { page, errors } = await openBabyHome(browser());
    await openFromMap(page, "train", "train_main");
    await page.waitForFunction(() => (window as any).engine.find("Canvas").getComponent("train_main"));
    /** Page points of what to drag at this stop, each with where it goes. */
    const moves = () =>
      page.evaluate(() => {
        const e = (window as any).engine;
        const g = e.find("Canvas").getComponent("train_main");
        // Aims at the middle of a node whatever its anchor: with anchor 0 the offset is half the
        // width, with anchor 0.5 it is 0.
        const at = (n: any) => {
          const w = n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
          return e.worldToPage(w.x, w.y);
        };
        const slots = ["item_1", "item_2", "item_3"];
        // At the station three goods go onto the wagon parts of the same name. All the points are
        // measured at once, so the train has to stand still until the last one is dropped.
        if (g.cur_step === "stantion")
          return slots.map((s) => [at(g.station_node.getChildByName(s)), at(g.train.getChildByName(s))]);
        // At a house one item leaves the wagon of that colour: red_house gives 2, so item_3.
        // child_num picks which of its goods is next.
        const colour = { blue_house: 0, yellow_house: 1, red_house: 2 }[g.cur_step as string] as number;
        const goods = g.train.getChildByName(slots[colour]).getChildByName("item").children[g.child_num];
        const target = g.bg2.children[0].children.find((c: any) => c.name.startsWith("train_House_"));
        return [[at(goods), at(target)]];
      });
    const stops: string[] = [];
    // Each stop is awaited in half-second steps, at most 40 of them or 20 s of game time. The
    // goods are measured only once the train reports that it stands.
    for (let stop = 0; stop < 12; stop++) {
      for (
        let i = 0;
        i < 40 &&
        !(await page.evaluate(() => (window as any).engine.find("Canvas").getComponent("train_main").at_stop));
        i++
      )
        await advance(page, 0.5);
      await advance(page, 0.3);
      // Recorded before anything is dragged, so the entry names the stop about to be served.
      stops.push(await page.evaluate(() => (window as any).engine.find("Canvas").getComponent("train_main").cur_step));
      if (stop === 0) await screenshot(page, "baby-train-school");
      for (const [from, to] of await moves()) {
        await page.mouse.move(from.x, from.y);
        await page.mouse.down();
        await page.mouse.move(to.x, to.y, { steps: 12 });
        // Time passes with the button still down, so the game gets frames in which the goods lie
        // over their target before they are let go.
        await advance(page, 0.1);
        await page.mouse.up();
        await advance(page, 1.6);
      }
      await advance(page, 1.6);
    }
    // Three rounds of four stops make the twelve. Red comes before yellow here, although yellow
    // has the lower wagon index.
    expect(stops).toEqual(Array(3).fill(["stantion", "blue_house", "red_house", "yellow_house"]).flat());
    expect(await exists(page, "Canvas/win")).toBe(true);
    await advance(page, 3.4);
    expect(await page.evaluate(() => (window as any).engine.find("Canvas/share").getComponent("share").key)).toBe(
      "train",
    );
    expect(errors).toEqual([]);
  }, 90_000);
});
