import { cpSync, existsSync } from "node:fs";
import { join } from "node:path";
import type { Plugin } from "vite";

/** The page fetches resources by path at run time, so the folders ship beside the bundle unchanged. */
export function copyResourcesPlugin(folders = ["resources", "scenes"]): Plugin {
  let outDir = "dist";
  return {
    name: "copy-resources",
    apply: "build",
    configResolved(config) {
      outDir = config.build.outDir;
    },
    closeBundle() {
      for (const f of folders) if (existsSync(f)) cpSync(f, join(outDir, f), { recursive: true });
    },
  };
}
