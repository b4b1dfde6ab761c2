import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

/** Gzip budgets, KB: all script that runs before the islands take taps, and each game family's chunk. */
export const BEFORE_ISLANDS_BUDGET = 90;
export const FAMILY_BUDGET = 60;
/** Chunks of a game family are named after it: "family-<folder>-<hash>.js". */
const FAMILY_CHUNK = /^family-(.+)-[\w-]{8}\.js$/;

const kb = (bytes: number) => bytes / 1024;

/**
 * Prints every emitted script's gzip size, the sum of those the start-up loaded before the first tappable
 * island (`before`: page paths), and which sizes are over their budgets. Reports, never throws.
 */
export function chunkReport(dist: string, before: readonly string[], line: (s: string) => void): void {
  const dir = join(dist, "assets");
  const files = readdirSync(dir).filter((f) => f.endsWith(".js"));
  const sizes = new Map(files.map((f) => [f, kb(gzipSync(readFileSync(join(dir, f)), { level: 9 }).length)]));
  const early = new Set(before.map((p) => p.split("/").pop() ?? ""));
  line("");
  line("chunks, gzip KB (* loaded before the first tappable island):");
  for (const [f, size] of [...sizes].sort((a, b) => b[1] - a[1])) {
    const family = FAMILY_CHUNK.exec(f);
    const over = family && size > FAMILY_BUDGET ? `  OVER the family budget of ${FAMILY_BUDGET}` : "";
    line(`  ${early.has(f) ? "*" : " "} ${size.toFixed(1).padStart(7)}  ${f}${over}`);
  }
  const total = [...sizes].filter(([f]) => early.has(f)).reduce((s, [, v]) => s + v, 0);
  const verdict = total > BEFORE_ISLANDS_BUDGET ? "OVER budget" : "within budget";
  line(`  before the islands: ${total.toFixed(1)} KB, budget ${BEFORE_ISLANDS_BUDGET} KB: ${verdict}`);
  const families = files.filter((f) => FAMILY_CHUNK.test(f));
  line(`  family chunks: ${families.length}, budget ${FAMILY_BUDGET} KB each`);
}
