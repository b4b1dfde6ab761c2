/*
 * Checks the paged grid: how items are spread over pages, how pages snap and wrap round, and what
 * a touch reports. pagedGrid builds the view on a window-sized host, by default with two rows of
 * four and the centre zoom off. Page k starts at (k - 1) x W, so the second page is the centred
 * one. Snaps take 0.5 s, and a test that checks where pages come to rest runs longer than that.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../engine/index.ts";
import { runFrames, runSeconds } from "../../../engine/testing/time.ts";
import { drag, touchEnd, touchMove, touchStart } from "../../../engine/testing/touch.ts";
import { multiplePageView, type PagedGridOptions } from "./multiplePageView.ts";
import { CX, CY, H, W, boxes, stage, wrapXs, wrapYs } from "./list_view_fixture.ts";
import { wrapOf } from "./wrap_list_view.ts";

let host: Node;
beforeEach(() => {
  host = stage(W, H).host;
});

function pagedGrid(n: number, options: Partial<PagedGridOptions> = {}) {
  const items = boxes(n);
  const view = host.addComponent(multiplePageView);
  view.init({ items, cols: 4, page_sub_num_limit: 8, spacing: 200, is_mid_zoom: false, ...options });
  return { view, items };
}

const pageXs = (v: multiplePageView) => v.pages.map((p) => Math.round(p.x * 1000) / 1000);

describe("paged grid layout", () => {
  // Four columns 200 apart start at -(3 x 200) / 2 = -300, and two rows stand at 100 and -100.
  // Items 16 to 23 fill the third page.
  it("puts 64 boxes on 8 pages of two rows, the second page centred", () => {
    const { view, items } = pagedGrid(64);
    expect(view.pages.map((p) => p.name)).toEqual([1, 2, 3, 4, 5, 6, 7, 8].map((p) => "page_" + p));
    expect(pageXs(view).slice(0, 3)).toEqual([-W, 0, W]);
    expect(view.pages_width).toBe(8 * W);
    const page3 = items.slice(16, 24);
    expect(wrapXs(page3)).toEqual([-300, -100, 100, 300, -300, -100, 100, 300]);
    expect(wrapYs(page3)).toEqual([100, 100, 100, 100, -100, -100, -100, -100]);
    expect(view.pages[2].children[0]).toBe(wrapOf(page3[0]));
    expect([view.pages[0].width, view.pages[0].height]).toEqual([W, H]);
  });

  it("sets a short last page out as if it were full", () => {
    // Rows are counted from the page limit, 6 / 3 = 2, not from the items present, so the three
    // left over take the upper row at 75.
    const { view, items } = pagedGrid(27, { cols: 3, page_sub_num_limit: 6, spacing: 150 });
    expect(view.pages).toHaveLength(5);
    expect(wrapXs(items.slice(24))).toEqual([-150, 0, 150]);
    expect(wrapYs(items.slice(24))).toEqual([75, 75, 75]);
  });

  // Each result lists the x of pages 1 to 3. A 400 px drag leaves the second page nearest the
  // centre, a 700 px one makes it the third. The first page then goes from -W to -2W and comes
  // round by the total width of 3W to W.
  it.each<[string, (v: multiplePageView) => void, number[]]>([
    [
      "a 400 px swipe left springs back to the same page",
      () => drag({ x: CX, y: CY + 300 }, { x: CX - 400, y: CY + 300 }),
      [-W, 0, W],
    ],
    [
      "a 700 px swipe left centres the next page, the first wrapping round",
      () => drag({ x: CX, y: CY + 300 }, { x: CX - 700, y: CY + 300 }),
      [W, -W, 0],
    ],
    ["scrollToItem of the first page", (v) => v.scrollToItem(0), [0, W, -W]],
    [
      "scrollOnce left from the first page centres the last",
      (v) => (v.scrollToItem(0), runSeconds(0.6), v.scrollOnce("left")),
      [W, -W, 0],
    ],
    [
      "scrollOnce right from the last page centres the first",
      (v) => (v.scrollToItem(v.pages[2]), runSeconds(0.6), v.scrollOnce("right")),
      [0, W, -W],
    ],
    // 0.3 s into the first snap the third page is nearest: the second call starts from there
    [
      "a scrollOnce during a snap starts a new snap from where the pages stand",
      (v) => (v.scrollOnce("right"), runSeconds(0.3), v.scrollOnce("right")),
      [0, W, -W],
    ],
  ])("%s", (_name, act, xs) => {
    const { view } = pagedGrid(24);
    runFrames(1);
    act(view);
    runSeconds(1);
    expect(pageXs(view)).toEqual(xs);
  });

  it("slides a single page from -page_spacing to the centre in 0.5 s, and the finger cannot move it", () => {
    const { view } = pagedGrid(5);
    expect(pageXs(view)).toEqual([-W]);
    // The 0.5 s snap lasts 30 frames, so the page is still short of the centre after 29. With one
    // page moveItem returns early and the drag has no effect.
    runFrames(29);
    expect(view.pages[0].x).not.toBe(0);
    runFrames(1);
    expect(pageXs(view)).toEqual([0]);
    drag({ x: CX, y: CY }, { x: CX - 900, y: CY });
    runFrames(1);
    expect(pageXs(view)).toEqual([0]);
  });

  it("grows items near the centre: 1.3 at the centre, 1.15 at 150 px", () => {
    const { items } = pagedGrid(12, { cols: 3, page_sub_num_limit: 6, spacing: 150, is_mid_zoom: true });
    runFrames(1);
    // The scale is 1 + 0.3 x (1 - d / 300), with d the sideways distance from the centre: 150 px
    // gives 1.15. It is set on the wrap, not the item.
    expect(items.slice(6, 9).map((i) => wrapOf(i).scale)).toEqual([1.15, 1.3, 1.15]);
  });

  it("a removed item leaves a gap and its page stays", () => {
    const { view, items } = pagedGrid(9);
    // The ninth item is alone on the second page. pages_width follows the item count, 8 / 8 = 1
    // page, while both page nodes remain.
    view.removeItem(items[8]);
    runSeconds(1.5);
    expect(view.pages).toHaveLength(2);
    expect(view.pages[1].children.filter((c) => c.isValid)).toHaveLength(0);
    expect(view.pages_width).toBe(W);
    expect(pageXs(view)).toEqual([-W, 0]);
  });
});

describe("paged grid touches", () => {
  // The 60 px limit counts vertical travel too. The move callback runs on both sides of it, and in
  // this mode its first argument is the touch event.
  it.each([
    [60, 1],
    [61, 0],
  ])("mode 0: a tap that travels %s px calls back %s time(s)", (travel, calls) => {
    const callback = vi.fn();
    const touchmove_callback = vi.fn();
    const { items } = pagedGrid(16, { callback, touchmove_callback });
    runFrames(1);
    const at = items[9].convertToWorldSpaceAR();
    touchStart(at.x, at.y);
    touchMove(at.x, at.y + travel);
    touchEnd(at.x, at.y + travel);
    expect(callback).toHaveBeenCalledTimes(calls);
    expect(touchmove_callback).toHaveBeenCalledTimes(1);
    expect(touchmove_callback.mock.calls[0][0].getLocation).toBeTypeOf("function");
  });

  it("a release on an item snaps the nearest page, never the item, even with is_scroll_to_touch", () => {
    const targets: unknown[] = [];
    // The list must exist before pagedGrid runs, because init already reports a snap; the release
    // adds the second. Item 11 sits 300 px off centre, so scrolling to it would shift the pages.
    const { view, items } = pagedGrid(24, { is_scroll_to_touch: true, scroll_to_callback: (t) => targets.push(t) });
    runFrames(1);
    const at = items[11].convertToWorldSpaceAR();
    touchStart(at.x, at.y);
    touchEnd(at.x, at.y);
    runSeconds(0.6);
    expect(targets).toEqual([view.pages[1], view.pages[1]]);
    expect(pageXs(view)).toEqual([-W, 0, W]);
  });
});
