import { mkdirSync, writeFileSync } from "node:fs";
import { scanAssetTable } from "../src/engine/assets/node-source.ts";

// Writes the asset table of resources/ and scenes/ for the browser build. A duplicate path or a file of
// unknown type stops the build.
const OUT = "src/generated/asset-table.json";

try {
  const table = scanAssetTable(".");
  mkdirSync("src/generated", { recursive: true });
  writeFileSync(OUT, JSON.stringify(table, null, 1) + "\n");
  const scenes = Object.keys(table.scenes ?? {}).length;
  console.log(`${OUT}: ${Object.keys(table.assets).length} assets, ${scenes} main-package scenes`);
} catch (e) {
  console.error(`asset table not built: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
}
