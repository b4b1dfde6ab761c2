// Test helpers of grid painting: pens taken and cells painted by touches on the grid, as a child's finger does.
import type { Node } from "../../../engine/index.ts";
import { runFrames } from "../../../engine/testing/time.ts";
import { touchEnd, touchMove, touchStart } from "../../../engine/testing/touch.ts";
import type { drawkids_game } from "./drawkids_game.ts";
import type { drawkids_pen_item } from "./drawkids_pen_item.ts";
import { CELLS, GRID } from "./painting_rules.ts";

export const painting = (canvas: Node) => canvas.getComponent("drawkids_game") as drawkids_game;

export function pens(game: drawkids_game): drawkids_pen_item[] {
  return (game.pen_list_node?.children ?? []).map((n) => n.getComponent("drawkids_pen_item") as drawkids_pen_item);
}

/** The centre of cell i in window coordinates. */
export function cellPoint(game: drawkids_game, i: number): { x: number; y: number } {
  const grid = game.game_node;
  if (!grid) throw new Error("no grid");
  const col = i % GRID;
  const row = Math.floor(i / GRID);
  return grid.convertToWorldSpaceAR({ x: (col + 0.5) * game.item_width, y: -(row + 0.5) * game.item_height });
}

/** Takes the pen of that colour by its own tap handler. */
export function takePen(game: drawkids_game, code: number): void {
  pens(game)
    .find((p) => p.penId === code)
    ?.btn_pen();
}

/** Paints cells with one pen, one touch each. */
export function paintCells(game: drawkids_game, code: number, cells: number[]): void {
  takePen(game, code);
  for (const i of cells) {
    const p = cellPoint(game, i);
    touchStart(p.x, p.y);
    touchEnd(p.x, p.y);
  }
  runFrames(1);
}

/** Paints a picture run by run: each row's stretch of one colour in one drag; the white cells are left. */
export function paintPicture(game: drawkids_game, pattern: readonly number[], skip = 0): void {
  const cells = Array.from({ length: CELLS }, (_, i) => i)
    .filter((i) => pattern[i] !== 0)
    .slice(skip);
  for (const code of [1, 2, 3, 4]) {
    const mine = cells.filter((i) => pattern[i] === code);
    if (!mine.length) continue;
    takePen(game, code);
    for (let k = 0; k < mine.length;) {
      let end = k;
      while (end + 1 < mine.length && mine[end + 1] === mine[end] + 1 && mine[end + 1] % GRID !== 0) end++;
      const from = cellPoint(game, mine[k]);
      const to = cellPoint(game, mine[end]);
      touchStart(from.x, from.y);
      for (let j = k + 1; j <= end; j++) {
        const p = cellPoint(game, mine[j]);
        touchMove(p.x, p.y);
      }
      touchEnd(to.x, to.y);
      k = end + 1;
    }
  }
  runFrames(1);
}
