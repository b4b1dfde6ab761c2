/*
 * Drives a built board through simulated touches and a stepped clock, then checks the global
 * record, the stored values and the nodes. Each test starts from a fresh adventure, opens a board,
 * and drops the rock, starts the hero's walk or leaves for the map. The walk takes its first step
 * at once and another every second, so spans such as 1.05 s are set just past a step. Rebuild
 * times are sums of the delays in role.ts and main_scene.ts, and changing one of those moves the
 * expectations here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, director } from "../../../engine/index.ts";
import { runSeconds } from "../../../engine/testing/time.ts";
import { drag, tap } from "../../../engine/testing/touch.ts";
import type { LevelPart } from "../data/levels.ts";
import { _G } from "../../records/global.ts";
import { _LM } from "../../records/local_manager.ts";
import { _PF } from "../../records/platform_record.ts";
import { centre_x, centre_y } from "./board_model.ts";
import { canvas, onCanvas, openBoard, settle, startAdventure, world } from "./board_fixture.ts";
import type { main_scene } from "./main_scene.ts";
import type { role } from "./role.ts";

const label = (path: string) => canvas().getChildByName(path)?.getComponent(Label)?.string;
/**
 * Read anew on every call, because build puts a fresh copy in _G.level_data and a reference kept
 * across a rebuild would show the old board.
 */
const data = () => _G.level_data as LevelPart;
const hero = (board: main_scene) => board.role_node?.getComponent<role>("role");

/** Drags the tray's first piece onto a cell and lets it fall and rest. */
async function dropRock(board: main_scene, cell: number): Promise<void> {
  const piece = board.material_node?.children[0];
  if (!piece) throw new Error("no tray piece");
  // the finger holds the block 30 px above its centre
  drag(world(piece), onCanvas(centre_x(cell), centre_y(cell) + 30));
  runSeconds(3);
  await settle();
}

beforeEach(() => startAdventure());
// The spy on add_userlog sits on an object shared by the tests and would otherwise stay in place
// for the next one.
afterEach(() => vi.restoreAllMocks());

