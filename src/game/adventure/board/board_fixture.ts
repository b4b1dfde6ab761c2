// Test fixture of the adventure board: a fresh start with the project's resources and the scene "main" open.
import { vi } from "vitest";
import { director, registerScenesFromTable, type Node, type Vec2 } from "../../../engine/index.ts";
import { resetEngine } from "../../../engine/testing/reset.ts";
import { freshStart } from "../../testing/fresh_start.ts";
import { settle } from "../../testing/main_scenes.ts";
import { useProjectResources } from "../../testing/project_resources.ts";

export { settle };
import { _G } from "../../lib/global.ts";
import { _S } from "../../data/sys.ts";
import type { LevelPart } from "../../data/adventure_levels.ts";
import type { main_scene } from "./main_scene.ts";

const table = _S.levelinfo as Record<string, LevelPart>;
const given = { ...table };

/** Puts a level part of a test in the table, until `restoreLevels`. */
export function setLevel(key: string, record: LevelPart): void {
  table[key] = record;
}

export function restoreLevels(): void {
  for (const key of Object.keys(table)) if (!Object.hasOwn(given, key)) delete table[key];
  Object.assign(table, given);
}

export function startAdventure(): void {
  resetEngine();
  vi.spyOn(console, "log").mockImplementation(() => {});
  freshStart();
  useProjectResources("adventure/", "images/", "ui_help/", "prefab/", "sounds/");
  registerScenesFromTable();
}

/** Opens the board on a world, level and part. */
export async function openBoard(world = 1, level = 1, part = 1): Promise<main_scene> {
  _G.my_checkbigpoint = world;
  _G.my_checkpoint = level;
  _G.checksmallpoint = part;
  director.loadScene("main");
  await settle(4);
  if (director.sceneName !== "main") throw new Error("the board did not open");
  const board = canvas().getComponent<main_scene>("main_scene");
  if (!board) throw new Error("no main_scene on the canvas");
  return board;
}

export function canvas(): Node {
  const c = director.getScene()?.getChildByName("Canvas");
  if (!c) throw new Error("no canvas");
  return c;
}

/** Where a node's anchor lies in the window. */
export function world(n: Node, local: Vec2 = { x: 0, y: 0 }): Vec2 {
  return n.convertToWorldSpaceAR(local);
}

/** A canvas point in window coordinates. */
export function onCanvas(x: number, y: number): Vec2 {
  return canvas().convertToWorldSpaceAR({ x, y });
}
