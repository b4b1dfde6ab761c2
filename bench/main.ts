/*
 * Sets up both renderers' scenes, each on its own canvas of the page, and puts `window.bench`
 * there for a caller outside to drive by scene name, "ours" or "pixi".
 */
import { ourScene } from "./placeholder_scene.ts";
import { pixiScene } from "./pixi_scene.ts";
import { timeFrames, untimedFrames, type BenchScene } from "./bench_scene.ts";

const canvasOf = (id: string) => document.getElementById(id) as HTMLCanvasElement;

const scenes: Record<string, BenchScene> = {
  ours: ourScene(canvasOf("ours")),
  pixi: await pixiScene(canvasOf("pixi")),
};

// Set only after the awaited renderer has started, so a caller waits for it to appear, then calls
// `build` before `run` or `untimed`: until then a scene holds no items.
(window as unknown as { bench: unknown }).bench = {
  build: (which: string, n: number) => scenes[which].build(n),
  run: (which: string, frames: number, pixels: boolean) => timeFrames(scenes[which], frames, pixels),
  untimed: (which: string, frames: number) => untimedFrames(scenes[which], frames),
};
