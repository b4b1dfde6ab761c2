/*
 * Drives the spring through an opened board by dragging it as a player would, and reads the
 * outcome from the level array and the node's place. The drops share one board and run in order,
 * each starting from where the last one left the spring, so they cannot be reordered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runSeconds } from "../../../engine/testing/time.ts";
import { drag } from "../../../engine/testing/touch.ts";
import type { LevelPart } from "../data/levels.ts";
import { _G } from "../../records/global.ts";
import { centre_x, centre_y } from "../board/board_model.ts";
import { onCanvas, openBoard, settle, startAdventure, world } from "../board/board_fixture.ts";
import type { main_scene } from "../board/main_scene.ts";

const data = () => _G.level_data as LevelPart;

beforeEach(() => startAdventure());
afterEach(() => vi.restoreAllMocks());

/** Drags the tray's spring to a cell and lets it settle. */
async function dropSpring(board: main_scene, cell: number): Promise<void> {
  const spring = board.material_node?.children.find((n) => n.name === "spring_1");
  if (!spring) throw new Error("no spring in the tray");
  drag(world(spring), onCanvas(centre_x(cell), centre_y(cell) + 30));
  runSeconds(3);
  await settle();
}

describe("the spring on the board", () => {
  it("rests as a launch pad on flat ground, tips back off a ramp, and blocks an orifice it lands in", async () => {
    const board = await openBoard(4, 7, 1);
    const spring = board.material_node!.children.find((n) => n.name === "spring_1")!;
    const home = { x: spring.x, y: spring.y };
    await dropSpring(board, 35);
    expect([spring.x, spring.y, spring.scale]).toEqual([home.x, home.y, 0.7]);
    expect(data().level.includes(402)).toBe(false);
    await dropSpring(board, 34);
    expect(data().level[34]).toBe(402);
    expect([spring.x, spring.y]).toEqual([centre_x(34), centre_y(34)]);
    // Let go over 31, the spring ends one row lower in 41, a row being ten cells. Its old cell 34
    // goes back to 0, and 41 has an empty flame list while 4 and 49 stay as orifices.
    await dropSpring(board, 31);
    expect([data().level[34], data().level[41]]).toEqual([0, 402]);
    expect(data().fire_orifice).toEqual([4, 49]);
    expect(data().fire?.["41"]).toEqual([]);
  });
});
