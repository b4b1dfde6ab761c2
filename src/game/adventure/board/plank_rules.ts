// What a plank over water does as pieces land on it and leave it: it sinks a row under a load when the cells
// below are free, and rises again when the piece that held it down is lifted.
import { centre_x, centre_y, is_free } from "./board_model.ts";
import type { PlankAt, RuleBoard, RulePiece } from "./board_rules.ts";

/** Whether any cell of a span starting from `cell` (n = 1), of `cell` and the next (2), or around it (3) is taken. */
export function check_wood_under(level: readonly number[], cell: number, n: number): boolean {
  const span = n === 1 ? [cell] : n === 2 ? [cell, cell + 1] : [cell - 1, cell, cell + 1];
  return span.some((c) => !is_free(level, c));
}

const in_row = (p: PlankAt, cell: number) => Math.abs(p.y - centre_y(cell)) < 5;
const at_dx = (p: PlankAt, cell: number, dx: number) => Math.round(p.x) === Math.round(centre_x(cell) + dx);

/**
 * A piece landing on a plank over water, bearing on `cell` (or the cell right of it): the first plank found
 * there sinks one row when the cells under it are free (the piece falls on, false), else it holds (true).
 */
export function is_move_down(b: RuleBoard, p: RulePiece, cell: number, right = false): boolean {
  const at = right ? cell + 1 : cell;
  const three = p.meterial_len === 3;
  // plank offset, plank length (0: any), the span that must be free (start, length), and where it sinks to
  const places: [number, number, number, number, number][] = [
    [0, 1, at + 10, 1, at + 10],
    [0, 3, at + 10, 3, at + 10],
    [67, 2, at + 10, 2, at + 10],
    [-67, 2, at + 9, 2, at + 9],
    ...(three
      ? ([
          [-134, 3, at + 9, 3, at + 9],
          [134, 3, at + 11, 3, at + 11],
        ] as [number, number, number, number, number][])
      : []),
  ];
  for (const plank of b.planks?.() ?? []) {
    if (!in_row(plank, at)) continue;
    const place = places.find(([dx, len]) => plank.plank.meterial_len === len && at_dx(plank, at, dx));
    if (!place) continue;
    const [, , from, n, to] = place;
    if (check_wood_under(b.data.level, from, n)) {
      plank.plank.stop_float_ani();
      return true;
    }
    plank.plank.move_down(to);
    p.is_ya = true;
    return false;
  }
  return true;
}

/** Where a plank stands beside a lifted piece's support cell J, and the cell it rises to, from J. */
const RISE: [number, number][] = [
  [0, -10],
  [67, -10],
  [-67, -11],
  [-134, -11],
  [134, -9],
  [201, -9],
];

/** A piece lifted off the board: every plank it held down in its support row rises again. */
export function is_move_up(b: RuleBoard, p: RulePiece): void {
  const j = p.judge_num;
  if (j === null) return;
  const { world, level } = b.place ?? { world: 0, level: 0 };
  // in the last level of the last world the small ramps free no plank beside them
  const near_only = world === 6 && level === 8 && (p.type_name === "rock4" || p.type_name === "rock5");
  for (const plank of b.planks?.() ?? []) {
    if (!in_row(plank, j)) continue;
    for (const [dx, to] of RISE) {
      if (near_only && Math.abs(dx) === 134) continue;
      if (!at_dx(plank, j, dx)) continue;
      plank.plank.move_up(j + to);
      p.is_ya = false;
    }
  }
}
