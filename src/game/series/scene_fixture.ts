// Test fixture of the series scene: a fresh start with the project's resources, the scene opened by name as the
// page opens it, and window points of nodes.
import { vi } from "vitest";
import { director, loader, registerScenesFromTable, type Node, type Vec2 } from "../../engine/index.ts";
import { resetEngine } from "../../engine/testing/reset.ts";
import { runFrames, runSeconds } from "../../engine/testing/time.ts";
import type { FakeHostEnv } from "../../hosts/fakes/env.ts";
import { _G } from "../records/global.ts";
import { freshStart } from "../testing/fresh_start.ts";
import { useProjectResources } from "../testing/project_resources.ts";
import { isRoomTable } from "../data/room_types.ts";
import type { series_game } from "./series_game.ts";
import type { SeriesPage } from "./series_progress.ts";
import "./code.ts";

/** A blank engine, then the program started on the given device (a fresh browser by default). */
export function startSeries(env?: FakeHostEnv): FakeHostEnv {
  resetEngine();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  const started = freshStart(env);
  useProjectResources("series_game/", "images/", "prefab/", "sounds/", "font/", "ui_help/", "particle/");
  registerScenesFromTable();
  return started;
}

/** Lets pending loads deliver, then runs a frame, `times` over. */
export async function settle(times = 3): Promise<void> {
  for (let i = 0; i < times; i++) {
    await loader.idle();
    runFrames(1);
  }
}

/** Opens the series scene on the given game name (none: nothing stored) and lets its page arrive. */
export async function openSeries(name?: string): Promise<series_game> {
  if (name) _G.set_game_name(name);
  director.loadScene("series_game");
  await settle(12);
  if (director.sceneName !== "series_game") throw new Error("the series scene did not open");
  return controllerOf();
}

export function controllerOf(): series_game {
  return canvas().getComponent("series_game") as series_game;
}

export function canvas(): Node {
  const c = director.getScene()?.getChildByName("Canvas");
  if (!c) throw new Error("no Canvas");
  return c;
}

/** Where a node's anchor (or a point of its own) lies in the window. */
export function world(n: Node, local: Vec2 = { x: 0, y: 0 }): Vec2 {
  return n.convertToWorldSpaceAR(local);
}

/** A page that only records what a round asks of it. */
export type FakePage = SeriesPage & { play_next: ReturnType<typeof vi.fn> };

export function fakePage(animal: string): FakePage {
  return { cur_play_animal: animal, init_scene: vi.fn(), play_next: vi.fn(), over: vi.fn() } as never;
}

type Kind = "lianyilian" | "huayihua" | "tuxingrenzhi";

/**
 * Starts a round of a kind on an object of a room for a page that only records; the room page goes, so its
 * swipe takes no touches. On the kind page (standalone) the game name is the kind key.
 */
export async function startKindRound(kind: Kind, room: string, key: string, standalone: boolean): Promise<FakePage> {
  const c = await openSeries(room);
  runSeconds(1.6);
  await settle(3);
  canvas().getChildByName("game")?.getChildByName(room)?.destroy();
  const table = _G.getRoomData(room);
  if (!isRoomTable(table)) throw new Error("no room " + room);
  const page = fakePage(key);
  _G.chooseScript = page;
  if (standalone) _G.set_game_name(kind);
  const item = c.getSpecifyAnimalData(table, key);
  if (kind === "lianyilian") c.init_lianyilian_specify_animal(item, table, room, standalone);
  else if (kind === "huayihua") c.init_huayihua_specify_animal(item, table, room, standalone);
  else c.init_tuxingrenzhi_specify_animal(item, table, room, standalone);
  return page;
}
