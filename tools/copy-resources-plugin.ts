import { cpSync, existsSync } from "node:fs";
import type { Plugin } from "vite";

/** The page fetches resources by path at run time, so the folders ship beside the bundle unchanged. */
export function copyResourcesPlugin(folders = ["resources", "scenes"]): Plugin {
  return {
    name: "copy-resources",
    apply: "build",
    closeBundle() {
      for (const f of folders) if (existsSync(f)) cpSync(f, `dist/${f}`, { recursive: true });
    },
  };
}
