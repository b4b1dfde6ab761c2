/*
 * Checks ice at three depths: the bare fall rules of the shapes, a real level played by touch, and
 * a melt set off by hand on a prepared field. The board cases drag blocks out of the tray, advance
 * the simulated clock by times that follow from the 0.5 s fall row and the 0.9 s melt, and then
 * read the level array and the nodes. The last group swaps an entry of the shared `_S.levelinfo`
 * and puts it back after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runSeconds } from "../../../engine/testing/time.ts";
import { drag } from "../../../engine/testing/touch.ts";
import type { LevelPart } from "../data/levels.ts";
import { _G } from "../../records/global.ts";
import { centre_x, centre_y } from "../board/board_model.ts";
import { onCanvas, openBoard, settle, startAdventure, world } from "../board/board_fixture.ts";
import type { main_scene } from "../board/main_scene.ts";
import type { role } from "../board/role.ts";
import type { ice_block } from "./ice.ts";
import { ICE_SHAPES, ROCK_SHAPES } from "./rock_shapes.ts";
import { _S } from "../../data/sys.ts";

const data = () => _G.level_data as LevelPart;

beforeEach(() => startAdventure());
afterEach(() => vi.restoreAllMocks());

/** Drags a tray block by its node to stand over a cell, and lets the given time pass. */
function dropOver(board: main_scene, name: string, cell: number, seconds = 3): void {
  const block = board.material_node?.children.find((n) => n.name === name);
  if (!block) throw new Error("no " + name);
  drag(world(block), onCanvas(centre_x(cell), centre_y(cell) + 30));
  runSeconds(seconds);
}

describe("ice", () => {
  it("lands on a flat middle or on both ends, and tips where the long rock would rest on an end piece", () => {
    const ice = ICE_SHAPES.ice3;
    expect(ice.fall({ L: 0, C: 2, R: 0 })).toBe("rest");
    expect(ice.fall({ L: 10, C: 0, R: 10 })).toBe("rest");
    expect(ice.fall({ L: 0, C: 5, R: 0 })).toBe("tip");
    expect(ROCK_SHAPES.rock3.fall({ L: 0, C: 5, R: 0 })).toBe("rest");
    expect(ICE_SHAPES.ice2.fall({ L: 0, C: 0, R: 10 })).toBe("tip");
  });

  it("level_3011 is won with rock3 over the fire and ice3 on it", async () => {
    const board = await openBoard(3, 1, 1);
    dropOver(board, "rock3", 5);
    dropOver(board, "ice3", 5);
    await settle();
    // The rock fills the row the ice alone would reach, 44 to 46, so the ice rests one row higher,
    // in 34 to 36, and is still there after its melt time has passed.
    expect(data().level.slice(34, 37)).toEqual([2, 2, 2]);
    expect(data().fire_orifice).toEqual([]);
    board.role_node?.getComponent<role>("role")?.forward_about();
    runSeconds(8.2);
    expect(_G.my_gold).toBe(3);
    expect(_G.checksmallpoint).toBe(2);
  });

  it("ice3 alone lands on the fire and melts back to the tray 0.9 s after landing", async () => {
    const board = await openBoard(3, 1, 1);
    const ice = board.material_node!.children.find((n) => n.name === "ice3")!;
    const home = { x: ice.x, y: ice.y };
    // four rows down at 0.5 s a row, landing 2 s after the release
    dropOver(board, "ice3", 5, 2.85);
    // `judge_num` is the cell under the middle one: the ice lies in 44 to 46, so it is 45 + 10 =
    // 55. The melt ends at 2 + 0.9 = 2.9 s, and 2.85 s is just short of that.
    expect(ice.getComponent<ice_block>("ice3")?.judge_num).toBe(55);
    expect(data().level.slice(44, 47)).toEqual([2, 2, 2]);
    runSeconds(0.1);
    expect(ice.getComponent<ice_block>("ice3")?.judge_num).toBeNull();
    expect([ice.x, ice.y, ice.scale]).toEqual([home.x, home.y, 0.7]);
    // The melt gives the cells back the values they held before the landing, here zeros.
    expect(data().level.slice(44, 47)).toEqual([0, 0, 0]);
    expect(board.mask_node?.active).toBe(false);
  });
});

describe("a melting ice block's load", () => {
  const KEY = "level_1011";
  const given = _S.levelinfo[KEY];
  // a flat field: ground in rows 3 and 4, the ice dropped into a gap at 33
  const field = (item: string[]): LevelPart => ({
    ...given,
    item,
    // prettier-ignore
    level: [
      ...Array(30).fill(0),
      10, 10, 10, 0, 10, 10, 10, 10, 10, 10,
      ...Array(10).fill(12),
    ],
  });
  // The table outlives a single test, so a field left in it would be what later tests open as this
  // level.
  afterEach(() => void (_S.levelinfo[KEY] = given));

  it.each([
    ["rock2 with its left cell on the ice goes back with it", "102", "rock2", true],
    ["rock6 with its left cell on the ice stays", "106", "rock6", false],
  ])("%s", async (_name, id, name, back) => {
    _S.levelinfo[KEY] = field(["301", id]);
    const board = await openBoard(1, 1, 1);
    // Dropped in column 3, the ice falls into the gap at 33 and lies level with the ground there,
    // its `judge_num` being 43.
    dropOver(board, "ice1", 3);
    const block = board.material_node!.children.find((n) => n.name === name)!;
    // a two-cell block is held by its left cell
    drag(world(block, { x: -67, y: 0 }), onCanvas(centre_x(13), centre_y(13)));
    // From 13 the block falls one row to 23 and 24, with its left cell over the ice in 33 and its
    // right cell over the ground in 34.
    runSeconds(3);
    await settle();
    expect(data().level.slice(23, 25)).toEqual(name === "rock2" ? [2, 2] : [3, 2]);
    // Calling the melt directly leaves fire out of the case. The 1.5 s that follow cover the 0.9 s
    // melt and the load's 0.3 s trip home.
    board
      .material_node!.children.find((n) => n.name === "ice1")!
      .getComponent<ice_block>("ice1")!
      .ice_destroy();
    runSeconds(1.5);
    expect(data().level[33]).toBe(0);
    // `rock2` has `judge_num` 33: column 3 is the ice's column and 33 is not below its 43, so it
    // is sent home. `rock6` stands in the same place, but its name is in `STAY`, so the melt
    // passes over it.
    expect(data().level.slice(23, 25)).toEqual(back ? [0, 0] : name === "rock2" ? [2, 2] : [3, 2]);
    expect(block.scale).toBe(back ? 0.7 : 1);
  });
});
