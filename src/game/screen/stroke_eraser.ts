import type { Graphics, GraphicsOp } from "../../engine/index.ts";

const CELL = 4;
/** Vertices this close to an erase point (squared, in px) take their whole stroke with them. */
const REACH2 = 400;
/** Erase points closer than this to the last one (squared) add nothing and are skipped. */
const STEP2 = 100;

interface CachedVertex {
  x: number;
  y: number;
  stroke: number;
}

/** A coordinate rounded down to whole pixels, then cut toward zero to its 4 px cell. */
const toCell = (v: number) => Math.trunc(Math.floor(v) / CELL) * CELL;

/** The eraser members `update_graphics` gives a graphics component. */
export interface ErasableGraphics extends Graphics {
  clear_point(x: number, y: number): void;
  clear_ids(stroke: number): void;
}

/**
 * Lets strokes drawn on the component be rubbed out: every stroke's vertices are kept in 4 px cells, and
 * `clear_point` takes away each stroke with a vertex within 20 px of the point.
 */
export function update_graphics(g: Graphics): ErasableGraphics {
  const cells = new Map<string, CachedVertex[]>();
  const strokes = new Map<number, CachedVertex[]>();
  let last: { x: number; y: number } | null = null;
  const eraser = g as ErasableGraphics;

  const cache = (op: GraphicsOp) => {
    const list: CachedVertex[] = [];
    for (const path of op.paths) {
      for (const p of path.points) {
        const v = { x: toCell(p.x), y: toCell(p.y), stroke: op.id };
        const key = `${v.x}_${v.y}`;
        cells.set(key, [...(cells.get(key) ?? []), v]);
        list.push(v);
      }
    }
    strokes.set(op.id, list);
  };

  const stroke = g.stroke.bind(g);
  eraser.stroke = () => {
    const before = g.ops.length;
    stroke();
    if (g.ops.length > before) cache(g.ops[g.ops.length - 1]);
  };
  const clear = g.clear.bind(g);
  eraser.clear = () => {
    clear();
    cells.clear();
    strokes.clear();
    last = null;
  };

  eraser.clear_ids = (id: number) => {
    g.removeStroke(id);
    strokes.delete(id);
  };

  eraser.clear_point = (px: number, py: number) => {
    const x = toCell(px);
    const y = toCell(py);
    if (last && (x - last.x) ** 2 + (y - last.y) ** 2 < STEP2) return;
    last = { x, y };
    for (let cx = x - 40; cx <= x + 36; cx += CELL) {
      for (let cy = y - 40; cy <= y + 36; cy += CELL) {
        const key = `${cx}_${cy}`;
        const cell = cells.get(key);
        if (!cell) continue;
        const hit = cell.filter((v) => (v.x - x) ** 2 + (v.y - y) ** 2 <= REACH2);
        if (hit.length === 0) continue;
        cells.set(
          key,
          cell.filter((v) => !hit.includes(v)),
        );
        for (const v of hit) eraser.clear_ids(v.stroke);
      }
    }
  };
  return eraser;
}
