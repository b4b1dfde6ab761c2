import { execSync } from "node:child_process";
import { createServer, type Server } from "node:http";
import { networkInterfaces } from "node:os";
import { join } from "node:path";
import { needsBuild } from "./build-state.ts";
import { serveFolder } from "./static-server.ts";

/** Where a tablet on the same network finds the page, when the server listens on every interface. */
function networkAddresses(host: string, port: number): string[] {
  if (host !== "0.0.0.0" && host !== "::") return [];
  return Object.values(networkInterfaces())
    .flat()
    .filter((a) => a !== undefined && a.family === "IPv4" && !a.internal)
    .map((a) => `http://${a?.address}:${port}/`);
}

/** Whether a server could listen on the port now; the probe lets go of it at once. */
function isFree(port: number, host: string): Promise<boolean> {
  return new Promise((answer) => {
    const probe = createServer();
    probe.once("error", () => answer(false));
    probe.listen(port, host, () => probe.close(() => answer(true)));
  });
}

/** The first free port after a taken one, among the next few; otherwise one the system hands out. */
async function freePortAfter(port: number, host: string): Promise<number> {
  for (let p = port + 1; p <= Math.min(port + 20, 65535); p++) if (await isFree(p, host)) return p;
  return new Promise((answer) => {
    const probe = createServer().once("error", () => answer(0));
    probe.listen(0, host, () => {
      const addr = probe.address();
      probe.close(() => answer(typeof addr === "object" && addr ? addr.port : 0));
    });
  });
}

interface StartOptions {
  root?: string;
  log?: (line: string) => void;
  build?: () => void;
}

/**
 * `npm start`: builds when the last build is missing, stale or for another deployment, then serves it on PORT
 * (5173) of HOST (127.0.0.1; 0.0.0.0 for the local network). A port that cannot be had ends with one line that
 * names PORT with a port that is free now, and no server.
 */
export async function start(env: NodeJS.ProcessEnv = process.env, options: StartOptions = {}): Promise<Server | null> {
  const { root = ".", log = console.log, build = () => execSync("npm run build", { stdio: "inherit" }) } = options;
  const deployFile = env.DEPLOY_CONFIG ?? "";
  const dist = join(root, "dist");
  if (needsBuild(root, dist, deployFile)) build();
  const port = Number(env.PORT ?? 5173);
  const host = env.HOST ?? "127.0.0.1";
  try {
    const { server, url } = await serveFolder(dist, port, host);
    log(`Serving the game at ${url} (play it in landscape)`);
    for (const a of networkAddresses(host, Number(new URL(url).port))) log(`On the local network: ${a}`);
    return server;
  } catch (e) {
    const code = (e as NodeJS.ErrnoException).code;
    if (code !== "EADDRINUSE" && code !== "EACCES") throw e;
    const why = code === "EADDRINUSE" ? "is taken" : "is not allowed";
    log(
      `Port ${port} on ${host} ${why}: start with another one, e.g. PORT=${await freePortAfter(port, host)} npm start`,
    );
    return null;
  }
}
