/*
 * Drives whole boards through simulated touches and checks where clouds end up. Each case installs
 * a made-up level through `setLevel`, opens the board, drags blocks out of the tray and lets a
 * chosen time pass before reading the level array, the nodes or the touch mask. The moments
 * checked follow from the 0.3 s drift step and the vanish delays in the cloud component, so a
 * change to those constants shifts them too. `restoreLevels` undoes the made-up levels after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runSeconds } from "../../../engine/testing/time.ts";
import { drag, touchMove, touchStart } from "../../../engine/testing/touch.ts";
import type { LevelPart } from "../data/levels.ts";
import { _G } from "../../records/global.ts";
import { centre_x, centre_y } from "../board/board_model.ts";
import { onCanvas, openBoard, restoreLevels, setLevel, startAdventure, world } from "../board/board_fixture.ts";
import type { main_scene } from "../board/main_scene.ts";

const data = () => _G.level_data as LevelPart;
beforeEach(() => startAdventure());
afterEach(() => {
  restoreLevels();
  vi.restoreAllMocks();
});

/** World 5, level 2: ground along the bottom row, the given cells set, start 30 and goal 39 unless given. */
function sky(cells: Record<number, number>, more: Partial<LevelPart> = {}): LevelPart {
  const level = [...Array<number>(40).fill(0), ...Array<number>(10).fill(50)];
  // `Object.entries` hands the keys back as strings, so they are made numbers again before
  // indexing.
  for (const [c, v] of Object.entries(cells)) level[Number(c)] = v;
  return {
    open: false,
    start: 30,
    end: 39,
    star: [31, 32, 33],
    item: ["501", "503", "101", "502", "102"],
    level,
    ...more,
  };
}

function block(board: main_scene, name: string) {
  const found = board.material_node?.children.find((c) => c.name === name);
  if (!found) throw new Error("no " + name);
  return found;
}

/** Drops a block with its finger cell on `cell` (the node 30 px below the finger). */
function dropAt(board: main_scene, name: string, cell: number, seconds: number): void {
  drag(world(block(board, name)), onCanvas(centre_x(cell), centre_y(cell) + 30));
  runSeconds(seconds);
}

/**
 * The cells that hold a cloud, in ascending order. Clouds write 502 or 503, while the ground here
 * is 50 and a flat rock writes 2, so a value above 500 is enough to tell them apart.
 */
const clouds = () =>
  data()
    .level.map((v, c) => (v > 500 ? c : -1))
    .filter((c) => c >= 0);

