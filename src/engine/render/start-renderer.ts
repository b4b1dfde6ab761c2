import { director } from "../core/director.ts";
import { logError } from "../core/log.ts";
import { view } from "../core/view.ts";
import { Camera } from "../ui/camera.ts";
import { setTextMeasurer } from "../ui/text-measure.ts";
import { CanvasDrawer } from "./canvas-drawer.ts";
import { drawTree } from "./renderer.ts";

const MAX_PIXEL_RATIO = 4;

export interface RendererHandle {
  /** Draws the running scene now (the loop draws once per animation frame anyway). */
  draw(): void;
  stop(): void;
}

/**
 * Makes the canvas fill the window at the device's pixel ratio (at most 4), follows resizes through
 * `view.setFrameSize`, and draws the running scene on every animation frame. Each frame asks the director
 * for the scene afresh, so a scene change between frames simply shows the new scene.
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
    view.devicePixelRatio = ratio;
    view.setFrameSize(w, h);
  };

  let failed = "";
  const draw = () => {
    try {
      drawer.beginFrame(view.visibleSize.width, view.visibleSize.height, Camera.main?.backgroundColor);
      const scene = director.getScene();
      if (scene) drawTree(scene, drawer);
    } catch (e) {
      const msg = e instanceof Error ? e.message : String(e);
      if (msg !== failed) logError("frame drawing failed", e);
      failed = msg;
    }
  };

  let running = true;
  const frame = () => {
    if (!running) return;
    draw();
    requestAnimationFrame(frame);
  };
  fit();
  window.addEventListener("resize", fit);
  requestAnimationFrame(frame);
  return {
    draw,
    stop() {
      running = false;
      window.removeEventListener("resize", fit);
      setTextMeasurer(null);
    },
  };
}
