import { view, CanvasFit } from "../../engine/index.ts";
import { canvas } from "./scene_nodes.ts";

const NOTCHED_FRAMES = ["2436x1125", "1125x2436", "375x812", "812x375"];

/** Asks the Canvas to fit the design into both the height and the width of the screen. */
function fitBoth(): void {
  const fit = canvas()?.getComponent(CanvasFit);
  if (!fit) return;
  fit.fitHeight = true;
  fit.fitWidth = true;
}

/** Screens squarer than 1.4 : 1 (tablets) show the whole design. */
export function adaptation_ipad(): void {
  const { width, height } = view.frameSize;
  if (height > 0 && width / height < 1.4) fitBoth();
}

/** The notched phones' frame sizes show the whole design. */
export function adaptation_iphonex(): void {
  const { width, height } = view.frameSize;
  if (NOTCHED_FRAMES.includes(`${width}x${height}`)) fitBoth();
}
