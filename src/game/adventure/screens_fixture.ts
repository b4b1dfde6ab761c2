// Test fixture of the adventure's screens: the board's fresh start, the start screen as a bare scene, and
// a scene opened by name with its loads arrived.
import { createSceneWithCanvas, director, type Component, type Node } from "../../engine/index.ts";
import { runSeconds } from "../../engine/testing/time.ts";
import { tap } from "../../engine/testing/touch.ts";
import { canvas, settle, startAdventure } from "./board/board_fixture.ts";

export { canvas, settle };

export function startScreens(): void {
  startAdventure();
  director.registerScene("login", (done) => done(null, createSceneWithCanvas("login").scene));
}

/** Opens a scene and lets its loads arrive. */
export async function openScene(name: string): Promise<Node> {
  director.loadScene(name);
  await settle(4);
  if (director.sceneName !== name) throw new Error(`scene "${name}" did not open (now "${director.sceneName}")`);
  return canvas();
}

/** The canvas's component by name. */
export function screen<T extends Component>(name: string): T {
  const c = canvas().getComponent<T>(name);
  if (!c) throw new Error(`no ${name} on the canvas`);
  return c;
}

/** A node of the running scene by its path under the canvas. */
export function at(path: string): Node {
  const n = canvas().find(path);
  if (!n) throw new Error(`no node ${path}`);
  return n;
}

/** A tap in the middle of a node's box. */
export function tapOn(n: Node): void {
  const p = n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
  tap(p.x, p.y);
}

/** The corner home or back button, then the confirmation's yes; the screen's fade and the next scene's loads. */
export async function confirmBack(): Promise<void> {
  const corner = canvas().getChildByName("home_btn");
  if (!corner) throw new Error("no home or back button");
  tapOn(corner);
  await settle();
  runSeconds(0.5);
  tapOn(at("back_comfirm/main_node/right"));
  await settle();
  runSeconds(0.6);
  await settle(4);
}
