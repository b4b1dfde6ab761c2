// Bounds of the drawing game's level table, so that pictures written later are held to them from the start.
import type { DrawingLevel } from "./drawing_levels.ts";

const LEVEL_COUNT = 30;
// The sparsest picture colours 36 cells.
const MIN_COLOURED = 36;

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
    else if (e.level.filter((c) => c !== 0).length < MIN_COLOURED)
      problems.push(`${key}: fewer than ${MIN_COLOURED} coloured cells`);
    if (e.map_id !== n) problems.push(`${key}: map_id must be ${n}`);
    if (e.lave_items !== -1) problems.push(`${key}: lave_items must be -1`);
  }
  if (complete) {
    const missing = Array.from({ length: LEVEL_COUNT }, (_, i) => `level_${i + 1}`).filter(
      (k) => !Object.hasOwn(table, k),
    );
    if (missing.length) problems.push(`missing ${missing.join(", ")}`);
  }
  return problems;
}
