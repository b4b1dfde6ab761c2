/*
 * Draws the planned items as a node tree of the engine, straight through its canvas drawer rather
 * than its frame loop. `build` makes the tree and hands it to the director, `move` copies the
 * stepped positions to the nodes, and `draw` paints the scene the director holds. `nodes[i]`
 * belongs to `items[i]`, so both lists are replaced together.
 */
import { Color, Graphics, Label, Node, director, setTextMeasurer, view } from "../src/engine/index.ts";
import { CanvasDrawer, drawTree } from "../src/engine/render/index.ts";
import { HEIGHT, WIDTH, planScene, step, type Item } from "./scene_plan.ts";
import type { BenchScene } from "./bench_scene.ts";

// N moving rounded rectangles with a text label each: what our engine pays to draw a screen of placeholders,
// apart from any game.
export function ourScene(canvas: HTMLCanvasElement): BenchScene {
  const ctx =
    canvas.getContext("2d") ??
    (() => {
      throw new Error("no 2D canvas context");
    })();
  const drawer = new CanvasDrawer(canvas, ctx);
  // Set before any label exists, so that text is measured by the same drawer that paints it.
  setTextMeasurer(drawer.measurer());
  view.setFrameSize(WIDTH, HEIGHT);
  let items: Item[] = [];
  let nodes: Node[] = [];
  return {
    build(n) {
      items = planScene(n);
      const root = new Node("bench");
      nodes = items.map((it) => {
        const item = new Node(it.text);
        item.setContentSize(110, 40);
        item.setPosition(it.x, it.y);
        const g = item.addComponent(Graphics);
        if (g) {
          g.fillColor = new Color(it.r, it.g, it.b);
          // Drawn around the node's origin: 110 x 40 from (-55, -20) puts the item's position at
          // its middle.
          g.roundRect(-55, -20, 110, 40, 16);
          g.fill();
        }
        const text = new Node("label");
        text.setContentSize(100, 30);
        const label = text.addComponent(Label);
        if (label) {
          label.fontSize = 18;
          label.lineHeight = 20;
          label.fontFamily = "sans-serif";
          label.string = it.text;
        }
        text.color = new Color(20, 20, 40);
        item.addChild(text);
        root.addChild(item);
        return item;
      });
      director.runScene(root);
    },
    move() {
      step(items);
      for (let i = 0; i < items.length; i++) nodes[i].setPosition(items[i].x, items[i].y);
    },
    draw(pixels) {
      const scene = director.getScene();
      // Before the first `build` there may be no scene; the frame then draws nothing and reads
      // nothing back.
      if (!scene) return;
      drawer.beginFrame(WIDTH, HEIGHT);
      drawTree(scene, drawer, view.visibleSize);
      if (pixels) ctx.getImageData(0, 0, 1, 1);
    },
  };
}
