import { readdirSync, readFileSync, existsSync } from "node:fs";
import { readFile } from "node:fs/promises";
import { join, relative, resolve, sep } from "node:path";
import type { FileSource } from "./file-source.ts";
import { buildAssetTable } from "./build-table.ts";
import type { AssetTable } from "./asset-table.ts";

// Node only: the build tool and the tests use this; the browser bundle never imports it.

/** Reads files under a root folder; a path can never leave it. */
export function createNodeFileSource(root: string): FileSource {
  const base = resolve(root);
  const locate = (file: string) => {
    const full = resolve(base, file);
    if (full !== base && !full.startsWith(base + sep)) throw new Error(`${file}: outside the resource root`);
    return full;
  };
  return {
    url: (file) => locate(file),
    read: async (file) => new Uint8Array(await readFile(locate(file))),
  };
}

/** Every file below a folder, relative to it with "/" between folders; hidden files and folders are left out. */
export function listFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  const out: string[] = [];
  const walk = (d: string) => {
    for (const e of readdirSync(d, { withFileTypes: true })) {
      if (e.name.startsWith(".")) continue;
      const p = join(d, e.name);
      if (e.isDirectory()) walk(p);
      else out.push(relative(dir, p).split(sep).join("/"));
    }
  };
  walk(dir);
  return out.sort();
}

export interface ScanFolders {
  resourcesDir?: string;
  scenesDir?: string;
}

/** The asset table of a project folder: its resources folder and its main scenes folder. */
export function scanAssetTable(root: string, folders: ScanFolders = {}): AssetTable {
  const resources = join(root, folders.resourcesDir ?? "resources");
  return buildAssetTable({
    files: listFiles(resources),
    sceneFiles: listFiles(join(root, folders.scenesDir ?? "scenes")),
    readText: (file) => readFileSync(join(resources, file), "utf8"),
  });
}
