/*
 * Checks the carousel from layout to touch by moving simulated time on and comparing the wraps' x
 * positions with worked-out rows. A shared builder adds the view to a fresh stage and calls init,
 * which places the row at once and starts a snap of 0.25 s to the middle item. Tests therefore
 * wait 0.3 s where that snap or a later one has to be over, and a single frame where the row is
 * already centred. The last group uses a row several windows long, where going round matters even
 * when nothing touches it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../engine/index.ts";
import { runFrames, runSeconds } from "../../../engine/testing/time.ts";
import { drag, touchEnd, touchMove, touchStart } from "../../../engine/testing/touch.ts";
import { horizontalPageView, type HorizontalPageOptions } from "./horizontalPageView.ts";
import { CX, CY, W, allowTwoFingers, boxes, stage, wrapXs } from "./list_view_fixture.ts";
import { wrapOf } from "./wrap_list_view.ts";

let host: Node;
beforeEach(() => {
  host = stage().host;
});

function carousel(n: number, options: Partial<HorizontalPageOptions> = {}) {
  const items = boxes(n);
  const view = host.addComponent(horizontalPageView);
  view.init({ items, ...options });
  return { view, items };
}

describe("carousel layout", () => {
  // Five items at the default spacing of 150 span 600 px, so the row runs from -300 to 300 with
  // the third item at 0.
  const row5 = [-300, -150, 0, 150, 300];
  // With four items the row starts at -225, -75, 75 and 225. Items 1 and 2 are equally near the
  // centre and the earlier one wins, so everything moves 75 px to the right. For swipes, half a
  // spacing decides: after 200 px item 3 is 50 px from the centre and is taken, while after 70 px
  // item 2 is still nearer than item 3, which is 80 px away.
  it.each<[string, number, (v: horizontalPageView) => void, number[]]>([
    ["init with an odd count: the middle item stands at the centre at once", 5, () => {}, row5],
    [
      "init with four items: the earlier of the two middle ones is snapped",
      4,
      () => runSeconds(0.25),
      [-150, 0, 150, 300],
    ],
    [
      "a 200 px swipe to the left centres the next item",
      5,
      () => drag({ x: CX, y: CY }, { x: CX - 200, y: CY }),
      [-450, -300, -150, 0, 150],
    ],
    ["a 70 px swipe springs back to the same item", 5, () => drag({ x: CX, y: CY }, { x: CX - 70, y: CY }), row5],
    [
      "a snap cut short by another lands where the second one aims",
      5,
      (v) => (v.scrollToItem(0), runFrames(5), v.scrollToItem(3)),
      [-450, -300, -150, 0, 150],
    ],
    [
      "scrollOnce left from the first item centres the last",
      5,
      (v) => (v.scrollToItem(0), runSeconds(0.3), v.scrollOnce("left")),
      [-600, -450, -300, -150, 0],
    ],
    [
      "scrollOnce right from the first item centres the second",
      5,
      (v) => (v.scrollToItem(0), runSeconds(0.3), v.scrollOnce("right")),
      [-150, 0, 150, 300, 450],
    ],
    [
      "scrollOnce right from the last item centres the first",
      5,
      (v) => (v.scrollToItem(4), runSeconds(0.3), v.scrollOnce("other")),
      [0, 150, 300, 450, 600],
    ],
    [
      "scrollOnce (left by default) from the last item centres the one before",
      5,
      (v) => (v.scrollToItem(4), runSeconds(0.3), v.scrollOnce()),
      [-450, -300, -150, 0, 150],
    ],
  ])("%s", (_name, n, act, xs) => {
    // The 0.3 s waits inside some cases are needed because scrollOnce does nothing while a snap
    // runs; without them the second step would be dropped.
    const { view, items } = carousel(n);
    runFrames(1);
    act(view);
    runSeconds(0.3);
    expect(wrapXs(items)).toEqual(xs);
    expect(items.every((i) => wrapOf(i).name === "item_wrap" && wrapOf(i).parent === host)).toBe(true);
  });

  it("a snap takes 0.25 s and blocks scrollOnce until it ends", () => {
    const { view, items } = carousel(4);
    // At 60 frames a second the snap lasts 15 frames, so after 14 it is still running and the step
    // to the right must be ignored. One more frame ends it with item 1 in the centre; had the step
    // counted, item 2 would be heading there.
    runFrames(14);
    expect(view.isRunAction).toBe(true);
    expect(wrapOf(items[1]).x).not.toBe(0);
    view.scrollOnce("right");
    runFrames(1);
    expect(view.isRunAction).toBe(false);
    expect(wrapXs(items)).toEqual([-150, 0, 150, 300]);
  });

  it("wraps a wrap that leaves the window round to the far side, keeping the spacing", () => {
    const items = boxes(8, 120);
    const view = host.addComponent(horizontalPageView);
    view.init({ items, spacing: 180 });
    runSeconds(0.3);
    // Eight items at 180 start from -630 to 630, and the snap to the earlier middle one adds 90 to
    // each. The last wrap at 720 is still just inside the band.
    expect(wrapXs(items)).toEqual([-540, -360, -180, 0, 180, 360, 540, 720]);
    touchStart(CX, CY);
    touchMove(CX + 100, CY);
    runFrames(1);
    // the last wrap passed W + 60 and came back one spacing left of the first
    expect(wrapXs(items)).toEqual([-440, -260, -80, 100, 280, 460, 640, -620]);
    // The loop is eight spacings long, 8 * 180, so the last wrap goes from 820 to 820 - 1440 =
    // -620, which is 180 left of the first at -440.
    expect(view.cop_width).toBe(1440);
  });

  it("removing the centre item fades the others, closes the row up and snaps the nearest", () => {
    const { view, items } = carousel(5);
    runFrames(1);
    const gone = items[2];
    view.removeItem(gone);
    expect(items.length).toBe(4);
    expect(gone.isValid).toBe(false);
    // After 0.1 s the first fade has just ended, which is when the wraps begin to glide.
    runSeconds(0.1);
    expect(wrapOf(items[0]).opacity).toBe(80);
    // The gap closes to -225, -75, 75 and 225, a glide of 75 px or 0.075 s for each wrap. Fading
    // back takes 0.1 s and the snap that follows 0.25 s, so 0.6 s covers all of it.
    runSeconds(0.6);
    expect(wrapXs(items)).toEqual([-150, 0, 150, 300]);
    expect(items.map((i) => wrapOf(i).opacity)).toEqual([255, 255, 255, 255]);
  });
});

describe("carousel zoom and curve", () => {
  // The zoom falls evenly from 1.4 at the centre to 1 at a third of the window: half way out it is
  // 1 + 0.4 * (1 - 0.5) = 1.2. The distance is set through the spacing, as the first of three
  // items stands exactly one spacing from the centre.
  it.each([
    ["at the centre", 0, 1.4],
    ["a sixth of the window away", W / 6, 1.2],
    ["a third of the window away keeps its scale", W / 3, 1],
  ])("an item %s has wrap scale %s", (_name, d, scale) => {
    const { items } = carousel(3, { spacing: d || 150 });
    runFrames(1);
    const item = d === 0 ? items[1] : items[0];
    expect(wrapOf(item).scale).toBeCloseTo(scale, 6);
  });

  it("rides a parabola: the centre item lowest, one 500 px away 100 px higher", () => {
    const { items } = carousel(3, { spacing: 500, is_circle_path: true });
    runFrames(1);
    // At the centre the squared part is 0, and with the item at x 0 in its wrap the rest is -W /
    // 100 - 80. At 500 px the squared part is (500 / 50) ** 2 = 100, which is the whole difference
    // between the two items.
    expect(items[1].y).toBeCloseTo(-80 - W / 100, 6);
    expect(items[0].y - items[1].y).toBeCloseTo(100, 6);
  });

  it("stopLoop ends the zoom and the wrap-around for good", () => {
    const { view, items } = carousel(3, { spacing: 300 });
    // The loop is stopped before any frame has run, so the centre item never gets the 1.4 it would
    // have on the first update.
    view.stopLoop();
    runFrames(2);
    expect(wrapOf(items[1]).scale).toBe(1);
  });
});

describe("carousel touches", () => {
  // The press is on item 3, one spacing right of the centre. If the pick survives, the release
  // centres that item; if it is lost, the row stays on item 2, which is the nearest.
  it.each([
    [60, true, [-450, -300, -150, 0, 150]],
    [61, false, [-300, -150, 0, 150, 300]],
  ])("mode 0: a finger that travels %s px keeps the pick: %s", (travel, kept, xs) => {
    const callback = vi.fn();
    const { items } = carousel(5, { is_scroll_to_touch: true, callback });
    runFrames(1);
    touchStart(CX + 150, CY);
    touchMove(CX + 150, CY + travel);
    touchEnd(CX + 150, CY + travel);
    expect(callback).toHaveBeenCalledTimes(kept ? 1 : 0);
    if (kept) expect(callback.mock.calls[0][0]).toBe(items[3]);
    runSeconds(0.3);
    expect(wrapXs(items)).toEqual(xs);
  });

  // Within the limit the row moves by the same 60 px as the pull, and the picked item rides along
  // in its wrap. It ends at 150 + 60 + 60 from the centre, ahead of the finger; at 61 px the row
  // stays and the item is exactly under the finger.
  it.each([
    [60, 60],
    [61, 0],
  ])("mode 1: a sideways pull of %s px moves the row by %s", (pull, moved) => {
    const { items } = carousel(5, { mod: 1 });
    runFrames(1);
    touchStart(CX + 150, CY);
    touchMove(CX + 150 + pull, CY);
    expect(wrapOf(items[0]).x).toBe(-300 + moved);
    // the pick is put under the finger before the row follows
    expect(items[3].convertToWorldSpaceAR().x).toBeCloseTo(CX + 150 + pull + moved, 6);
  });

  it("mode 1: a pulled item springs back into its wrap in 0.25 s and calls back with the item", () => {
    const callback = vi.fn();
    const touchmove_callback = vi.fn();
    const { items } = carousel(5, { mod: 1, callback, touchmove_callback });
    runFrames(1);
    drag({ x: CX, y: CY }, { x: CX + 30, y: CY + 100 }, 2);
    expect(touchmove_callback).toHaveBeenCalledWith(items[2], expect.anything());
    expect(callback).toHaveBeenCalledWith(items[2], expect.anything());
    runSeconds(0.25);
    expect(items[2].position).toEqual({ x: 0, y: 0 });
  });

  it("mode 1 with real_item: the sub-node is dragged and comes back to its own scale", () => {
    const items = boxes(3);
    const subs = items.map((item) => {
      const sub = boxes(1)[0];
      item.addChild(sub);
      // real_item names this property, and the node it holds is dragged in place of the item.
      item.my_block = sub;
      sub.scale = 0.8;
      return sub;
    });
    host.addComponent(horizontalPageView).init({ items, mod: 1, real_item: "my_block", spacing: 300 });
    runFrames(1);
    touchStart(CX, CY);
    runSeconds(0.1);
    expect(subs[1].scale).toBe(1.2);
    touchMove(CX + 100, CY + 120);
    expect(subs[1].convertToWorldSpaceAR().x).toBeCloseTo(CX + 100, 6);
    expect(subs[1].convertToWorldSpaceAR().y).toBeCloseTo(CY + 120, 6);
    // The item must not move in its wrap, or the sub-node would be carried further than the finger
    // went.
    expect(items[1].position).toEqual({ x: 0, y: 0 });
    touchEnd(CX + 100, CY + 120);
    // The scale is back at once on release, while the way home takes 0.25 s.
    expect(subs[1].scale).toBe(0.8);
    runSeconds(0.25);
    expect(subs[1].position).toEqual({ x: 0, y: 0 });
  });

  it("a release outside the view calls touchcancel_callback after the snap started, never callback", () => {
    const order: string[] = [];
    const { items } = carousel(5, {
      mod: 1,
      callback: () => order.push("callback"),
      scroll_to_callback: (t) => order.push("snap " + (typeof t === "number" ? t : t.name)),
      touchcancel_callback: (item) => order.push("cancel " + item?.name),
    });
    runFrames(1);
    // init has already snapped to the middle item and logged it, so the list is emptied to leave
    // only what the release adds.
    order.length = 0;
    touchStart(CX, CY);
    touchMove(CX, CY + 300);
    touchEnd(CX, CY + 300);
    expect(order).toEqual(["snap item2", "cancel item2"]);
    expect(items[2].scale).toBe(1);
  });

  it("scroll_to_callback gets a number from scrollOnce and a node from a release", () => {
    const targets: unknown[] = [];
    const { items } = carousel(5, { scroll_to_callback: (t) => targets.push(t) });
    runSeconds(0.3);
    const view = host.getComponent(horizontalPageView)!;
    view.scrollOnce("right");
    runSeconds(0.3);
    touchStart(CX, CY);
    touchEnd(CX, CY);
    // The first entry comes from the snap in init, the number from scrollOnce, which steps by
    // index, and the last from the release, which looks up the centre item as a node.
    expect(targets).toEqual([items[2], 3, items[3]]);
  });

  // The finger drifts 20 px to the left, yet the row must not follow. The release still snaps to
  // item 4, moving everything by 300 px, so is_move only governs dragging.
  it("with is_move off the row stays put and a tap centres the touched button", () => {
    const { items } = carousel(5, { is_move: false, is_scroll_to_touch: true });
    runFrames(1);
    touchStart(CX + 300, CY);
    touchMove(CX + 280, CY);
    expect(wrapOf(items[0]).x).toBe(-300);
    touchEnd(CX + 280, CY);
    runSeconds(0.3);
    expect(wrapXs(items)).toEqual([-600, -450, -300, -150, 0]);
  });

  it("events with two touches are logged and ignored", () => {
    allowTwoFingers();
    const { items } = carousel(5);
    runFrames(1);
    touchStart(CX, CY, 0);
    touchStart(CX + 200, CY, 1);
    // The first finger moves far enough to change the centre item, but with a second one down the
    // row must stay.
    touchMove(CX - 200, CY, 0);
    expect(wrapOf(items[0]).x).toBe(-300);
    expect(console.log).toHaveBeenCalledWith("多指 start", 2);
    expect(console.log).toHaveBeenCalledWith("多指 move", 2);
  });

  it("after cancelClickEvent and registerClickEvent the touch in progress reaches nothing", () => {
    const callback = vi.fn();
    const { view, items } = carousel(5, { callback });
    runFrames(1);
    touchStart(CX, CY);
    // Items that carry a startScale get it back here, and the others keep the scale they have.
    for (const i of items) i.scale = i.startScale ?? i.scale;
    view.cancelClickEvent();
    view.registerClickEvent();
    touchMove(CX - 200, CY);
    touchEnd(CX - 200, CY);
    runSeconds(0.3);
    expect(callback).not.toHaveBeenCalled();
    expect(wrapXs(items)).toEqual([-300, -150, 0, 150, 300]);
    // A new touch proves that the listeners work again and that just the interrupted one was
    // dropped.
    touchStart(CX, CY);
    touchEnd(CX, CY);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it("without options init does nothing and the node hears no touches", () => {
    const view = host.addComponent(horizontalPageView);
    view.init();
    expect(view.cur_step).toBeNull();
    expect(host.hasListener("touchstart")).toBe(false);
    expect(host.anchorX).toBe(0.5);
  });

  it("removeAll destroys the wraps and starts a new empty list", () => {
    const { view, items } = carousel(3);
    view.removeAll();
    expect(view.items).not.toBe(items);
    expect(view.items).toEqual([]);
    expect(items.every((i) => !wrapOf(i).isValid && !i.isValid)).toBe(true);
    // With no items there is no centre item, so the step and the tap have nothing to act on; they
    // only have to pass without throwing.
    view.scrollOnce();
    touchStart(CX, CY);
    touchEnd(CX, CY);
  });
});

describe("a row much longer than the window", () => {
  // 23 islands a third of the window apart, as on the start screen
  const spacing = W / 3;

  it("keeps every wrap still and within half a row of the middle while nothing touches it", () => {
    const { items } = carousel(23, { spacing });
    runSeconds(1);
    const before = wrapXs(items);
    // A wrap sent round too early would jump back and forth between the two ends from frame to
    // frame, which comparing the row three frames later would show.
    runFrames(3);
    expect(wrapXs(items)).toEqual(before);
    for (const x of before) expect(Math.abs(x)).toBeLessThanOrEqual((23 * spacing) / 2);
  });

  it("steps one island at a time all the way round, never the long way", () => {
    const { view, items } = carousel(23, { spacing });
    runSeconds(1);
    let mid = view.getMidItem()!;
    // 23 steps lead through every item and back to the first one, including the step from index 22
    // to 0. Each step gets 0.5 s, twice the snap time, because scrollOnce is ignored during a
    // snap.
    for (let i = 0; i < 23; i++) {
      view.scrollOnce("right");
      runSeconds(0.5);
      const next = view.getMidItem()!;
      expect(items.indexOf(next)).toBe((items.indexOf(mid) + 1) % 23);
      // Less than 1 px is allowed because a third of the window need not be a whole number, and
      // rounding can add up over the steps.
      expect(Math.abs(wrapOf(next).x)).toBeLessThan(1);
      mid = next;
    }
  });
});
