import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { director, loader, registerScenesFromTable } from "../../engine/index.ts";
import { buildAssetTable } from "../../engine/assets/build-table.ts";
import { createNodeFileSource, listFiles } from "../../engine/assets/node-source.ts";
import { runFrames } from "../../engine/testing/time.ts";
import { settings } from "../../settings.ts";

const ROOT = fileURLToPath(new URL("../../../", import.meta.url));

/**
 * Points the loader at the project's resources under the given folders and at the main-package scenes, every
 * sub-package open, and registers the scenes with the director, as the page does.
 */
export function useMainScenes(...folders: string[]): void {
  const files = listFiles(ROOT + "resources").filter((f) => folders.some((d) => f.startsWith(d)));
  const table = buildAssetTable({
    files,
    sceneFiles: listFiles(ROOT + "scenes"),
    readText: (f) => readFileSync(`${ROOT}resources/${f}`, "utf8"),
  });
  loader.init({ source: createNodeFileSource(ROOT), table, subpackages: settings.subpackages });
  for (const name of settings.subpackages) loader.loadSubpackage(name);
  registerScenesFromTable();
}

/** Runs frames, letting loads finish between them, until the named scene runs (at most `limit` frames). */
export async function untilScene(name: string, limit = 600): Promise<void> {
  for (let i = 0; i < limit && director.sceneName !== name; i++) {
    await loader.idle();
    runFrames(1);
  }
  if (director.sceneName !== name) throw new Error(`scene "${name}" did not open (now "${director.sceneName}")`);
}

/** Lets every load in flight arrive: frames with the loader idle in between, until nothing is pending. */
export async function settle(frames = 3): Promise<void> {
  for (let i = 0; i < frames; i++) {
    await loader.idle();
    runFrames(1);
  }
}
