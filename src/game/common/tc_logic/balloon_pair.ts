import { _G } from "../../records/global.ts";
import { view, type Node } from "../../../engine/index.ts";

export const BALLOON_COLOURS = ["#63E038", "#FC345B", "#FFE400", "#F049C8", "#05CEDF"];

function anyColour(): string {
  return BALLOON_COLOURS[Math.floor(Math.random() * BALLOON_COLOURS.length)];
}

/** Two balloons from below the screen: one in the left 40 % of the window, one in the right 40 %. */
export function releaseBalloonPair(parent: Node): void {
  const W = view.winSize.width;
  _G.create_qiqiu({ x: Math.random() * 0.4 * W, y: -100 }, parent, anyColour());
  _G.create_qiqiu({ x: Math.random() * 0.4 * W + 0.6 * W, y: -100 }, parent, anyColour());
}

/** What the end panels keep for their balloons: the step they are in and the time since the last pair. */
export interface BalloonPanel {
  cur_step: string;
  qiqiu_time: number;
  node: Node;
}

/** One frame of an end panel's balloons: a pair every `every` seconds while its step is "qiqiu". */
export function balloonStep(panel: BalloonPanel, dt: number, every: number): void {
  if (panel.cur_step !== "qiqiu") return;
  panel.qiqiu_time += dt;
  if (panel.qiqiu_time < every) return;
  panel.qiqiu_time = 0;
  releaseBalloonPair(panel.node);
}
