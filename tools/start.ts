import { execSync } from "node:child_process";
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { serveFolder } from "./static-server.ts";

// Rebuild when any source or resource is newer than the last build, or the build was for another deployment.
function newest(dir: string): number {
  if (!existsSync(dir)) return 0;
  let t = 0;
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    t = Math.max(t, e.isDirectory() ? newest(p) : statSync(p).mtimeMs);
  }
  return t;
}

const STAMP = "dist/.deploy-config";
const deployFile = process.env.DEPLOY_CONFIG ?? "";
const builtFor = existsSync(STAMP) ? readFileSync(STAMP, "utf8") : null;
const built = existsSync("dist/index.html") && builtFor === deployFile ? statSync("dist/index.html").mtimeMs : 0;
const inputs = Math.max(
  deployFile && existsSync(deployFile) ? statSync(deployFile).mtimeMs : 0,
  newest("src"),
  newest("resources"),
  newest("scenes"),
  newest("public"),
  newest("deploy"),
  statSync("index.html").mtimeMs,
);
if (inputs > built) {
  execSync("npm run build", { stdio: "inherit" });
  writeFileSync(STAMP, deployFile);
}

const port = Number(process.env.PORT ?? 5173);
const { url } = await serveFolder("dist", port);
console.log(`Serving the game at ${url}`);
