/*
 * Draws the planned items through a pixi.js stage, one container with a box and a text for each
 * item. `items` and `boxes` run in parallel: `move` steps the plain data and copies each position
 * to the box of the same index, and `draw` renders whatever the stage then holds. `build` replaces
 * all three together.
 */
import { CanvasRenderer, Container, Graphics, Text } from "pixi.js";
import { HEIGHT, WIDTH, planScene, step, type Item } from "./scene_plan.ts";
import type { BenchScene } from "./bench_scene.ts";

// The same scene with a mature general renderer's Canvas 2D back end, for comparison: y points down there,
// which changes nothing of the cost.
export async function pixiScene(canvas: HTMLCanvasElement): Promise<BenchScene> {
  const renderer = new CanvasRenderer();
  await renderer.init({ canvas, width: WIDTH, height: HEIGHT, background: 0x000000, antialias: true });
  const ctx = canvas.getContext("2d");
  let stage = new Container();
  let items: Item[] = [];
  let boxes: Container[] = [];
  return {
    build(n) {
      stage.destroy({ children: true });
      stage = new Container();
      items = planScene(n);
      boxes = items.map((it) => {
        const box = new Container();
        // Channels lie between 80 and 255, so each fits its byte: 200, 100, 80 packs to 0xc86450.
        const fill = (Math.round(it.r) << 16) | (Math.round(it.g) << 8) | Math.round(it.b);
        box.addChild(new Graphics().roundRect(-55, -20, 110, 40, 16).fill(fill));
        const label = new Text({
          text: it.text,
          style: { fontSize: 18, lineHeight: 20, fontFamily: "sans-serif", fill: 0x141428 },
        });
        label.anchor.set(0.5);
        box.addChild(label);
        // Flips the plan's upward y: 50 above the bottom edge becomes 700 from the top.
        box.position.set(it.x, HEIGHT - it.y);
        stage.addChild(box);
        return box;
      });
    },
    move() {
      step(items);
      for (let i = 0; i < items.length; i++) boxes[i].position.set(items[i].x, HEIGHT - items[i].y);
    },
    draw(pixels) {
      renderer.render(stage);
      if (pixels) ctx?.getImageData(0, 0, 1, 1);
    },
  };
}
