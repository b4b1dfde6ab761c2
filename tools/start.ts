import { execSync } from "node:child_process";
import { existsSync, statSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { serveFolder } from "./static-server.ts";

// Rebuild when any source or resource is newer than the last build.
function newest(dir: string): number {
  if (!existsSync(dir)) return 0;
  let t = 0;
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    t = Math.max(t, e.isDirectory() ? newest(p) : statSync(p).mtimeMs);
  }
  return t;
}

const built = existsSync("dist/index.html") ? statSync("dist/index.html").mtimeMs : 0;
const inputs = Math.max(
  newest("src"),
  newest("resources"),
  newest("scenes"),
  newest("public"),
  newest("deploy"),
  statSync("index.html").mtimeMs,
);
if (inputs > built) execSync("npm run build", { stdio: "inherit" });

const port = Number(process.env.PORT ?? 5173);
const { url } = await serveFolder("dist", port);
console.log(`Serving the game at ${url}`);
