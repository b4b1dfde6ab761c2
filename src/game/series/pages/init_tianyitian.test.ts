/*
 * Opens the fill-in page through the shared series fixture, drives it with simulated taps, drags
 * and advanced time, and checks what the page and its round hold afterwards. Page and round are
 * read from `_G` on each use, so a test sees whichever instance is current. `openPage` has to
 * finish before anything is tapped, and `startRound` builds on it to reach the first item in play.
 * The first group of tests covers carousel, theme buttons and played list, the second the dragging
 * of items and the way on after a round.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { view, type Node } from "../../../engine/index.ts";
import { runSeconds } from "../../../engine/testing/time.ts";
import { touchEnd } from "../../../engine/testing/touch.ts";
import { _G } from "../../records/global.ts";
import { _LM } from "../../records/local_manager.ts";
import type { tianyitian_node } from "../kinds/tianyitian_node.ts";
import { waitFor } from "../kinds/round_play.ts";
import { canvas, openSeries, settle, startSeries, world } from "../scene_fixture.ts";
import type { init_tianyitian } from "./init_tianyitian.ts";
import { anchor_key } from "./carousel_anchor.ts";
import { dragFrames, finishPanels, tapAt } from "./page_fixture.ts";

beforeEach(() => {
  startSeries();
});
// Takes off the spy on the carousel, so it can't leak into the next test.
afterEach(() => vi.restoreAllMocks());

const page = () => _G.chooseScript as init_tianyitian;
const round = () => _G.playScript as unknown as tianyitian_node;
const W = () => view.winSize.width;
const centred = () => anchor_key(page().horizontalPageView_script?.getMidItem() as Node);

async function openPage(): Promise<init_tianyitian> {
  await openSeries("tianyitian");
  // The theme bar is the last thing the page assigns while building, so once it is set the
  // carousel and its anchors exist too.
  await waitFor(() => !!page().theme_list_horizontalPageView_script, "the page was not built");
  // Runs past the 1 s timer that clears `isRunAction`; until then the page ignores any request to
  // build another scene.
  runSeconds(1.1);
  await settle(2);
  return page();
}

/** Taps the sea group's haibao, the one object with a round in the sea room, and waits for its first item. */
async function startRound(): Promise<tianyitian_node> {
  const p = await openPage();
  // Two groups of nine fill indexes 0 to 17, so the sea group starts at 18 and its ninth object,
  // haibao, is at 26.
  const haibao = p.all_animals[18 + 8];
  p.horizontalPageView_script?.scrollToItem(haibao);
  runSeconds(0.3);
  tapAt(haibao);
  // Leaves time for the wiggle and for the anchors shrinking in turn, which both come before the
  // round starts.
  runSeconds(0.6 + 1.4);
  // A board that still runs an action is bringing its item in; the tests need it at rest.
  await waitFor(() => !!round()?.board && round().board?.getNumberOfRunningActions() === 0, "no board");
  return round();
}

/** Where the item in play waits, and its place. */
const inPlay = (r: tianyitian_node) => r.reality_items[r.items_idx];
const placeOf = (item: Node) => world(item.specify_virtual_item as Node);

describe("the fill-in page", () => {
  it("shows ten groups of the nine sea objects with hailuo of the sea group centred and an empty played list", async () => {
    const p = await openPage();
    expect(p.node.name).toBe("init_tianyitian");
    expect(p.all_animals).toHaveLength(90);
    // Each number is the group's start index plus one: katongrenwu is sixth, so 5 * 9 + 1 = 46,
    // and yueqi is tenth, so 9 * 9 + 1 = 82.
    expect(p.theme_specify_num).toMatchObject({ chezi: 1, haiyangshengwu: 19, katongrenwu: 46, yueqi: 82 });
    expect(centred()).toBe("hailuo");
    expect(p.all_animals.indexOf(p.horizontalPageView_script?.getMidItem() as Node)).toBe(19);
    // The opening scroll to the sea group chooses no button, so the highlight stays where the bar
    // first puts it.
    expect(p.xuanzhong?.parent).toBe(p.annius[4].my_wrap);
    expect(_G.my_tianyitian).toEqual([]);
    expect(p.all_animals[0].my_item?.scale).toBe(0.61);
  });

  it("the shiwu button selects on its first tap and centres its group's second object on the second", async () => {
    const p = await openPage();
    const shiwu = p.annius.find((b) => b.name === "shiwu") as Node;
    const scroll = vi.spyOn(p.horizontalPageView_script as never, "scrollToItem");
    // Bracket access reaches the private method. The spy calls through, so the second tap really
    // scrolls.
    p["tap_theme"](shiwu);
    expect([p.cur_choose_theme, p.xuanzhong?.parent]).toEqual(["shiwu", shiwu.my_wrap]);
    expect(scroll).not.toHaveBeenCalled();
    p["tap_theme"](shiwu);
    runSeconds(0.3);
    // Seven groups of nine come before shiwu, so its first object is at 63 and its second at 64.
    expect(p.all_animals.indexOf(p.horizontalPageView_script?.getMidItem() as Node)).toBe(64);
    expect(centred()).toBe("hailuo");
  });

  it("starts only objects with fill-in pictures: a tap on another does nothing; haibao is recorded once", async () => {
    const p = await openPage();
    // The object in the middle is hailuo, which has no fill-in pictures, so the step stays at
    // "select".
    tapAt(p.horizontalPageView_script?.getMidItem() as Node);
    expect(p.cur_step).toBe("select");
    const r = await startRound();
    // `startRound` opens the series again, so the page is fetched afresh instead of using `p`.
    expect(page().cur_step).toBe("play");
    expect(_G.my_tianyitian).toEqual(["haiyangshengwu@haibao"]);
    expect(_LM.getObject("my_tianyitian")).toEqual(["haiyangshengwu@haibao"]);
    expect(r.data?.name).toBe("haibao");
    expect(canvas().find("game/tianyitian_node")).toBeTruthy();
  });
});

