/*
 * Pins down the vertical loop list: where its wraps come to rest, how long layouts and snaps take,
 * and what touches do in modes 0 and 1. Each test builds a column on a fresh host, lets the
 * opening layout finish, then acts and reads wrap positions, parents or callback calls. Positions
 * are in the host's own units, while touches are given in window coordinates.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../../engine/index.ts";
import { runFrames, runSeconds } from "../../../engine/testing/time.ts";
import { touchEnd, touchMove, touchStart } from "../../../engine/testing/touch.ts";
import { loopView, type LoopOptions } from "./loopView.ts";
import { CX, CY, boxes, stage, wrapYs } from "./list_view_fixture.ts";
import { wrapOf } from "./wrap_list_view.ts";

let host: Node;
let canvas: Node;
beforeEach(() => {
  ({ host, canvas } = stage(300, 750));
  // the side panel is drawn at half size, so that a column of six pots stays inside the window
  host.scale = 0.5;
});

function column(n: number, options: Partial<LoopOptions> = {}, onFirst?: () => void) {
  const items = boxes(n);
  const view = host.addComponent(loopView);
  view.init({ items, spacing: 180, ...options }, onFirst);
  return { view, items };
}

/**
 * Five gaps of 180 span 900, so the first wrap rests at 450 and each one after it 180 lower.
 */
const laid = [450, 270, 90, -90, -270, -450];

describe("vertical loop list layout", () => {
  it.each<[string, (v: loopView) => void, number[]]>([
    ["six pots 180 px apart, the first on top", () => {}, laid],
    [
      "a swipe 100 px up moves the column with the finger",
      () => (touchStart(CX, CY), touchMove(CX, CY + 100)),
      [550, 370, 190, 10, -170, -350],
    ],
    ["scrollToItem of the middle index", (v) => v.scrollToItem(3), [540, 360, 180, 0, -180, -360]],
    // the bottom wrap leaves the window and comes back (n - 0.5) spacings plus half an item higher
    ["scrollToItem of the first item", (v) => v.scrollToItem(v.items[0]), [0, -180, -360, -540, -720, 140]],
    ["scrollToItem of the last index", (v) => v.scrollToItem(5), [-140, 720, 540, 360, 180, 0]],
    ["scrollToItem outside the list does nothing", (v) => v.scrollToItem(6), laid],
  ])("%s", (_name, act, ys) => {
    const { view, items } = column(6);
    // The opening layout has to finish first, because its glides would otherwise still be moving
    // the wraps while the test acts.
    runSeconds(1);
    act(view);
    runSeconds(1);
    // For the first item the column shifts by -450, taking the bottom wrap from -450 to -900; one
    // period of 1040 brings it back at 140. The last index mirrors this: 450 + 450 - 1040 = -140.
    expect(wrapYs(items)).toEqual(ys);
    // (6 - 0.5) * 180 plus half of the item height 100 is 990 + 50 = 1040.
    expect(view.cop_height).toBe(1040);
  });

  it("a snap takes 0.5 s", () => {
    const { view, items } = column(6);
    runSeconds(1);
    view.scrollToItem(3);
    // At 60 frames a second 0.5 s is 30 frames, so the flag must still be up after 29 and drop on
    // the next.
    runFrames(29);
    expect(view.isRunAction).toBe(true);
    runFrames(1);
    expect(view.isRunAction).toBe(false);
    expect(wrapOf(items[3]).y).toBe(0);
  });

  it("a wrap 300 px from its target moves in 0.1 s between its two fades", () => {
    // parked at 365, target 65
    const { items } = column(2, { spacing: 130 });
    const wrap = wrapOf(items[0]);
    // The first fade takes 6 frames and the move of 300 / 3000 = 0.1 s another 6, so the wrap
    // arrives on frame 12 and not before.
    runFrames(11);
    expect(wrap.y).not.toBe(65);
    runFrames(1);
    expect(wrap.y).toBe(65);
  });

  it("calls updateItemsCallback after every layout, the second init argument only after the first", () => {
    const updateItemsCallback = vi.fn();
    const onFirst = vi.fn();
    const { view, items } = column(4, { updateItemsCallback }, onFirst);
    runSeconds(1);
    expect([updateItemsCallback.mock.calls.length, onFirst.mock.calls.length]).toEqual([1, 1]);
    view.removeItem(items[1]);
    runSeconds(1);
    // A node that is not in the list still causes a new layout, which accounts for the third call.
    view.removeItem(new Node("stranger"));
    runSeconds(1);
    expect([updateItemsCallback.mock.calls.length, onFirst.mock.calls.length]).toEqual([3, 1]);
    // `init` keeps the caller's array itself, so `items` is down to three here and they are
    // centred anew over a span of 360.
    expect(wrapYs(items)).toEqual([180, 0, -180]);
  });

  it.each([
    [2, 0],
    [3, 250],
  ])("scrollItem with %s items moves them by %s", (n, moved) => {
    const { view, items } = column(n);
    runSeconds(1);
    const before = wrapOf(items[0]).y;
    // Two items stay put, since the list only glides with more than two.
    view.scrollItem(250);
    runSeconds(0.5);
    expect(wrapOf(items[0]).y - before).toBe(moved);
  });

  it("moves an item's my_wrap_bg into the wrap, behind the item", () => {
    const items = boxes(2);
    const bg = new Node("bg");
    items[0].my_wrap_bg = bg;
    host.addComponent(loopView).init({ items });
    expect(bg.parent).toBe(wrapOf(items[0]));
    expect(bg.zIndex).toBe(-1);
  });
});

