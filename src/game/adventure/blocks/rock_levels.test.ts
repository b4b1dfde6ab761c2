import { describe, expect, it } from "vitest";
import { _S } from "../../data/sys.ts";
import "../levels/level_registry.ts";
import { play as sim } from "../levels/board_sim.ts";

/**
 * Places tray pieces (by tray index, in the order given) with their reference cell dropped on a cell, as the
 * board does, and walks: whether each stayed, whether the hero reaches the goal, and the coins on the way.
 */
function play(key: string, drops: [number, number][]): { placed: boolean[]; won: boolean; coins: number } {
  const { stayed, won, coins } = sim(_S.levelinfo[key], drops);
  return { placed: stayed, won, coins };
}

describe("the given rock and iron levels", () => {
  it.each<[string, [number, number][], [number, number][]]>([
    ["level_1011", [[0, 2]], [[0, 3]]],
    [
      "level_1012",
      [
        [0, 5],
        [1, 5],
      ],
      [
        [0, 5],
        [1, 4],
      ],
    ],
    // iron_2 off the wire, rock2 on it; iron_2 on the wire would be charged
    [
      "level_6011",
      [
        [0, 15],
        [1, 12],
      ],
      [
        [0, 12],
        [1, 15],
      ],
    ],
    // the hero steps down iron_7's ramp, over rock1 on the first wire, and climbs rock6 held up by iron_1
    [
      "level_6041",
      [
        [2, 21],
        [0, 3],
        [1, 7],
        [3, 6],
      ],
      [
        [2, 21],
        [1, 3],
        [0, 7],
        [3, 6],
      ],
    ],
  ])("%s is won by the stated placement with its 3 coins, and lost by a wrong one", (key, right, wrong) => {
    expect(play(key, right)).toEqual({ placed: right.map(() => true), won: true, coins: 3 });
    const lost = play(key, wrong);
    expect(lost.placed).toEqual(wrong.map(() => true));
    expect(lost.won).toBe(false);
  });
});
