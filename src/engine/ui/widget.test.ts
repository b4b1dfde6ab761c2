/*
 * Checks where a Widget puts its node in a 1334 by 750 window, where the canvas box runs from -667
 * to 667 and from -375 to 375. Each test starts from a reset engine and a fresh scene, sets up the
 * widget, runs frames and reads the node. The frame has to run first, because the widget does its
 * layout in lateUpdate unless updateAlignment is called by hand.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node, Widget, createSceneWithCanvas, director, view } from "../index.ts";
import { resetEngine } from "../testing/reset.ts";
import { runFrames } from "../testing/time.ts";

let canvas: Node;

beforeEach(() => {
  resetEngine();
  const made = createSceneWithCanvas("s");
  canvas = made.canvas;
  director.runScene(made.scene);
});

/**
 * The settings arrive after the component is added but before a frame runs, so the first layout
 * already sees them.
 */
function widgetNode(setup: Partial<Widget>, w = 100, h = 50): { node: Node; widget: Widget } {
  const node = new Node("w");
  node.setContentSize(w, h);
  canvas.addChild(node);
  const widget = node.addComponent(Widget);
  Object.assign(widget, setup);
  return { node, widget };
}

/** The window grows wider; the canvas follows it as the screen kit makes it. */
function widenWindow(): void {
  view.setFrameSize(1624, 750);
  canvas.width = view.visibleSize.width;
}

describe("widget layout", () => {
  // A worked case is the right edge with anchor 0 and scale 2: the scaled width is 200, so x is
  // 667 - 10 - 200 = 457.
  it.each([
    { name: "left", set: { isAlignLeft: true, left: 20 }, x: -667 + 20 + 50 },
    { name: "right", set: { isAlignRight: true, right: 20 }, x: 667 - 20 - 50 },
    { name: "centre", set: { isAlignHorizontalCenter: true, horizontalCenter: 30 }, x: 30 },
    { name: "left, anchor 0, scale 2", set: { isAlignLeft: true, left: 10 }, x: -657, anchor: 0, scale: 2 },
    {
      name: "right, anchor 0, scale 2",
      set: { isAlignRight: true, right: 10 },
      x: 667 - 10 - 200,
      anchor: 0,
      scale: 2,
    },
  ])("places a node by its $name edge", ({ set, x, anchor, scale }) => {
    const { node } = widgetNode(set);
    if (anchor !== undefined) node.anchorX = anchor;
    if (scale !== undefined) node.scale = scale;
    runFrames(1);
    expect(node.x).toBeCloseTo(x);
  });

  it("stretches between two opposite edges and takes top and bottom in y", () => {
    const { node } = widgetNode({
      isAlignTop: true,
      isAlignBottom: true,
      top: 20,
      bottom: 30,
      isAlignLeft: true,
      isAlignRight: true,
    });
    runFrames(1);
    // The height is 750 - 20 - 30 = 700, and the centre lies at -375 + 30 + 350 = 5.
    expect([node.width, node.height, node.x, node.y]).toEqual([1334, 700, 0, -375 + 30 + 350]);
    const { node: topOnly } = widgetNode({ isAlignTop: true, top: 20 });
    runFrames(1);
    expect(topOnly.y).toBe(375 - 20 - 25);
  });

  it("aligns a node whose parent is the scene root to the visible window", () => {
    const n = new Node("free");
    n.setContentSize(100, 100);
    director.getScene()!.addChild(n);
    Object.assign(n.addComponent(Widget), { isAlignRight: true, right: 0, isAlignBottom: true, bottom: 0 });
    runFrames(1);
    // The box of a scene root starts at 0,0 and not at its middle, so the right edge is 1334 here.
    expect([n.x, n.y]).toEqual([1334 - 50, 50]);
  });
});

describe("align modes", () => {
  it.each([
    { mode: 0, afterResize: 1334 - 40, afterParentChange: 1334 - 40 },
    { mode: 1, afterResize: 1624 - 40, afterParentChange: 1624 - 40 },
    { mode: 2, afterResize: 1624 - 40, afterParentChange: 1000 - 40 },
  ])("mode $mode re-aligns once, on resize, or always", ({ mode, afterResize, afterParentChange }) => {
    const { node } = widgetNode({ alignMode: mode, isAlignLeft: true, isAlignRight: true, left: 20, right: 20 });
    runFrames(1);
    expect(node.width).toBe(1334 - 40);
    widenWindow();
    runFrames(1);
    expect(node.width).toBe(afterResize);
    // The parent shrinks without a window resize, which only mode 2 notices.
    canvas.width = 1000;
    runFrames(1);
    expect(node.width).toBe(afterParentChange);
  });

  it("lays out on demand with updateAlignment and again after the node comes back", () => {
    const { node, widget } = widgetNode({ alignMode: 0, isAlignLeft: true, left: 0 });
    widget.updateAlignment();
    expect(node.x).toBe(-667 + 50);
    runFrames(1);
    // The frame before used up the pending layout, so in mode 0 a move by hand stays until the
    // node is enabled again.
    node.x = 0;
    runFrames(1);
    expect(node.x).toBe(0);
    node.active = false;
    node.active = true;
    runFrames(1);
    expect(node.x).toBe(-667 + 50);
  });
});
