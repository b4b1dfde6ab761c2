import { Color, Graphics, Label, Node, director, setTextMeasurer, view } from "../src/engine/index.ts";
import { CanvasDrawer, drawTree } from "../src/engine/render/index.ts";

// N moving rounded rectangles with a text label each, on a 1334 x 750 canvas: what the engine pays to draw
// a screen of placeholders, apart from any game.
const WIDTH = 1334;
const HEIGHT = 750;

const canvas = document.getElementById("bench") as HTMLCanvasElement;
const ctx =
  canvas.getContext("2d") ??
  (() => {
    throw new Error("no 2D canvas context");
  })();
const drawer = new CanvasDrawer(canvas, ctx);
setTextMeasurer(drawer.measurer());
view.setFrameSize(WIDTH, HEIGHT);

interface Mover {
  node: Node;
  vx: number;
  vy: number;
}

/** A seeded generator, so every run moves the same items the same way. */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

function buildScene(n: number): Mover[] {
  const root = new Node("bench");
  const rnd = random(n);
  const movers: Mover[] = [];
  for (let i = 0; i < n; i++) {
    const item = new Node(`item ${i}`);
    item.setContentSize(110, 40);
    item.setPosition(rnd() * WIDTH, rnd() * HEIGHT);
    const g = item.addComponent(Graphics);
    if (g) {
      g.fillColor = new Color(80 + rnd() * 175, 80 + rnd() * 175, 80 + rnd() * 175);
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
      label.string = `Item ${i}`;
    }
    text.color = new Color(20, 20, 40);
    item.addChild(text);
    root.addChild(item);
    movers.push({ node: item, vx: (rnd() - 0.5) * 6, vy: (rnd() - 0.5) * 6 });
  }
  director.runScene(root);
  return movers;
}

function move(movers: Mover[]): void {
  for (const m of movers) {
    const n = m.node;
    let x = n.x + m.vx;
    let y = n.y + m.vy;
    if (x < 0 || x > WIDTH) m.vx = -m.vx;
    if (y < 0 || y > HEIGHT) m.vy = -m.vy;
    x = Math.max(0, Math.min(WIDTH, x));
    y = Math.max(0, Math.min(HEIGHT, y));
    n.setPosition(x, y);
  }
}

let movers: Mover[] = [];

/** Draw times in ms of `frames` frames; `pixels`: each timed span ends with one pixel read back. */
function run(frames: number, pixels: boolean): number[] {
  const times: number[] = [];
  const scene = director.getScene();
  if (!scene) return times;
  for (let i = 0; i < frames; i++) {
    move(movers);
    const t0 = performance.now();
    drawer.beginFrame(WIDTH, HEIGHT);
    drawTree(scene, drawer);
    if (pixels) ctx.getImageData(0, 0, 1, 1);
    times.push(performance.now() - t0);
  }
  return times;
}

(window as unknown as { bench: unknown }).bench = {
  build: (n: number) => void (movers = buildScene(n)),
  run,
};
