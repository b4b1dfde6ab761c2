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

/** Frames neither timed nor read back: what the bench weighs the heap around. */
export function untimedFrames(scene: BenchScene, frames: number): void {
  for (let i = 0; i < frames; i++) {
    scene.move();
    scene.draw(false);
  }
}
