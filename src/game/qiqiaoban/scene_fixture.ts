// Test fixture of the tangram's scenes: a fresh start in the browser with the project's own resources, the
// scenes opened by name as the page opens them, and the nodes' window positions.
import { vi } from "vitest";
import { director, loader, registerScenesFromTable, type Node, type Vec2 } from "../../engine/index.ts";
import { resetEngine } from "../../engine/testing/reset.ts";
import { runFrames } from "../../engine/testing/time.ts";
import type { FakeHostEnv } from "../../hosts/fakes/env.ts";
import { freshStart } from "../testing/fresh_start.ts";
import { useProjectResources } from "../testing/project_resources.ts";
import "./qiqiaoban_init.ts";
import "./qiqiaoban_game.ts";

/** A blank engine, then the program started on the given device (a fresh browser by default). */
export function startTangram(env?: FakeHostEnv): FakeHostEnv {
  resetEngine();
  vi.spyOn(console, "log").mockImplementation(() => {});
  const started = freshStart(env);
  useProjectResources("qiqiaoban/", "images/", "ui_help/", "prefab/", "sounds/");
  registerScenesFromTable();
  return started;
}

/** Lets pending loads deliver, then runs a frame. */
export async function settle(times = 3): Promise<void> {
  for (let i = 0; i < times; i++) {
    await loader.idle();
    runFrames(1);
  }
}

/** Opens a scene by name and waits until it runs and its first loads have arrived. */
export async function openScene(name: string): Promise<Node> {
  director.loadScene(name);
  await settle(4);
  if (director.sceneName !== name) throw new Error(`scene "${name}" did not open`);
  return canvas();
}

export function canvas(): Node {
  const found = director.getScene()?.getChildByName("Canvas");
  if (!found) throw new Error("the running scene has no Canvas");
  return found;
}

/** Where a node's anchor lies in the window. */
export function world(n: Node, local: Vec2 = { x: 0, y: 0 }): Vec2 {
  return n.convertToWorldSpaceAR(local);
}
