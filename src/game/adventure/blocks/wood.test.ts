import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runSeconds } from "../../../engine/testing/time.ts";
import { drag } from "../../../engine/testing/touch.ts";
import type { LevelPart } from "../data/levels.ts";
import { _G } from "../../records/global.ts";
import { centre_x, centre_y } from "../board/board_model.ts";
import { onCanvas, openBoard, settle, restoreLevels, setLevel, startAdventure, world } from "../board/board_fixture.ts";
import type { main_scene } from "../board/main_scene.ts";
import type { role } from "../board/role.ts";
import { SOUND } from "../board/board_resources.ts";

const data = () => _G.level_data as LevelPart;
beforeEach(() => startAdventure());
afterEach(() => {
  restoreLevels();
  vi.restoreAllMocks();
});

/** The node of a tray or board block by name (the n-th of that name). */
function block(board: main_scene, name: string, n = 0) {
  const found = board.material_node?.children.filter((c) => c.name === name)[n];
  if (!found) throw new Error("no " + name);
  return found;
}

/** Drags a block to stand over a cell (a two-cell block by its left cell) and lets the given time pass. */
function dropOver(board: main_scene, name: string, cell: number, seconds = 3, n = 0): void {
  drag(world(block(board, name, n)), onCanvas(centre_x(cell), centre_y(cell) + 30));
  runSeconds(seconds);
}

/** World 2, level 2: a pool of a surface and two deep rows in column 3, a rock and a plank in the tray. */
const POOL: LevelPart = {
  open: false,
  start: 30,
  end: 39,
  star: [31, 32, 34],
  water_top: [23],
  water: [33, 43],
  item: ["201", "101"],
  // prettier-ignore
  level: [
    0, 0, 0, 0, 0, 0, 0, 0, 0, 0,
    0, 0, 0, 0, 0, 0, 0, 0, 0, 0,
    0, 0, 20, 0, 20, 0, 0, 0, 0, 0,
    0, 0, 22, 0, 22, 0, 0, 0, 0, 0,
    22, 22, 22, 0, 22, 22, 22, 22, 22, 22,
  ],
};

describe("planks", () => {
  it("level_2011 is won with wood_2 floating on 32-33 and wood_1 on 36; wood_1 is refused in deep water", async () => {
    const board = await openBoard(2, 1, 1);
    const sounds = vi.spyOn(_G.audioMgr, "playEffect");
    dropOver(board, "wood_1", 42);
    expect(data().level[42]).toBe(0);
    expect(block(board, "wood_1").scale).toBe(0.7);
    dropOver(board, "wood_2", 12);
    dropOver(board, "wood_1", 36);
    await settle();
    expect([32, 33, 36].map((c) => data().level[c])).toEqual([102, 102, 102]);
    expect(sounds.mock.calls.map(([s]) => s)).not.toContain(SOUND.stone);
    expect(sounds.mock.calls.filter(([s]) => s === SOUND.water)).toHaveLength(2);
    board.role_node?.getComponent<role>("role")?.forward_about();
    runSeconds(8.2);
    expect(_G.my_gold).toBe(3);
    expect(_G.checksmallpoint).toBe(2);
  });

  it("a rock on a floating plank sinks it 0.5 s a row to the bottom; lifted, the plank rises 0.1 s a row", async () => {
    setLevel("level_2021", POOL);
    const board = await openBoard(2, 2, 1);
    dropOver(board, "wood_1", 13);
    expect(data().level[23]).toBe(102);
    const plank = block(board, "wood_1");
    // the rock lands on the plank at once and presses it down
    drag(world(block(board, "rock1")), onCanvas(centre_x(13), centre_y(13) + 30));
    runSeconds(0.05);
    expect(data().level[33]).toBe(102);
    runSeconds(0.5);
    expect([data().level[23], data().level[33], data().level[43]]).toEqual([0, 0, 102]);
    runSeconds(1.5);
    expect([data().level[33], data().level[43]]).toEqual([2, 102]);
    expect([plank.x, plank.y]).toEqual([centre_x(43), centre_y(43)]);
    // lifting the rock frees the plank
    const rock = block(board, "rock1");
    drag(world(rock), onCanvas(0, -365));
    runSeconds(0.05);
    expect([data().level[33], data().level[43]]).toEqual([102, 0]);
    runSeconds(0.1);
    expect([data().level[23], data().level[33]]).toEqual([102, 0]);
    runSeconds(1);
    expect(data().level.filter((v) => v === 102)).toHaveLength(1);
    expect([plank.x, plank.y]).toEqual([centre_x(23), centre_y(23)]);
  });

  it("a plank landing in fire burns and is back in the tray 0.8 s later, the flame unchanged", async () => {
    setLevel("level_2021", {
      ...POOL,
      water_top: undefined,
      water: undefined,
      fire_orifice: [43],
      fire: { "43": [33] },
    });
    const board = await openBoard(2, 2, 1);
    const plank = block(board, "wood_1");
    const home = { x: plank.x, y: plank.y };
    // it falls three rows into the orifice's cell and lands there 1.5 s after the release
    dropOver(board, "wood_1", 13, 1.55);
    expect(data().level[43]).toBe(102);
    runSeconds(0.7);
    expect(data().level[43]).toBe(102);
    runSeconds(0.1);
    expect(data().level[43]).toBe(0);
    expect([plank.x, plank.y, plank.scale]).toEqual([home.x, home.y, 0.7]);
    expect(data().fire).toEqual({ "43": [33] });
  });

  it("a plank with something on it stays; with nothing on it, it is lifted from the water", async () => {
    const level = POOL.level.slice();
    level[43] = 22;
    setLevel("level_2021", { ...POOL, water: [33], level });
    const board = await openBoard(2, 2, 1);
    dropOver(board, "wood_1", 13);
    dropOver(board, "rock1", 13);
    // one deep row under it and the ground below: the plank sinks a row under the rock
    expect([data().level[23], data().level[33]]).toEqual([2, 102]);
    const plank = block(board, "wood_1");
    drag(world(plank), onCanvas(centre_x(5), centre_y(5)));
    runSeconds(1);
    expect(data().level[33]).toBe(102);
    drag(world(block(board, "rock1")), onCanvas(0, -365));
    runSeconds(1);
    expect(data().level[23]).toBe(102);
    drag(world(plank), onCanvas(centre_x(6), centre_y(6) + 30));
    runSeconds(3);
    expect([data().level[23], data().level[36]]).toEqual([0, 102]);
  });
});
