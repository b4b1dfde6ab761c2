/*
 * Checks the level table by playing it on the board without a scene. A key gives the place,
 * `faults` plays a record empty and then with its stored solution, and its messages are gathered
 * across the table, so a failing run names the parts at fault. The two solvers run on the same
 * records, and the last test feeds altered records through both to show that failures are
 * reported.
 */
import { describe, expect, it } from "vitest";
import { all_levels } from "./level_registry.ts";
import { checkLevelinfo } from "../data/levels_check.ts";
import type { LevelPart } from "../data/levels.ts";
import { play } from "./board_sim.ts";
import { solve, solve_shortest } from "./level_solver.ts";

/**
 * Key `level_1011` gives world 1, level 1: the world is one digit, the level the two after it. The
 * final digit, the part, is not read here.
 */
const place = (key: string) => ({ world: Number(key[6]), level: Number(key.slice(7, 9)) });

/** What is wrong with a level part's play: it must need a piece, and its solution must win with three coins. */
function faults(key: string, record: LevelPart): string[] {
  const out: string[] = [];
  if (play(record, [], place(key)).won) out.push(`${key}: won with no piece placed`);
  if (!record.solution?.length) return [...out, `${key}: no solution stored`];
  const mine = play(record, record.solution, place(key));
  // A rejected drop does not stop the play: later pieces still drop and the hero still walks, so
  // this fault can stand beside a win.
  if (mine.stayed.includes(false)) out.push(`${key}: a piece of the solution does not stay`);
  if (!mine.won) out.push(`${key}: the solution does not win`);
  else if (mine.coins !== 3) out.push(`${key}: the solution collects ${mine.coins} coins`);
  return out;
}

describe("the adventure's 110 level parts", () => {
  it("keep to the table's bounds", () => {
    expect(checkLevelinfo(all_levels, { complete: true })).toEqual([]);
  });

  it("each need a piece, and each is won by its stored solution with its three coins", () => {
    expect(Object.entries(all_levels).flatMap(([key, record]) => faults(key, record))).toEqual([]);
  });

  it("each are won by the solver", { timeout: 60_000 }, () => {
    // `solve` also answers null when its default budget of 400,000 drops runs out, so a part
    // listed here may be winnable but too costly to search.
    const unsolved = Object.entries(all_levels)
      .filter(([key, record]) => solve(record, place(key)).solution === null)
      .map(([key]) => key);
    expect(unsolved).toEqual([]);
  });

  it("each are their own level: no two share their ground, fire, wires, coins and the cells of their solution", () => {
    const first = new Map<string, string>();
    const copies: string[] = [];
    for (const [key, r] of Object.entries(all_levels)) {
      // Piece indexes are dropped and the cells sorted as numbers, so the same cells filled in
      // another order, or with other pieces, still count as a copy.
      const cells = (r.solution ?? []).map(([, cell]) => cell).sort((a, b) => a - b);
      const look = JSON.stringify([r.level, r.fire ?? {}, r.ele ?? {}, r.star, cells]);
      const earlier = first.get(look);
      if (earlier) copies.push(`${key} copies ${earlier}`);
      else first.set(look, key);
    }
    expect(copies).toEqual([]);
  });

  it.each([
    ["level_1011", 1],
    // the best-first search wins it with 5
    ["level_5071", 4],
  ])("%s is won with %i pieces at the fewest", { timeout: 30_000 }, (key, fewest) => {
    const { solution } = solve_shortest(all_levels[key], place(key));
    expect(solution?.length).toBe(fewest);
    expect(play(all_levels[key], solution ?? [], place(key)).won).toBe(true);
  });

  it("a part that cannot be won, or that is won without a piece, is named", () => {
    const level_1011 = all_levels.level_1011;
    const walled = { ...level_1011, item: ["105"] };
    expect(solve(walled, place("level_1011")).solution).toBeNull();
    expect(solve_shortest(walled, place("level_1011")).solution).toBeNull();
    expect(faults("level_1011", { ...walled, solution: [[0, 32]] })).toEqual(["level_1011: the solution does not win"]);
    // With 10 in cell 32 the walk wins unaided. The stored solution then has a piece that does not
    // stay, yet no third message is expected, because the walk still wins with three coins.
    const flat = { ...level_1011, level: level_1011.level.map((v, c) => (c === 32 ? 10 : v)) };
    expect(faults("level_1011", flat)).toEqual([
      "level_1011: won with no piece placed",
      "level_1011: a piece of the solution does not stay",
    ]);
  });
});
