/*
 * Checks when the start command builds the game anew, how it serves it, and what it prints. The
 * tests run on throwaway project folders with fixed file times, and on real servers bound to local
 * ports. Servers that a test opens go into one shared list, which is closed and emptied after each
 * test. One test runs the real Vite build with the project's config and expects no warnings or
 * errors.
 */
import { mkdirSync, mkdtempSync, utimesSync, writeFileSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Server } from "node:http";
import { build, createLogger } from "vite";
import { afterEach, describe, expect, it, vi } from "vitest";
import { needsBuild } from "../../tools/build-state.ts";
import { deployConfigPlugin } from "../../tools/deploy-config.ts";
import { start } from "../../tools/serve.ts";
import { serveFolder } from "../../tools/static-server.ts";

const servers: Server[] = [];
afterEach(async () => {
  // splice(0) empties the list as it hands the servers over, so none is closed a second time after
  // the next test.
  await Promise.all(servers.splice(0).map((s) => new Promise((done) => s.close(done))));
});

/** A project folder with one source file and a build one second newer than it. */
function project(): string {
  const root = mkdtempSync(join(tmpdir(), "start-"));
  mkdirSync(join(root, "src"));
  mkdirSync(join(root, "dist"));
  writeFileSync(join(root, "src/a.ts"), "");
  writeFileSync(join(root, "dist/index.html"), "");
  // Set times, in seconds, keep the order of the two files certain however fast they were written.
  utimesSync(join(root, "src/a.ts"), 1000, 1000);
  utimesSync(join(root, "dist/index.html"), 1001, 1001);
  return root;
}

/** What the build's closing step leaves in its output folder. */
function finishBuild(root: string, env: NodeJS.ProcessEnv = {}, mode = "production"): void {
  // Runs the plugin's last hooks by hand. configResolved has to come first, as it tells the plugin
  // the mode and the output folder that closeBundle relies on.
  const plugin = deployConfigPlugin(env) as unknown as {
    configResolved(c: { mode: string; build: { outDir: string } }): void;
    closeBundle(): void;
  };
  plugin.configResolved({ mode, build: { outDir: join(root, "dist") } });
  plugin.closeBundle();
}

/** Two servers on neighbouring ports. */
async function twoTakenPorts(dist: string): Promise<{ port: number; next: number }> {
  // The port after a free one may belong to another program, and then a new pair is tried. The
  // first server stays open meanwhile, so its port cannot come up again, and the list closes it
  // later.
  for (;;) {
    const first = await serveFolder(dist);
    servers.push(first.server);
    const port = (first.server.address() as AddressInfo).port;
    const second = await serveFolder(dist, port + 1).catch(() => null);
    if (second) {
      servers.push(second.server);
      return { port, next: port + 1 };
    }
  }
}

describe("npm start", () => {
  it("does not build again after a build made elsewhere (npm test) when nothing changed", () => {
    const root = project();
    // The page is already newer than the source, so file times alone do not make a build count as
    // current; the closing step has to have run as well.
    expect(needsBuild(root, join(root, "dist"), "")).toBe(true);
    finishBuild(root);
    expect(needsBuild(root, join(root, "dist"), "")).toBe(false);
    // The same files under another settings file need a new build.
    expect(needsBuild(root, join(root, "dist"), "deploy/other.json")).toBe(true);
    // Now the source, at 1002, is newer than the page, at 1001.
    utimesSync(join(root, "src/a.ts"), 1002, 1002);
    expect(needsBuild(root, join(root, "dist"), "")).toBe(true);
  });

  it("builds again over the fake-host build, which is no build of the deployment", () => {
    const root = project();
    finishBuild(root, {}, "fake-hosts");
    expect(needsBuild(root, join(root, "dist"), "")).toBe(true);
  });

  it("on a port that is taken says so in one line naming a PORT that is free, and serves nothing", async () => {
    const root = project();
    finishBuild(root);
    // the next port is taken as well, so the suggestion has to look
    const { port, next } = await twoTakenPorts(join(root, "dist"));
    const lines: string[] = [];
    const build = vi.fn();
    const server = await start({ PORT: String(port) }, { root, log: (l) => lines.push(l), build });
    // With the port taken, start gives null and must not have spent time on a build.
    expect([server, build.mock.calls.length]).toEqual([null, 0]);
    expect(lines).toHaveLength(1);
    const shown = new RegExp(
      `^Port ${port} on 127\\.0\\.0\\.1 is taken: start with another one, e\\.g\\. PORT=(\\d+) npm start$`,
    ).exec(lines[0])?.[1];
    expect(shown).toBeDefined();
    // The next port is held by the second server, so a suggestion of simply one more would be
    // wrong; starting on the suggested port then proves that it is free.
    expect(Number(shown)).not.toBe(next);
    const suggested = await start({ PORT: shown }, { root, log: () => {}, build });
    expect(suggested).not.toBeNull();
    servers.push(suggested!);
  });

  it("builds the page without a line that reads like an error", async () => {
    const lines: string[] = [];
    const logger = createLogger("warn");
    // One function takes the place of all three methods, so warnings and errors land in the same
    // list.
    logger.warn = logger.warnOnce = logger.error = (line) => void lines.push(line.trim());
    const outDir = mkdtempSync(join(tmpdir(), "build-"));
    // With write set to false the bundle stays in memory.
    await build({ configFile: "vite.config.ts", customLogger: logger, build: { outDir, write: false } });
    expect(lines).toEqual([]);
  }, 60_000);

  it("listens on the local network with HOST=0.0.0.0", async () => {
    const root = project();
    finishBuild(root);
    const lines: string[] = [];
    // Port 0 lets the system pick a free one, which is read back from the server below. No build
    // function is passed, since finishBuild has left a current build.
    const server = await start({ PORT: "0", HOST: "0.0.0.0" }, { root, log: (l) => lines.push(l) });
    expect(server).not.toBeNull();
    servers.push(server!);
    expect((server!.address() as AddressInfo).address).toBe("0.0.0.0");
    expect(lines[0]).toMatch(/^Serving the game at http:\/\/127\.0\.0\.1:\d+\/ \(play it in landscape\)$/);
    const port = (server!.address() as AddressInfo).port;
    const page = await fetch(`http://127.0.0.1:${port}/`);
    expect(page.status).toBe(200);
  });
});
