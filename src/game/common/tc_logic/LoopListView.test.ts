/*
 * Drives the endless list on a test stage: its layout, the automatic scroll that recycles items,
 * and the copy a sideways drag pulls out. `endless` builds a list beside a drop target, then the
 * tests step engine time and send touches in window coordinates. Results are read from the list's
 * own fields and the positions of its nodes.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BlockInputEvents, Node } from "../../../engine/index.ts";
import { runFrames, runSeconds } from "../../../engine/testing/time.ts";
import { touchEnd, touchMove, touchStart } from "../../../engine/testing/touch.ts";
import { LoopListView, type LoopListOptions } from "./LoopListView.ts";
import { allowTwoFingers, boxes, stage } from "./list_view_fixture.ts";

let canvas: Node;
let target: Node;
beforeEach(() => {
  canvas = stage().canvas;
  target = new Node("target");
  target.setContentSize(200, 200);
  target.setPosition(300, 0);
  canvas.addChild(target);
});

/** A list 200 x 400 whose centre stands at window (267, 375): its first item's centre is at (267, 525). */
function endless(n: number, options: Partial<LoopListOptions> = {}) {
  const list = new LoopListView();
  list.init({ listviewSize: { width: 200, height: 400 }, listviewPos: { x: -400, y: 0 }, target, ...options });
  const items = boxes(n);
  list.initItems(items);
  return { list, items };
}

/**
 * The view's top edge is at 375 + 200 = 575, and half of a 100 px item below it is 525.
 */
const FIRST = { x: 267, y: 525 };

describe("endless list layout and scroll", () => {
  it("stacks ten items 100 px high, 10 apart, in a content 1090 px high", () => {
    const { list, items } = endless(10);
    // The added 0 turns -0 into 0, which `toEqual` tells apart; `-110 * 0` gives -0.
    expect(items.map((i) => i.y + 0)).toEqual(items.map((_, i) => -110 * i + 0));
    expect(list.content!.height).toBe(1090);
    expect(list.parent?.isScene).toBe(true);
    expect(list.listNode!.parent).toBe(canvas);
  });

  it("drifts up at 100 px/s and, at the bottom, moves the first item behind the last and goes on", () => {
    const { list, items } = endless(10);
    const first = items[0];
    const second = items[1];
    list.Loop();
    runSeconds(1);
    expect(list.content!.y).toBeCloseTo(100, 6);
    // The scroll can travel 1090 - 400 = 690 px, which takes 6.9 s at 100 px/s, so this step ends
    // right at the bottom.
    runSeconds(5.9);
    // the list is the caller's own list object
    expect(list.items).toBe(items);
    expect(items[9]).toBe(first);
    expect(items[0]).toBe(second);
    // Moved to the last place, the item lies at -110 * 9. The content steps back by one item and
    // gap, 690 - 110 = 580, so the picture does not jump.
    expect(first.y).toBe(-990);
    const y = list.content!.y;
    expect(y).toBeGreaterThan(580);
    expect(y).toBeLessThan(600);
    runSeconds(0.5);
    expect(list.content!.y - y).toBeCloseTo(50, 0);
  });

  // Three items make 3 * 100 + 2 * 10 = 320 px, less than the view's 400.
  it("does not recycle a content that is not taller than the view: the scroll just ends", () => {
    const { list, items } = endless(3);
    list.Loop();
    runSeconds(2);
    expect(list.items).toEqual(items);
    expect(list.content!.y).toBe(0);
  });

  it("removeItem(2) of five leaves four, laid out again", () => {
    const { list, items } = endless(5);
    const third = items[2];
    list.removeItem(2);
    expect(list.items.map((i) => i.name)).toEqual(["item0", "item1", "item3", "item4"]);
    expect(list.items.map((i) => i.y + 0)).toEqual([0, -110, -220, -330]);
    expect(third.isValid).toBe(false);
    // Four items and three gaps: 400 + 30.
    expect(list.content!.height).toBe(430);
  });

  it("setTouchEnble(false) covers the window with a blocking layer, true takes it away", () => {
    const { list } = endless(2);
    list.setTouchEnble(false);
    expect(list.getComponent(BlockInputEvents)).not.toBeNull();
    list.setTouchEnble(true);
    expect(list.getComponent(BlockInputEvents)).toBeNull();
  });
});

