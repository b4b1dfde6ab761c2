// Searches placements of a level's tray pieces over the headless board until the hero's walk wins.
import type { LevelPart } from "../data/levels.ts";
import {
  board_key,
  copy_board,
  drop,
  may_drop,
  new_board,
  walk,
  type Place,
  type Placement,
  type SimBoard,
} from "./board_sim.ts";

export interface Solved {
  /** The placements of a win, or null. */
  solution: Placement[] | null;
  /** Drops simulated on the way. */
  tried: number;
}

const CELLS = Array.from({ length: 50 }, (_, c) => c);

interface Node {
  board: SimBoard;
  path: Placement[];
}

/** The boards one more placement makes from a board, each new one once; a win ends the list. */
function* next_boards(
  node: Node,
  seen: Set<string>,
  count: () => void,
): Generator<Node & { won: boolean; steps: number }> {
  const { board, path } = node;
  const kinds = new Set<string>();
  for (const [i, p] of board.pieces.entries()) {
    // identical pieces in the tray are one choice
    if (p.judge_num !== null || kinds.has(p.key)) continue;
    kinds.add(p.key);
    for (const cell of CELLS) {
      if (!may_drop(board, i, cell)) continue;
      const b = copy_board(board);
      count();
      if (!drop(b, i, cell)) continue;
      const key = board_key(b);
      if (seen.has(key)) continue;
      seen.add(key);
      const w = walk(b);
      yield { board: b, path: [...path, [i, cell]], won: w.won, steps: w.steps };
      if (w.won) return;
    }
  }
}

/**
 * Best first: boards on which the hero gets furthest are tried first, fewer pieces before more; boards are
 * told apart by their cells and pieces, so each is searched once.
 */
export function solve(record: LevelPart, place?: Place, budget = 400_000): Solved {
  let tried = 0;
  const start = new_board(record, place);
  const first = walk(start);
  if (first.won) return { solution: [], tried };
  const buckets: Node[][] = Array.from({ length: 10 }, () => []);
  const heads = Array<number>(10).fill(0);
  buckets[first.steps].push({ board: start, path: [] });
  const seen = new Set<string>([board_key(start)]);
  for (;;) {
    let k = buckets.length - 1;
    while (k >= 0 && heads[k] >= buckets[k].length) k--;
    if (k < 0 || tried >= budget) return { solution: null, tried };
    for (const next of next_boards(buckets[k][heads[k]++], seen, () => tried++)) {
      if (next.won) return { solution: next.path, tried };
      buckets[next.steps].push(next);
    }
  }
}

/** Breadth first, a piece more at each round: a win found is one of the fewest pieces. */
export function solve_shortest(record: LevelPart, place?: Place, budget = 2_000_000): Solved {
  let tried = 0;
  const start = new_board(record, place);
  if (walk(start).won) return { solution: [], tried };
  const seen = new Set<string>([board_key(start)]);
  let round: Node[] = [{ board: start, path: [] }];
  while (round.length && tried < budget) {
    const next_round: Node[] = [];
    for (const node of round) {
      for (const next of next_boards(node, seen, () => tried++)) {
        if (next.won) return { solution: next.path, tried };
        next_round.push(next);
      }
      if (tried >= budget) break;
    }
    round = next_round;
  }
  return { solution: null, tried };
}
