/*
 * Checks the endless grid by laying items out on a 1334 by 750 stage, letting simulated time pass
 * and reading back where the wraps stand. A fresh stage is made before each test, and a shared
 * builder adds the view and calls init on it. Tests that read settled positions or touch an item
 * first let a second pass, because init starts a glide. The touch tests then press at the world
 * position of the middle item, so they don't depend on where the layout has put it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../engine/index.ts";
import { runFrames, runSeconds } from "../../../engine/testing/time.ts";
import { touchEnd, touchMove, touchStart } from "../../../engine/testing/touch.ts";
import { gridView, type GridOptions } from "./gridView.ts";
import { CX, CY, bareG, boxes, stage, wrapXs, wrapYs } from "./list_view_fixture.ts";
import { wrapOf } from "./wrap_list_view.ts";

let host: Node;
beforeEach(() => {
  host = stage(1334, 750).host;
  bareG();
});

/** Bubbles 300 px high, so that the rows of the series' select page stay inside the wrap-around band. */
function grid(n: number, options: Partial<GridOptions> = {}) {
  const items = boxes(n, 200, 300);
  const view = host.addComponent(gridView);
  // The view works on this very array, so an item taken out by removeItem is gone from the
  // returned items too.
  view.init({ items, cols: 3, spacingX: 340, spacingY: 320, ...options });
  return { view, items };
}

const xs9 = [-340, 0, 340, -340, 0, 340, -340, 0, 340];

describe("grid layout", () => {
  // Three rows at a spacing of 320 are laid at 320, 0 and -320, and the half-row drop of 160 makes
  // them 160, -160 and -480. In the last case the top row reaches 160 + 400 = 560, leaves the band
  // and comes back one loop of 960 lower, at -400.
  it.each<[string, () => void, number[]]>([
    ["after init the grid has glided half a row down", () => {}, [160, 160, 160, -160, -160, -160, -480, -480, -480]],
    [
      "a swipe 100 px up moves every row and the release leaves them there",
      () => (touchStart(CX, CY), touchMove(CX, CY + 100), touchEnd(CX, CY + 100)),
      [260, 260, 260, -60, -60, -60, -380, -380, -380],
    ],
    [
      "a swipe 400 px up sends the top row round to the bottom",
      () => (touchStart(CX, CY), touchMove(CX, CY + 400), touchEnd(CX, CY + 400)),
      [-400, -400, -400, 240, 240, 240, -80, -80, -80],
    ],
  ])("%s", (_name, act, ys) => {
    const { view, items } = grid(9);
    runSeconds(1);
    act();
    runSeconds(1);
    expect(wrapXs(items)).toEqual(xs9);
    expect(wrapYs(items)).toEqual(ys);
    expect(view.cop_height).toBe(960);
  });

  it("lays ten items in three columns lower by the missing part of the last row", () => {
    const { view, items } = grid(10, { spacingX: 100, spacingY: 120 });
    runSeconds(1);
    // rows = 10/3: first row at 7sy/6, the single fourth item at -11sy/6, then half a row lower
    expect(wrapYs(items)).toEqual([80, 80, 80, -40, -40, -40, -160, -160, -160, -280]);
    expect(wrapXs(items).slice(9)).toEqual([-100]);
    // The row count stays fractional because the centring uses it, while the loop length counts
    // the started fourth row in full: 4 * 120 = 480.
    expect(view.rows).toBeCloseTo(10 / 3, 9);
    expect(view.cop_height).toBe(480);
  });

  it("moves each wrap in 1 ms per px with fades of 0.1 s on both sides", () => {
    const { items } = grid(3, { spacingX: 200 });
    const wrap = wrapOf(items[0]);
    // from the parking place (0, 365) to (-200, 0): 416 px, so 0.416 s after the 0.1 s fade
    runFrames(6);
    expect(wrap.opacity).toBe(80);
    // These 24 frames cover 0.4 s, just short of the glide's 0.416 s, so the next single frame
    // must end it.
    runFrames(24);
    expect(wrap.x).not.toBe(-200);
    runFrames(1);
    expect(wrap.x).toBe(-200);
    runFrames(6);
    expect(wrap.opacity).toBe(255);
  });

  it("stopLoop freezes the wrap-around", () => {
    const { view, items } = grid(9);
    runSeconds(1);
    view.stopLoop();
    touchStart(CX, CY);
    touchMove(CX, CY + 400);
    runFrames(1);
    // 160 + 400 = 560 stays as it is; with the loop running, this row would have come back at
    // -400.
    expect(wrapYs(items)[0]).toBe(560);
  });

  it("publishes the grid loaded last as gridView of the game state", () => {
    const first = host.addComponent(gridView);
    const second = host.addComponent(gridView);
    expect(globalThis._G?.gridView).toBe(second);
    expect(first).not.toBe(second);
  });

  it("removeItem re-lays the rest out without a snap", () => {
    const { view, items } = grid(4);
    runSeconds(1);
    view.removeItem(items[0]);
    runSeconds(1);
    // The three items left fill exactly one row, so each column is taken once again.
    expect(wrapXs(items)).toEqual([-340, 0, 340]);
  });
});

describe("grid touches", () => {
  it.each([
    [60, 1],
    [61, 0],
  ])("mode 0: a tap that travels %s px calls back %s time(s); touchmove_callback never", (travel, calls) => {
    const callback = vi.fn();
    const touchmove_callback = vi.fn();
    const { items } = grid(9, { callback, touchmove_callback });
    runSeconds(1);
    const at = items[4].convertToWorldSpaceAR();
    touchStart(at.x, at.y);
    touchMove(at.x + travel, at.y);
    touchEnd(at.x + travel, at.y);
    expect(callback).toHaveBeenCalledTimes(calls);
    expect(touchmove_callback).not.toHaveBeenCalled();
  });

  // The finger also goes 30 px up, which makes the straight distance about 67 px in the first
  // case. The grid still follows, so the limit of 60 applies to the sideways part alone.
  it.each([
    [60, 30],
    [61, 0],
  ])("mode 1: a sideways pull of %s px lets the grid follow the finger by %s px", (pull, moved) => {
    const touchmove_callback = vi.fn();
    const { items } = grid(9, { mod: 1, touchmove_callback });
    runSeconds(1);
    const at = items[4].convertToWorldSpaceAR();
    touchStart(at.x, at.y);
    touchMove(at.x + pull, at.y + 30);
    expect(wrapOf(items[0]).y).toBe(160 + moved);
    expect(touchmove_callback).toHaveBeenCalledWith(items[4], expect.anything());
    touchEnd(at.x + pull, at.y + 30);
    runSeconds(0.25);
    expect(items[4].position).toEqual({ x: 0, y: 0 });
  });

  it("a release outside the grid calls touchcancel_callback with the pick", () => {
    const touchcancel_callback = vi.fn();
    const callback = vi.fn();
    const { items } = grid(9, { mod: 1, callback, touchcancel_callback });
    runSeconds(1);
    const at = items[4].convertToWorldSpaceAR();
    touchStart(at.x, at.y);
    // The window is 750 px high, so 800 lies beyond its top edge.
    touchMove(at.x, 800);
    touchEnd(at.x, 800);
    expect(callback).not.toHaveBeenCalled();
    expect(touchcancel_callback).toHaveBeenCalledWith(items[4], expect.anything());
  });
});
