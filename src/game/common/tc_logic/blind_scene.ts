/*
 * Changes scene by way of a white fade: the director must first accept the change, then the Canvas
 * fades out over a white camera background, and the load runs as the last step of that sequence.
 */
import { callFunc, Camera, Color, director, fadeOut, sequence, type Node } from "../../../engine/index.ts";
import { canvas } from "../../screen/scene_nodes.ts";

declare module "../../records/global.ts" {
  interface GameState {
    blindScene(scene: string, onLaunched?: (err: Error | null, scene?: Node) => void): void;
  }
}

/** Fades the screen to white in 0.5 s, then opens the scene; asked again meanwhile, it does nothing more. */
export function blindScene(scene: string, onLaunched?: (err: Error | null, scene?: Node) => void): void {
  // Asked before anything is touched, so a refused call starts no second fade and its onLaunched
  // is dropped.
  if (!director.beginSceneChange()) return;
  const root = canvas();
  // With no Canvas there is nothing to fade, so the load starts at once.
  if (!root) {
    director.loadScene(scene, onLaunched);
    return;
  }
  const camera = root.getChildByName("Main Camera")?.getComponent(Camera);
  if (camera) camera.backgroundColor = new Color(255, 255, 255, 255);
  root.runAction(
    sequence(
      fadeOut(0.5),
      callFunc(() => director.loadScene(scene, onLaunched)),
    ),
  );
}

export const blind_scene_members = { blindScene };
