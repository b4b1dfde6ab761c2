/*
 * Checks the positions and container sizes that Layout computes for grids, rows and columns. Each
 * test builds a box under a scene's canvas, fills it with children and compares their coordinates
 * with hand-worked values. Layout is triggered either by running a frame, which exercises the
 * dirty flag, or by calling updateLayout directly. Coordinates are relative to the box's centre,
 * so the left edge of a box 340 wide is at x -170.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node, createSceneWithCanvas, director } from "../index.ts";
import { runFrames } from "../testing/time.ts";
import { resetEngine } from "../testing/reset.ts";
import { Layout, LayoutAxis, LayoutConstraint, LayoutResizeMode, LayoutType, VerticalDirection } from "./layout.ts";

/**
 * The settings are assigned before the box joins the canvas, so the first layout already sees
 * them.
 */
function container(width: number, height: number, setup: Partial<Layout>): { box: Node; layout: Layout } {
  const { scene, canvas } = createSceneWithCanvas("s");
  director.runScene(scene);
  const box = new Node("box");
  box.setContentSize(width, height);
  const layout = box.addComponent(Layout);
  Object.assign(layout, setup);
  canvas.addChild(box);
  return { box, layout };
}

function add(box: Node, n: number, w = 100, h = 50): Node[] {
  return Array.from({ length: n }, (_, i) => {
    const c = new Node(`c${i}`);
    c.setContentSize(w, h);
    box.addChild(c);
    return c;
  });
}

const at = (nodes: Node[]) => nodes.map((n) => [n.x, n.y]);

beforeEach(() => resetEngine());

describe("layout", () => {
  it("fills a grid of fixed columns row by row and fits the container's height", () => {
    // Three columns need 3 * 100 + 2 * 10 = 320, plus 20 of padding, so the fitted width comes out
    // at the 340 it started with.
    const { box } = container(340, 0, {
      type: LayoutType.GRID,
      constraint: LayoutConstraint.FIXED_COL,
      constraintNum: 3,
      resizeMode: LayoutResizeMode.CONTAINER,
      spacingX: 10,
      spacingY: 20,
      paddingLeft: 10,
      paddingRight: 10,
      paddingTop: 5,
      paddingBottom: 5,
    });
    const kids = add(box, 5);
    runFrames(1);
    expect(box.width).toBe(340);
    expect(box.height).toBe(5 + 50 + 20 + 50 + 5);
    // box from x -170..170, y -65..65
    expect(at(kids)).toEqual([
      [-110, 35],
      [0, 35],
      [110, 35],
      [-110, -35],
      [0, -35],
    ]);
  });

  it("wraps a grid at the container's edge, or fills columns first, from the bottom", () => {
    // Two children take 100 + 10 + 100 = 210 of the 250; a third would need 320, so it starts a
    // new row.
    const wrap = container(250, 200, { type: LayoutType.GRID, spacingX: 10 });
    const kids = add(wrap.box, 3);
    wrap.layout.updateLayout();
    expect(at(kids)).toEqual([
      [-75, 75],
      [35, 75],
      [-75, 25],
    ]);
    resetEngine();
    // Filling vertically with FIXED_ROW 2 puts two children in each column, so the third opens a
    // second column at the bottom.
    const cols = container(300, 200, {
      type: LayoutType.GRID,
      startAxis: LayoutAxis.VERTICAL,
      constraint: LayoutConstraint.FIXED_ROW,
      constraintNum: 2,
      verticalDirection: VerticalDirection.BOTTOM_TO_TOP,
    });
    const more = add(cols.box, 3);
    cols.layout.updateLayout();
    expect(at(more)).toEqual([
      [-100, -75],
      [-100, -25],
      [0, -75],
    ]);
  });

  it("lines up active children in the order they were added and lays out again at the end of a frame", () => {
    const { box } = container(0, 80, {
      type: LayoutType.HORIZONTAL,
      resizeMode: LayoutResizeMode.CONTAINER,
      spacingX: 10,
    });
    const [a, b, c] = add(box, 3);
    b.width = 40;
    c.active = false;
    // A row sets only x, so this y must survive each layout below.
    a.y = 7;
    runFrames(1);
    // The inactive child takes neither space nor a gap: 100 + 10 + 40 = 150.
    expect(box.width).toBe(150);
    expect(at([a, b])).toEqual([
      [-25, 7],
      [55, 0],
    ]);
    // a program that moves a child is overruled when the frame ends
    b.x = 999;
    c.active = true;
    runFrames(1);
    expect(box.width).toBe(260);
    expect(at([a, b, c])).toEqual([
      [-80, 7],
      [0, 0],
      [80, 0],
    ]);
    a.setSiblingIndex(2);
    // With b gone the order is c, a, and the row shrinks to 210, running from -105 to 105.
    box.removeChild(b);
    runFrames(1);
    expect(at([c, a])).toEqual([
      [-55, 0],
      [55, 7],
    ]);
  });

  it("stacks a column from the top and leaves x alone", () => {
    // The top edge is at 100, so the first centre is 100 - 20 - 20 = 60 and the next lies 40 + 10
    // lower.
    const { box, layout } = container(100, 200, { type: LayoutType.VERTICAL, spacingY: 10, paddingTop: 20 });
    const kids = add(box, 2, 30, 40);
    kids[1].x = 12;
    layout.updateLayout();
    expect(at(kids)).toEqual([
      [0, 60],
      [12, 10],
    ]);
  });
});