describe("endless list drag and drop", () => {
  // Leaves the finger down, so a test that wants a drop must send `touchEnd` itself.
  const pull = (dx: number, dy = 0) => {
    touchStart(FIRST.x, FIRST.y);
    touchMove(FIRST.x + dx, FIRST.y + dy);
  };

  // The limit itself does not count: 60 px makes no copy, 61 px does.
  it.each([
    [60, false],
    [61, true],
  ])("a sideways pull of %s px makes a copy: %s", (dx, copied) => {
    const { list } = endless(10);
    list.Loop();
    runFrames(1);
    pull(dx);
    expect(list.selectItem !== null).toBe(copied);
    if (copied) {
      expect(list.selectItem!.parent).toBe(list);
      expect(list.selectItem!.position).toEqual({ x: FIRST.x + dx, y: FIRST.y });
    }
  });

  it("mode 1: a copy dropped on the target is handed over and stays; the scroll starts again", () => {
    const callback = vi.fn();
    const { list } = endless(10, { callback });
    // The target's centre is 300 - (-400) = 700 px right of the list's and 150 px below the first
    // item, so the finger ends on it.
    pull(700, -150);
    const copy = list.selectItem!;
    touchEnd(FIRST.x + 700, FIRST.y - 150);
    expect(callback).toHaveBeenCalledWith(copy);
    expect(list.scrollView!.isAutoScrolling()).toBe(true);
    runSeconds(1);
    expect(copy.isValid).toBe(true);
  });

  it("mode 1: a copy released 300 px above the bottom off the target falls 380 px in 0.63 s and is gone", () => {
    const callback = vi.fn();
    const { list } = endless(10, { callback });
    // Ends at window (467, 300), well left of the target, whose left edge is at 867.
    pull(200, 300 - FIRST.y);
    const copy = list.selectItem!;
    touchEnd(FIRST.x + 200, 300);
    expect(callback).not.toHaveBeenCalled();
    runFrames(20);
    // touches wait while it falls
    touchStart(FIRST.x, FIRST.y);
    touchMove(FIRST.x + 100, FIRST.y);
    expect(list.selectItem).toBe(copy);
    touchEnd(FIRST.x + 100, FIRST.y);
    // 20 + 17 = 37 frames leave the copy alive and the 38th removes it: 38 / 60 = 0.63 s for the
    // fall from 300 to -80, or 600 px/s.
    runFrames(17);
    expect(copy.isValid).toBe(true);
    runFrames(1);
    expect(copy.isValid).toBe(false);
    expect(copy.y).toBeCloseTo(-80, 6);
    expect(list.isFalling).toBe(false);
    expect(list.selectItem).toBeNull();
  });

  it("mode 2: every release of a copy calls back, on the target or not", () => {
    const callback = vi.fn();
    const { list } = endless(10, { mod: 2, callback });
    pull(200);
    // This release is off the target, the case in which mode 1 would not call back.
    touchEnd(FIRST.x + 200, FIRST.y);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(list.isFalling).toBe(false);
  });

  it("mode 3: the list reacts to no drag", () => {
    const { list } = endless(10, { mod: 3 });
    pull(200);
    expect(list.selectItem).toBeNull();
    expect(list.listNode!.hasListener("touchstart")).toBe(false);
  });

  it("a second finger moves nothing", () => {
    allowTwoFingers();
    const { list } = endless(10);
    touchStart(FIRST.x, FIRST.y, 0);
    touchStart(FIRST.x, FIRST.y - 110, 1);
    // 200 px would be enough for a copy with one finger, so it is the second finger that prevents
    // it.
    touchMove(FIRST.x + 200, FIRST.y, 0);
    expect(list.selectItem).toBeNull();
    expect(console.log).toHaveBeenCalledWith("多指 move", 2);
  });
});
