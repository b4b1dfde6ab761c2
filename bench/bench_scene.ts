import { heapBytes } from "./scene_plan.ts";

/** One renderer's way of drawing the placeholder scene. */
export interface BenchScene {
  build(n: number): void;
  /** Moves every item one step. */
  move(): void;
  /** One frame; `pixels`: ends with one pixel read back, so that the rasterising is paid for too. */
  draw(pixels: boolean): void;
}

/** Draw times in ms of `frames` frames, the moves left out. */
export function timeFrames(scene: BenchScene, frames: number, pixels: boolean): number[] {
  const times: number[] = [];
  for (let i = 0; i < frames; i++) {
    scene.move();
    const t0 = performance.now();
    scene.draw(pixels);
    times.push(performance.now() - t0);
  }
  return times;
}

/** KB allocated by each of `frames` frames (moves included); none for a frame in which a collection ran. */
export function allocatedPerFrame(scene: BenchScene, frames: number): number[] {
  const out = new Float64Array(frames);
  let kept = 0;
  for (let i = 0; i < frames; i++) {
    const before = heapBytes();
    scene.move();
    scene.draw(false);
    const grown = heapBytes() - before;
    if (grown >= 0) out[kept++] = grown / 1024;
  }
  return Array.from(out.subarray(0, kept));
}
