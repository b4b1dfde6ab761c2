import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { Node, director, type Node as NodeType } from "../../engine/index.ts";
import { collectGarbage } from "../../engine/testing/gc.ts";
import { allowLoggedError } from "../../engine/testing/logged_errors.ts";
import { resetEngine } from "../../engine/testing/reset.ts";
import { runSeconds } from "../../engine/testing/time.ts";
import { tap } from "../../engine/testing/touch.ts";
import { wrapOf } from "../common/tc_logic/wrap_list_view.ts";
import { freshStart } from "../testing/fresh_start.ts";
import { settle, untilScene, useMainScenes } from "../testing/main_scenes.ts";
import type { login } from "./login.ts";

const VISITS = 60;

/** The start screen's component, its islands built. */
async function startScreen(): Promise<login> {
  if (director.sceneName !== "login") director.loadScene("login");
  await untilScene("login");
  await settle(5);
  runSeconds(0.5);
  return director.getScene()!.getChildByName("Canvas")!.getComponent("login") as login;
}

/** Taps a node of the running scene at its middle, when it is there and active. */
function tapNode(path: string): boolean {
  const n = director.getScene()?.find(path);
  if (!n?.activeInHierarchy) return false;
  const w = n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
  tap(w.x, w.y);
  return true;
}

/** Opens the island's game by its tap handler, the island in the middle of the row; game time runs there a little. */
async function playIsland(c: login, island: NodeType): Promise<void> {
  const scene = island.my_scene_name;
  if (!scene) throw new Error(`the island ${island.name} names no scene`);
  const shift = 1334 / 2 - island.convertToWorldSpaceAR().x;
  for (const n of c.game_nodes) {
    wrapOf(n).stopAllActions();
    wrapOf(n).x += shift;
  }
  c.on_tap(island);
  await untilScene(scene);
  await settle(5);
  runSeconds(2);
}

/** Leaves by the home button and its confirmation, as a child does; the start screen again. */
async function goHome(): Promise<void> {
  for (let taps = 0; taps < 4 && director.sceneName !== "login"; taps++) {
    if (!tapNode("Canvas/home_btn")) break;
    await settle(5);
    runSeconds(0.5);
    if (tapNode("Canvas/back_comfirm/main_node/right")) runSeconds(1);
    await settle(5);
  }
}

/** Opens the islands' games in turn from the start screen and leaves each by its home button (a function of its
 * own, so that no variable of the test holds a screen of the last visit). */
async function visitGames(visits: number): Promise<void> {
  for (let visit = 0; visit < visits; visit++) {
    const c = await startScreen();
    const island = c.game_nodes[visit % c.game_nodes.length];
    await playIsland(c, island);
    await goHome();
    if (director.sceneName !== "login") throw new Error(`no way home from the game of ${island.name}`);
  }
}

beforeEach(() => {
  resetEngine();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("visits of the start screen", () => {
  it(`${VISITS} games opened from it and left by their home button keep no destroyed node reachable`, async () => {
    // pictures and sounds of the games are not part of this run
    allowLoggedError(/no asset|failed to load/);
    const destroyed: WeakRef<NodeType>[] = [];
    const emit = Node.prototype.emit;
    // a spy would hold every node it saw
    Node.prototype.emit = function (this: NodeType, ...args: Parameters<NodeType["emit"]>) {
      if (args[0] === "destroyed") destroyed.push(new WeakRef(this));
      return emit.apply(this, args);
    };
    onTestFinished(() => void (Node.prototype.emit = emit));
    freshStart();
    useMainScenes("");
    await visitGames(VISITS);
    await startScreen();
    vi.clearAllMocks(); // the console spies hold what was logged
    const alive = () => destroyed.filter((r) => r.deref() !== undefined).length;
    for (let i = 0; i < 5 && (i === 0 || alive() > 0); i++) {
      await settle(3);
      await collectGarbage();
    }
    expect(destroyed.length).toBeGreaterThan(VISITS * 100);
    expect(alive()).toBe(0);
  }, 120_000);
});
