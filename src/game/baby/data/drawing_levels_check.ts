// Bounds of the drawing game's level table: 30 pictures of 100 colour codes, the sparsest (level 28) colouring
// 36 cells, eight covering the whole grid and the rest in between, busier from one ten levels to the next.
import type { DrawingLevel } from "./drawing_levels.ts";

const LEVEL_COUNT = 30;
const SPARSEST = { level: 28, coloured: 36 };
const FULL = [14, 16, 17, 19, 20, 22, 25, 29];

/** Coloured (non-white) cells of a pattern. */
export const coloured_cells = (level: readonly number[]) => level.filter((c) => c !== 0).length;

/** Strokes a child needs at least: the runs of one colour within each row. */
export function strokes(level: readonly number[]): number {
  return level.filter((c, i) => c !== 0 && (i % 10 === 0 || level[i - 1] !== c)).length;
}

/** How many cells level N colours, as the table's bounds say; null for "between the sparsest and the full". */
function wanted_cells(n: number): number | null {
  if (n === SPARSEST.level) return SPARSEST.coloured;
  return FULL.includes(n) ? 100 : null;
}

/** Problems found in the table; empty when it keeps to its bounds. `complete` also checks all 30 are there. */
export function checkDrawingLevels(table: Record<string, DrawingLevel>, { complete = false } = {}): string[] {
  const problems: string[] = [];
  let last = 0;
  for (const [key, e] of Object.entries(table)) {
    const n = /^level_([1-9]\d*)$/.test(key) ? Number(key.slice(6)) : 0;
    if (n < 1 || n > LEVEL_COUNT) {
      problems.push(`${key}: not a level key`);
      continue;
    }
    if (n < last) problems.push(`${key}: out of table order`);
    last = n;
    if (!Array.isArray(e.level) || e.level.length !== 100) problems.push(`${key}: level needs 100 colour codes`);
    else if (!e.level.every((c) => [0, 1, 2, 3, 4].includes(c))) problems.push(`${key}: colour codes are 0 to 4`);
    else {
      const cells = coloured_cells(e.level);
      const want = wanted_cells(n);
      if (want !== null && cells !== want) problems.push(`${key}: colours ${cells} cells, not ${want}`);
      if (want === null && (cells <= SPARSEST.coloured || cells >= 100))
        problems.push(`${key}: colours ${cells} cells, not between ${SPARSEST.coloured} and 100`);
    }
    if (e.map_id !== n) problems.push(`${key}: map_id must be ${n}`);
    if (e.lave_items !== -1) problems.push(`${key}: lave_items must be -1`);
  }
  if (complete) {
    const keys = Array.from({ length: LEVEL_COUNT }, (_, i) => `level_${i + 1}`);
    const missing = keys.filter((k) => !Object.hasOwn(table, k));
    if (missing.length) problems.push(`missing ${missing.join(", ")}`);
    else problems.push(...growing(keys.map((k) => table[k].level)));
  }
  return problems;
}

/** Each ten levels need more strokes on average than the ten before. */
function growing(levels: number[][]): string[] {
  const averages = [0, 10, 20].map((from) => levels.slice(from, from + 10).reduce((s, l) => s + strokes(l), 0) / 10);
  return averages.flatMap((a, i) =>
    i > 0 && a <= averages[i - 1]
      ? [`levels ${i * 10 + 1} to ${i * 10 + 10}: ${a} strokes on average, not more than ${averages[i - 1]}`]
      : [],
  );
}