describe("vertical loop list touches", () => {
  // Touches need window coordinates, and the host is both moved and scaled, so an item's own
  // position would miss it.
  const at = (n: Node) => n.convertToWorldSpaceAR();

  it.each([
    [60, 1],
    [61, 0],
  ])("mode 0: a tap that travels %s px calls back %s time(s), touchmove_callback never", (travel, calls) => {
    const callback = vi.fn();
    const touchmove_callback = vi.fn();
    const { items } = column(3, { callback, touchmove_callback });
    runSeconds(1);
    const p = at(items[1]);
    touchStart(p.x, p.y);
    touchMove(p.x, p.y + travel);
    touchEnd(p.x, p.y + travel);
    // The limit is inclusive: 60 px of travel still counts as a tap, 61 does not.
    expect(callback).toHaveBeenCalledTimes(calls);
    expect(touchmove_callback).not.toHaveBeenCalled();
    expect(items[1].scale).toBe(1);
  });

  it.each([
    [60, 40],
    [61, 0],
  ])("mode 1: a sideways pull of %s px lets the column follow by %s", (pull, moved) => {
    const { items } = column(3, { mod: 1 });
    runSeconds(1);
    const p = at(items[1]);
    touchStart(p.x, p.y);
    touchMove(p.x + pull, p.y + 40);
    // The first of three wraps rests at 180. The finger's 40 px are added as 40 host units,
    // although the host is drawn at half size.
    expect(wrapOf(items[0]).y).toBe(180 + moved);
  });

  it("mode 1: the pick is lifted into Canvas, follows the finger and glides home into its wrap", () => {
    const touchmove_callback = vi.fn();
    const callback = vi.fn();
    const { items } = column(3, { mod: 1, touchmove_callback, callback });
    runSeconds(1);
    const item = items[2];
    const p = at(item);
    touchStart(p.x, p.y);
    expect(item.parent).toBe(canvas);
    // The lift changes the parent but keeps the place in the window, so the item does not jump
    // under the finger.
    expect(at(item)).toEqual(p);
    touchMove(p.x + 300, p.y + 200);
    expect(at(item)).toEqual({ x: p.x + 300, y: p.y + 200 });
    expect(touchmove_callback).toHaveBeenCalledWith(item, expect.anything());
    // back over the panel (150 px wide on the window) to let go inside it
    touchMove(p.x + 20, p.y + 50);
    touchEnd(p.x + 20, p.y + 50);
    expect(callback).toHaveBeenCalledWith(item, expect.anything());
    // The way home lasts exactly 0.5 s, and the step that puts the item back into its wrap follows
    // at its end.
    runSeconds(0.5);
    expect(item.parent).toBe(wrapOf(item));
    expect(item.position).toEqual({ x: 0, y: 0 });
    expect(item.scale).toBe(1);
  });

  it("mode 1: a screen that stops the pick in its callback keeps the view's way back from running", () => {
    // The callback runs after the way home has started, so stopping the actions here also drops
    // the final step that would put the item back in its wrap.
    const { items } = column(3, { mod: 1, callback: (item) => item?.stopAllActions() });
    runSeconds(1);
    const p = at(items[0]);
    touchStart(p.x, p.y);
    touchMove(p.x + 200, p.y);
    // Coming back over the panel makes the release a touch end rather than a cancel, which is what
    // calls `callback`.
    touchMove(p.x + 20, p.y);
    touchEnd(p.x + 20, p.y);
    runSeconds(1);
    expect(items[0].parent).toBe(canvas);
  });

  it("a release outside the view calls touchcancel_callback last, with the pick", () => {
    const order: string[] = [];
    const { items } = column(3, {
      mod: 1,
      callback: () => order.push("callback"),
      touchcancel_callback: (item) =>
        order.push("cancel " + item?.name + " going home " + !!item?.getNumberOfRunningActions()),
    });
    runSeconds(1);
    const p = at(items[0]);
    touchStart(p.x, p.y);
    touchMove(p.x + 400, p.y);
    touchEnd(p.x + 400, p.y);
    // The way home is already running when the cancel callback is called, and `callback` is not
    // called at all.
    expect(order).toEqual(["cancel item0 going home true"]);
  });
});