describe("a fill-in round", () => {
  it("brings items 1 to 4 from the left and 5 and 6 from the right; each dragged home brings the next; then the end", async () => {
    const r = await startRound();
    const sides: string[] = [];
    const panels = finishPanels();
    for (let i = 0; i < 6; i++) {
      // While the board carries an item, the board is its parent; it can be dragged home only
      // after it has passed to the round's node.
      await waitFor(() => r.board?.getNumberOfRunningActions() === 0 && inPlay(r)?.parent === r.node, "no item");
      const item = inPlay(r);
      // The side is read before the drag, because the board moves again once the item is home.
      sides.push((r.board?.x ?? 0) < 0 ? "left" : "right");
      dragFrames(world(item), placeOf(item));
      runSeconds(1.4);
    }
    expect(sides).toEqual(["left", "left", "left", "left", "right", "right"]);
    // The index now stands one past the last item, 5.
    expect(r.items_idx).toBe(6);
    expect(panels.last).toHaveLength(1);
    expect(panels.last[0].replay).toBeNull();
    // after haibao, the last sea object, the page moves on to the theme after the sea
    panels.last[0].next();
    // The rebuild sets the carousel to null at once, so a non-null value means the new one is
    // ready.
    await waitFor(() => !!page().horizontalPageView_script, "the page was not rebuilt");
    expect(page().theme_name).toBe("jiachu");
  });

  it("an item let go 61 px from its place goes back to the board, which comes again; at 59 px it snaps in the drag", async () => {
    const r = await startRound();
    const item = inPlay(r);
    const home = item.my_dstpos;
    const place = placeOf(item);
    // At 61 px the item is still out of reach when the finger lifts, so the index must stay at 0.
    dragFrames(world(item), { x: place.x + 61, y: place.y }, true, 1);
    runSeconds(0.6);
    expect(r.items_idx).toBe(0);
    expect([item.x, item.y]).toEqual([home?.x, home?.y]);
    expect(r.board?.x).toBeCloseTo(home?.x ?? NaN, 0);
    expect(item.specify_virtual_item?.opacity).toBe(0);
    // The `false` keeps the finger down: the index must reach 1 before the `touchEnd` below, which
    // shows that the snap doesn't wait for the release.
    dragFrames(world(item), { x: place.x + 59, y: place.y }, false, 1);
    runSeconds(1.4);
    expect(r.items_idx).toBe(1);
    touchEnd(place.x + 59, place.y);
  });

  it("an item picked up while the board still brings it in returns to the board's end point when let go", async () => {
    const r = await startRound();
    const first = inPlay(r);
    dragFrames(world(first), placeOf(first));
    // the next item is on its way in
    runSeconds(1.3 + 0.1);
    const item = inPlay(r);
    // Makes sure the pick-up happens on the way in; with the item already on the round's node the
    // test would prove nothing.
    expect(item.parent).toBe(r.board);
    const at = world(item);
    dragFrames(at, { x: at.x, y: at.y + 100 });
    runSeconds(0.6);
    expect(item.my_dstpos).toBeTruthy();
    expect([item.x, item.y]).toEqual([item.my_dstpos?.x, item.my_dstpos?.y]);
    // At its end point the board lies flush with a side of the window, half its width in from the
    // edge; the absolute value covers both sides.
    expect(Math.abs(item.x)).toBeCloseTo(W() / 2 - (r.board?.width ?? 0) / 2, 0);
  });
});
