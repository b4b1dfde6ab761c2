// Test fixture of the theme games: a fresh start with the project's own resources, the scenes opened by name
// as the page opens them, and the window positions of nodes.
import { vi } from "vitest";
import { director, loader, type Node, type Vec2 } from "../../engine/index.ts";
import { resetEngine } from "../../engine/testing/reset.ts";
import { runFrames } from "../../engine/testing/time.ts";
import type { FakeHostEnv } from "../../hosts/fakes/env.ts";
import { freshStart } from "../testing/fresh_start.ts";
import { useMainScenes } from "../testing/main_scenes.ts";
import "./code.ts";

/** A blank engine, then the program started on the given device (a fresh browser by default). */
export function startTheme(env?: FakeHostEnv): FakeHostEnv {
  resetEngine();
  vi.spyOn(console, "log").mockImplementation(() => {});
  const started = freshStart(env);
  useMainScenes("theme_game/", "images/", "ui_help/", "prefab/", "sounds/", "adventure/prefab/toast");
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
  await settle(6);
  if (director.sceneName !== name) throw new Error(`scene "${name}" did not open`);
  return canvas();
}

export function canvas(): Node {
  const c = director.getScene()?.getChildByName("Canvas");
  if (!c) throw new Error("no Canvas");
  return c;
}

/** Where a node's anchor (or a point of its own space) lies in the window. */
export function world(n: Node, local: Vec2 = { x: 0, y: 0 }): Vec2 {
  return n.convertToWorldSpaceAR(local);
}
