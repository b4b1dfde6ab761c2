import { director } from "../core/director.ts";
import { logError } from "../core/log.ts";
import { view } from "../core/view.ts";
import { changes, visibleChanged } from "../core/changes.ts";
import { Camera } from "../ui/camera.ts";
import { setTextMeasurer } from "../ui/text-measure.ts";
import { CanvasDrawer } from "./canvas-drawer.ts";
import { drawTree } from "./renderer.ts";

const MAX_PIXEL_RATIO = 4;

export interface RendererHandle {
  /** Draws the running scene now, changed or not. */
  draw(): void;
  stop(): void;
}

/**
 * Makes the canvas fill the window at the device's pixel ratio (at most 4) and follows resizes through
 * `view.setFrameSize`. Each draw asks the director for the scene afresh, so a scene change between frames
 * simply shows the new scene. The frame loop (`startFrameLoop`) decides when to draw.
 */
export function startRenderer(canvas: HTMLCanvasElement): RendererHandle {
  const ctx = canvas.getContext("2d");
  if (!ctx) throw new Error("no 2D canvas context");
  const drawer = new CanvasDrawer(canvas, ctx);
  setTextMeasurer(drawer.measurer());

  const fit = () => {
    const w = window.innerWidth;
    const h = window.innerHeight;
    const ratio = Math.min(MAX_PIXEL_RATIO, window.devicePixelRatio || 1);
    canvas.style.width = `${w}px`;
    canvas.style.height = `${h}px`;
    canvas.width = Math.max(1, Math.round(w * ratio));
    canvas.height = Math.max(1, Math.round(h * ratio));
    // a resized canvas is blank and its context back to its defaults, before layouts measure text again
    drawer.contextReset();
    visibleChanged();
    view.devicePixelRatio = ratio;
    view.setFrameSize(w, h);
  };

  let failed = "";
  const draw = () => {
    // what changes while the frame is drawn (a picture arriving) shows in the next one
    changes.visible = false;
    try {
      drawer.beginFrame(view.visibleSize.width, view.visibleSize.height, Camera.main?.backgroundColor);
      const scene = director.getScene();
      if (scene) drawTree(scene, drawer, view.visibleSize);
    } catch (e) {
      const msg = e instanceof Error ? e.message : String(e);
      if (msg !== failed) logError("frame drawing failed", e);
      failed = msg;
    }
    drawer.endFrame();
  };

  fit();
  window.addEventListener("resize", fit);
  return {
    draw,
    stop() {
      window.removeEventListener("resize", fit);
      setTextMeasurer(null);
    },
  };
}

/** A pause longer than this (a hidden tab) is not caught up all at once. */
const MAX_FRAME_TIME = 0.25;

/**
 * One loop on the animation frames: the frame's logic step first (none while `paused` says so), then its
 * drawing, which is skipped when nothing shown has changed since the last one. Hands back its stop function.
 */
export function startFrameLoop(renderer: RendererHandle, paused: () => boolean = () => false): () => void {
  let running = true;
  let last = performance.now();
  const frame = (now: number) => {
    if (!running) return;
    if (!paused()) director.tick(Math.min(MAX_FRAME_TIME, Math.max(0, now - last) / 1000));
    last = now;
    if (changes.visible) renderer.draw();
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  return () => {
    running = false;
  };
}
