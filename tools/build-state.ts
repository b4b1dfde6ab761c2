// What `npm start` needs to know of the last build: for which deployment it was made, and whether an input is
// newer. The build itself records the deployment, so a build made by `npm test` counts as well.
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";

const STAMP = ".deploy-config";
const INPUTS = ["src", "resources", "scenes", "public", "deploy", "index.html"];

function newest(path: string): number {
  if (!existsSync(path)) return 0;
  const s = statSync(path);
  if (!s.isDirectory()) return s.mtimeMs;
  let t = 0;
  for (const e of readdirSync(path)) t = Math.max(t, newest(join(path, e)));
  return t;
}

/** Written by the build into its output folder. */
export function recordBuild(outDir: string, deployFile: string): void {
  writeFileSync(join(outDir, STAMP), deployFile);
}

/** True when `outDir` holds no build for this deployment, or a source, resource or setting is newer. */
export function needsBuild(root: string, outDir: string, deployFile: string): boolean {
  const index = join(outDir, "index.html");
  const stamp = join(outDir, STAMP);
  if (!existsSync(index) || !existsSync(stamp) || readFileSync(stamp, "utf8") !== deployFile) return true;
  const inputs = Math.max(
    deployFile && existsSync(deployFile) ? statSync(deployFile).mtimeMs : 0,
    ...INPUTS.map((p) => newest(join(root, p))),
  );
  return inputs > statSync(index).mtimeMs;
}
