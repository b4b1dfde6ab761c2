// Test fixture of the theme games: a fresh start with the project's own resources, the scenes opened by name
// as the page opens them, a level opened through the runner with its sounds, hints and end panel recorded, and
// the window positions of nodes.
import { onTestFinished, vi } from "vitest";
import { director, type Component, type Node, type Vec2 } from "../../engine/index.ts";
import { resetEngine } from "../../engine/testing/reset.ts";
import { touchEnd, touchMove, touchStart } from "../../engine/testing/touch.ts";
import type { FakeHostEnv } from "../../hosts/fakes/env.ts";
import { _G } from "../records/global.ts";
import { freshStart } from "../testing/fresh_start.ts";
import { settle, useMainScenes } from "../testing/main_scenes.ts";
import "./code.ts";

export { settle };

/** A blank engine, then the program started on the given device (a fresh browser by default). */
export function startTheme(env?: FakeHostEnv): FakeHostEnv {
  resetEngine();
  vi.spyOn(console, "log").mockImplementation(() => {});
  const started = freshStart(env);
  useMainScenes("theme_game/", "images/", "ui_help/", "prefab/", "sounds/", "adventure/prefab/toast");
  return started;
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

/** Presses a node and moves it in two steps to a window point, where the finger lifts. */
export function dragTo(n: Node, to: Vec2): void {
  const from = world(n);
  touchStart(from.x, from.y);
  touchMove((from.x + to.x) / 2, (from.y + to.y) / 2);
  touchMove(to.x, to.y);
  touchEnd(to.x, to.y);
}

/** What a level did that its tests look at. */
export interface LevelRecord<T> {
  level: T;
  /** Every effect asked of the audio manager, in order (they still play). */
  effects: string[];
  /** The points of every finger hint. */
  tips: (Vec2 | Vec2[])[];
  /** The next action of every end panel opened. */
  nexts: Array<() => void>;
}

/**
 * Wraps a kit call that the levels import, for one test: the test file mocks the call's module with `vi.fn` of
 * the real call, and `by` gets the real call to build the wrapper from.
 */
export function wrapKitCall<F extends (...args: never[]) => void>(call: F, by: (real: F) => F): void {
  const mock = vi.mocked(call);
  // the mock hands back its implementation untyped; it is the real call given to vi.fn
  const real = (mock.getMockImplementation() ?? call) as F;
  mock.mockImplementation(by(real));
  onTestFinished(() => {
    mock.mockImplementation(real);
  });
}

/** Starts the program and opens level n of a world through the runner, as a tap on its box does. */
export async function openLevel<T extends Component>(n: number, theme: string): Promise<LevelRecord<T>> {
  startTheme();
  _G.theme_game_level = n;
  _G.theme_game_theme = theme;
  const effects: string[] = [];
  const play = _G.audioMgr.playEffect.bind(_G.audioMgr);
  vi.spyOn(_G.audioMgr, "playEffect").mockImplementation((p, done) => {
    effects.push(p);
    play(p, done);
  });
  const tips: (Vec2 | Vec2[])[] = [];
  vi.spyOn(_G, "tap_tip").mockImplementation((p) => void tips.push(p));
  const nexts: Array<() => void> = [];
  vi.spyOn(_G, "show_finish").mockImplementation((next) => void nexts.push(next));
  await openScene("theme_game");
  const name = "theme_game_" + n;
  const level = canvas()
    .find("game/" + name)
    ?.getComponent(name) as T | null;
  if (!level) throw new Error(`no ${name}`);
  return { level, effects, tips, nexts };
}

/** The names of the level nodes under "Canvas/game": which level runs. */
export const runningLevels = () =>
  canvas()
    .getChildByName("game")
    ?.children.map((n) => n.name)
    .filter((name) => name.startsWith("theme_game_")) ?? [];
