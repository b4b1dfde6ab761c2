import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { loader } from "../../engine/index.ts";
import { buildAssetTable } from "../../engine/assets/build-table.ts";
import { createNodeFileSource, listFiles } from "../../engine/assets/node-source.ts";
import { settings } from "../../settings.ts";

const ROOT = fileURLToPath(new URL("../../../", import.meta.url));
const RESOURCES = ROOT + "resources";

/**
 * Points the loader at the project's own resource files under the given folders (all when none), with
 * every sub-package open, so a test loads prefabs and atlases exactly as the page does. Only the folders
 * asked for are read, so files others are still writing elsewhere cannot break the test.
 */
export function useProjectResources(...folders: string[]): void {
  const files = listFiles(RESOURCES).filter((f) => folders.length === 0 || folders.some((d) => f.startsWith(d)));
  const table = buildAssetTable({ files, readText: (f) => readFileSync(`${RESOURCES}/${f}`, "utf8") });
  loader.init({ source: createNodeFileSource(ROOT), table, subpackages: settings.subpackages });
  for (const name of settings.subpackages) loader.loadSubpackage(name);
}
