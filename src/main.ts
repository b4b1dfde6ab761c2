import { director, view } from "./engine/index.ts";
import { installDebugHandle } from "./debug-handle.ts";
import { openDemo } from "./demo.ts";

const canvas = document.getElementById("GameCanvas") as HTMLCanvasElement;

function fit(): void {
  view.setFrameSize(window.innerWidth, window.innerHeight);
}
fit();
window.addEventListener("resize", fit);
installDebugHandle(canvas);

let last = performance.now();
function frame(now: number): void {
  // a long pause (hidden tab) is not caught up all at once
  director.tick(Math.min(0.25, (now - last) / 1000));
  last = now;
  requestAnimationFrame(frame);
}
requestAnimationFrame(frame);

openDemo();
