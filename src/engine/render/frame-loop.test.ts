/*
 * Drives the frame loop by hand: a stubbed clock and a queue of animation-frame callbacks let each
 * test step one frame at a time. The loop is checked through its effects, namely the director's
 * frame count and total time and the calls of a fake renderer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../core/node.ts";
import { director } from "../core/director.ts";
import { changes } from "../core/changes.ts";
import { resetEngine } from "../testing/reset.ts";
import { startFrameLoop, type RendererHandle } from "./start-renderer.ts";

describe("the frame loop", () => {
  let frames: ((now: number) => void)[] = [];
  let now = 0;
  /** Runs the next animation frame, `ms` after the last. */
  const nextFrame = (ms = 1000 / 60) => {
    now += ms;
    // The queue is swapped out before its callbacks run, so a frame requested by one of them waits
    // for the next call instead of running in this one.
    const due = frames;
    frames = [];
    for (const f of due) f(now);
  };
  beforeEach(() => {
    resetEngine();
    frames = [];
    now = 0;
    vi.stubGlobal("requestAnimationFrame", (f: (now: number) => void) => frames.push(f));
    vi.stubGlobal("performance", { now: () => now });
  });
  afterEach(() => vi.unstubAllGlobals());

  it("runs the frame's step before its drawing, and draws only when something shown changed", () => {
    const scene = new Node("scene");
    director.runScene(scene);
    const seen: string[] = [];
    const renderer: RendererHandle = {
      draw: () => {
        seen.push(`draw at step ${director.frameCount}`);
        // The fake drawing lowers the flag itself, so the second and third frames find nothing new
        // to draw.
        changes.visible = false;
      },
      stop: () => undefined,
    };
    const stop = startFrameLoop(renderer);
    nextFrame();
    nextFrame();
    nextFrame();
    expect(seen).toEqual(["draw at step 1"]);
    scene.x = 10;
    nextFrame();
    expect(seen).toEqual(["draw at step 1", "draw at step 4"]);
    stop();
    scene.x = 20;
    nextFrame();
    expect(seen).toHaveLength(2);
  });

  it("catches a long pause up by a quarter of a second at most, and stands still while paused", () => {
    director.runScene(new Node("scene"));
    const renderer: RendererHandle = { draw: () => undefined, stop: () => undefined };
    let paused = false;
    startFrameLoop(renderer, () => paused);
    // Ten seconds pass on the clock, but the director's time moves by 0.25 only.
    nextFrame(10_000);
    expect(director.totalTime).toBeCloseTo(0.25, 5);
    paused = true;
    nextFrame(1000);
    expect(director.totalTime).toBeCloseTo(0.25, 5);
  });
});