describe("the board of the first level", () => {
  it("builds the part: label, hero, door, coins, tiles and one tray piece at x 0", async () => {
    const board = await openBoard();
    expect(label("guankanum")).toBe("关卡 1-1");
    expect(board.map_data).toHaveLength(50);
    const tray = board.material_node?.children ?? [];
    expect(tray.map((p) => [p.name, p.x, p.y, p.scale])).toEqual([["rock1", 0, -365, 0.7]]);
    // Flames also hang under gold_node, so nodes without have_coin are left out.
    expect(board.gold_node?.children.filter((c) => c.have_coin !== undefined).map((c) => c.have_coin)).toEqual([
      23, 25, 27,
    ]);
    expect(board.door_node && [board.door_node.x, board.door_node.y]).toEqual([598.5, 18 + 132]);
    // Column 0 has its centre at x -607.5 and column 9 at 598.5, nine cells of 134 apart; the hero
    // stands 30 left of the centre of its cell.
    expect(board.role_node && [board.role_node.x, board.role_node.y]).toEqual([-607.5 - 30, 18]);
  });

  it("is won at the 9th step with 3 coins once the rock fills the gap, then part 2 follows 2.5 s later", async () => {
    const board = await openBoard();
    const log = vi.spyOn(_PF, "add_userlog");
    await dropRock(board, 12);
    expect(data().level[32]).toBe(2);
    // The hero's node is anchored at its left edge, so the tap aims 30 to the right, inside the
    // figure. It goes through the touch handler, unlike the direct forward_about calls below.
    tap(world(board.role_node!).x + 30, world(board.role_node!).y);
    // Steps fall at 0, 1 and so on to 8 s, so the ninth is still to come at 7.9 s and has run at
    // 8.05 s.
    runSeconds(7.9);
    expect(log).not.toHaveBeenCalled();
    runSeconds(0.15);
    expect(log).toHaveBeenCalledWith("通过关卡，世界1，小关1-1");
    expect(_G.my_gold).toBe(3);
    expect(_LM.getObject("my_gold")).toBe(3);
    expect(label("guankanum")).toBe("关卡 1-1");
    // After the win come 0.3 s before init_all, 1.2 s at the door and 1 s before the rebuild, so
    // the new part is due at 8 + 2.5 = 10.5 s. The clock stands at 10.4 s after this line.
    runSeconds(2.35);
    expect(label("guankanum")).toBe("关卡 1-1");
    runSeconds(0.1);
    await settle();
    expect(label("guankanum")).toBe("关卡 1-2");
    expect(_G.checksmallpoint).toBe(2);
    // the hero waits unseen at the arrival door for 3 s
    expect(board.role_node?.scale).toBe(0);
  });

  it("loses a heart at the 2nd step without the rock and stores 2", async () => {
    const board = await openBoard();
    hero(board)?.forward_about();
    runSeconds(1.05);
    expect(_G.my_hp_point).toBe(2);
    expect(_LM.getObject("my_hp_point")).toBe(2);
    expect(hero(board)?.is_fail).toBe(true);
    // rebuilt 1.8 s after the deciding step, with the full table layout and the hearts shown
    runSeconds(1.9);
    await settle();
    expect(data().level[32]).toBe(0);
    expect([board.heart_1?.active, board.heart_2?.active, board.heart_3?.active]).toEqual([true, true, false]);
  });

  it("keeps the coins of a walk that loses the last heart with the heart count", async () => {
    _G.my_hp_point = 1;
    const board = await openBoard();
    // Added to the working level after the build, the coin is counted by the first step, onto cell
    // 21, before the second step loses the heart.
    data().star.push(21);
    hero(board)?.forward_about();
    runSeconds(1.05);
    expect(_LM.getObject("my_hp_point")).toBe(0);
    expect(_LM.getObject("my_gold")).toBe(1);
  });

  it("starts no walk without a heart, so the count never goes below 0", async () => {
    _G.my_hp_point = 0;
    const board = await openBoard();
    hero(board)?.forward_about();
    runSeconds(3);
    expect(_G.my_hp_point).toBe(0);
    expect(board.mask_node?.active).toBe(false);
  });

  it("cancels every pending step of the old hero when the board is rebuilt", async () => {
    const board = await openBoard();
    await dropRock(board, 12);
    const old = hero(board);
    old?.forward_about();
    // The steps at 0, 1 and 2 s have run; the winning one at 8 s would fall within the 8 s waited
    // after the rebuild if the old timers survived.
    runSeconds(2.05);
    board.init_game();
    await settle();
    const coins = _G.my_gold;
    runSeconds(8);
    expect(_G.my_gold).toBe(coins);
    expect(_G.checksmallpoint).toBe(1);
    expect(label("guankanum")).toBe("关卡 1-1");
  });

  it("sends a rock dropped on the tray band, column 9 or the start cell back to the tray", async () => {
    const board = await openBoard();
    const piece = board.material_node!.children[0];
    for (const [x, y] of [
      [0, -340],
      [centre_x(9), centre_y(9)],
      [centre_x(0), centre_y(0)],
    ]) {
      drag(world(piece), onCanvas(x, y + 30));
      runSeconds(1.5);
      await settle();
      expect([piece.x, piece.y, piece.scale, piece.parent?.name]).toEqual([0, -365, 0.7, "material_node"]);
      expect(data().level.filter((v) => v === 2)).toEqual([]);
      expect(board.mask_node?.active).toBe(false);
    }
  });

  it("splashes a rock falling into a water surface and raises no dust there, and dust on dry ground", async () => {
    const board = await openBoard();
    // The rock dropped at cell 12 falls through 22 into 32, which becomes a surface cell here.
    data().water_top = [32];
    const piece = board.material_node!.children[0];
    await dropRock(board, 12);
    expect([!!piece.getChildByName("waterflower"), !!piece.getChildByName("dust_node")]).toEqual([true, false]);
    data().water_top = [];
    drag(world(piece), onCanvas(centre_x(24), centre_y(24) + 30));
    runSeconds(3);
    await settle();
    // lifted, the rock gave its cell back
    expect([data().level[24], data().level[32]]).toEqual([2, 0]);
    expect(piece.getChildByName("dust_node")?.children).toHaveLength(2);
  });

  it("leaves the board for the level map with part 1", async () => {
    const board = await openBoard(1, 1, 2);
    board.backToMenu();
    await settle();
    expect(_G.checksmallpoint).toBe(1);
    expect(director.sceneName).toBe("select_pass");
  });
});
