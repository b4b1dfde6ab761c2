// Test fixture of the adventure board: a fresh start with the project's resources and the scene "main" open.
import { vi } from "vitest";
import { director, registerScenesFromTable, type Node, type Vec2 } from "../../../engine/index.ts";
import { runSeconds } from "../../../engine/testing/time.ts";
import { drag } from "../../../engine/testing/touch.ts";
import { centre_x, centre_y } from "./board_model.ts";
import { resetEngine } from "../../../engine/testing/reset.ts";
import { freshStart } from "../../testing/fresh_start.ts";
import { settle } from "../../testing/main_scenes.ts";
import { useProjectResources } from "../../testing/project_resources.ts";

export { settle };
import { _G } from "../../records/global.ts";
import { _S } from "../../data/sys.ts";
import "../levels/level_registry.ts";
import type { LevelPart } from "../data/levels.ts";
import type { main_scene } from "./main_scene.ts";

const table = _S.levelinfo;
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

/** Where the finger lets a tray piece go so that its drop snaps to a cell: a two-cell piece by its left cell. */
function finger_for(piece: Node, cell: number): Vec2 {
  const long = (_S.item[piece.name]?.length ?? 1) === 2;
  return onCanvas(centre_x(cell), centre_y(cell) + (long ? 0 : 30));
}

/** Drags tray pieces (by their tray index) to the cells of a solution, each one settling before the next. */
export function place_solution(board: main_scene, solution: readonly [number, number][]): void {
  const tray = board.material_node?.children.slice() ?? [];
  for (const [index, cell] of solution) {
    const piece = tray[index];
    if (!piece) throw new Error(`no tray piece ${index}`);
    drag(world(piece), finger_for(piece, cell));
    runSeconds(4);
  }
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