describe("clouds", () => {
  it("drift right a cell every 0.3 s and rest in column 9, bobbing; the board is closed to touches meanwhile", async () => {
    setLevel("level_5021", sky({}));
    const board = await openBoard(5, 2, 1);
    // six cells to drift, a step every 0.3 s from the drop on
    dropAt(board, "cloud1", 12, 2.05);
    // From cell 12 to cell 19 takes seven moves, 2.1 s, so at 2.05 s the cloud is still under way.
    // A drifting cloud is not in the level array, which is why no cell shows one yet.
    expect(board.mask_node?.active).toBe(true);
    expect(clouds()).toEqual([]);
    runSeconds(0.1);
    expect(clouds()).toEqual([19]);
    expect(data().level[19]).toBe(502);
    expect(board.mask_node?.active).toBe(false);
  });

  it.each<[string, Record<number, number>, Partial<LevelPart>, number[]]>([
    ["on the goal goes back to the tray", {}, { end: 19 }, []],
    ["against an up-ramp tips back to the tray", { 16: 53 }, {}, []],
    ["against a left end tips back to the tray", { 16: 55 }, {}, []],
    ["against a flat cell stops beside it", { 16: 52 }, {}, [15]],
    ["through a flame stops beyond it and stays", {}, { fire_orifice: [4], fire: { "4": [14] } }, [19]],
    ["stopping in a flame vanishes", {}, { fire_orifice: [9], fire: { "9": [19] } }, []],
    ["stopping on a wire vanishes", {}, { ele: { "1": [18, 19] } }, []],
  ])("drifting %s", async (_, cells, more, stays) => {
    // The cloud starts in cell 12 and looks one cell ahead. Standing in 15 it reads cell 16, where
    // 53 and 55 tip it by their last digit and 52 merely blocks it. Fire and wires count only
    // where it stops, so the flame in 14 is passed on the way to 19.
    setLevel("level_5021", sky(cells, more));
    const board = await openBoard(5, 2, 1);
    const cloud = block(board, "cloud1");
    const home = { x: cloud.x, y: cloud.y };
    dropAt(board, "cloud1", 12, 4);
    expect(clouds()).toEqual(stays);
    // No cells on the board could also mean a cloud still moving, so its place and tray scale are
    // checked as well.
    if (!stays.length) expect([cloud.x, cloud.y, cloud.scale]).toEqual([home.x, home.y, 0.7]);
    expect(board.mask_node?.active).toBe(false);
  });

  it("vanish back to the tray 0.8 s, long ones 1 s, after they stop in fire", async () => {
    setLevel("level_5021", sky({}, { fire_orifice: [9], fire: { "9": [19] } }));
    const board = await openBoard(5, 2, 1);
    // the long cloud stops at 18-19 1.8 s after the drop
    dropAt(board, "cloud3", 12, 1.8 + 0.95);
    expect(clouds()).toEqual([18, 19]);
    runSeconds(0.1);
    expect(clouds()).toEqual([]);
    expect(block(board, "cloud3").scale).toBe(0.7);
  });

  it("vanish at once when dropped with a cell on the water, and stay on water they drift onto", async () => {
    setLevel("level_5021", sky({}, { water_top: [24, 29] }));
    const board = await openBoard(5, 2, 1);
    const cloud = block(board, "cloud3");
    dropAt(board, "cloud3", 23, 0.5);
    // With its right cell, 24, on the water the cloud never starts to drift; it waits where it was
    // dropped until its 1 s vanish is over.
    expect(cloud.x).toBe(centre_x(23) + 67);
    runSeconds(0.6);
    expect(cloud.scale).toBe(0.7);
    // Cells 21 and 22 are dry, and water is tested only at the drop, so the cloud may cross 24 and
    // rest with its right cell on 29.
    dropAt(board, "cloud3", 21, 4);
    expect(clouds()).toEqual([28, 29]);
  });

  it("hold a rock on them, and a cloud against a rock1 holds it; a small cloud from the tray shows no outline", async () => {
    setLevel("level_5021", sky({}));
    const board = await openBoard(5, 2, 1);
    const small = block(board, "cloud2");
    touchStart(world(small).x, world(small).y);
    touchMove(0, 300);
    expect(board.xuxian?.active).toBe(false);
    drag(world(small), onCanvas(0, -365));
    runSeconds(1);
    dropAt(board, "rock1", 36, 2);
    dropAt(board, "cloud1", 33, 2);
    expect([data().level[35], data().level[36]]).toEqual([502, 2]);
    const rock = block(board, "rock1");
    // A lift would give cell 36 back its earlier 0, so the 2 still there shows that the cloud in
    // 35 made the rock refuse.
    drag(world(rock), onCanvas(0, 200));
    runSeconds(1);
    expect(data().level[36]).toBe(2);
    // a rock on a long cloud
    const long = block(board, "cloud3");
    dropAt(board, "cloud3", 11, 4);
    dropAt(board, "rock2", 8, 3);
    expect(data().level.slice(8, 10)).toEqual([2, 2]);
    // A lift would clear 18 and 19 as soon as the touch starts; they keep their values because the
    // rock stands on them.
    drag(world(long), onCanvas(0, -365));
    runSeconds(1);
    expect(clouds()).toEqual([18, 19, 35]);
  });
});
