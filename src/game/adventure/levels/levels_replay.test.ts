/*
 * Replays the stored solutions through the real board scene, where the headless tests use the
 * simulation. A part is opened, its pieces are placed, the hero is sent off and engine time is run
 * on; the win is then read from the user log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runSeconds } from "../../../engine/testing/time.ts";
import { all_levels } from "./level_registry.ts";
import { _G } from "../../records/global.ts";
import { _PF } from "../../records/platform_record.ts";
import { openBoard, place_solution, startAdventure } from "../board/board_fixture.ts";
import type { role } from "../board/role.ts";

beforeEach(() => startAdventure());
afterEach(() => vi.restoreAllMocks());

const keys = Object.keys(all_levels);

/** Whether the walk wins the part on the board after the placements. */
async function won(key: string, solution: readonly [number, number][]): Promise<boolean> {
  const [w, level, part] = [Number(key[6]), Number(key.slice(7, 9)), Number(key[9])];
  // Spying on a method already spied on hands back the same spy, so the calls of parts played
  // earlier in the same test are cleared first.
  const log = vi.spyOn(_PF, "add_userlog").mockClear();
  // Hearts are set anew for each part, so that losses in the loop cannot use them up.
  _G.my_hp_point = 3;
  const board = await openBoard(w, level, part);
  place_solution(board, solution);
  board.role_node?.getComponent<role>("role")?.forward_about();
  runSeconds(9.5);
  // The whole text must match, with the level unpadded: `level_1011` needs world 1 and 1-1.
  return log.mock.calls.some(([text]) => text === `通过关卡，世界${w}，小关${level}-${part}`);
}

describe("every level part on the board", () => {
  it("is lost with no piece placed (the first part)", async () => {
    expect(await won("level_1011", [])).toBe(false);
  });

  it.each([1, 2, 3, 4, 5, 6])("world %i: each part is won by its stored solution, dragged and walked", async (w) => {
    const lost: string[] = [];
    // The parts run one after another because they share `_G` and the log spy.
    for (const key of keys.filter((k) => Number(k[6]) === w))
      if (!(await won(key, all_levels[key].solution ?? []))) lost.push(key);
    expect(lost).toEqual([]);
  });
});
