import { mkdirSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { build } from "vite";
import type { Server } from "node:http";
import { noBrowser, useBrowser, watchErrors } from "./harness.ts";
import { serveFolder } from "../../tools/static-server.ts";
import { loginReply, startGameServer, type GameServer } from "../../src/game/testing/game_server.ts";

/* eslint-disable @typescript-eslint/no-explicit-any */
// A deployment whose game server is a local stand-in: the page is built for it, served, and logs in.
describe.skipIf(noBrowser)("logging in from the browser", () => {
  const browser = useBrowser();
  let gs: GameServer;
  let site: { server: Server; url: string };

  beforeAll(async () => {
    gs = await startGameServer();
    const dir = resolve("test-results/login-build");
    mkdirSync(dir, { recursive: true });
    const deploy = `${dir}/deploy.json`;
    writeFileSync(deploy, JSON.stringify({ url: gs.url }));
    const before = process.env.DEPLOY_CONFIG;
    process.env.DEPLOY_CONFIG = deploy;
    try {
      await build({ configFile: resolve("vite.config.ts"), logLevel: "error", build: { outDir: `${dir}/dist` } });
    } finally {
      if (before === undefined) delete process.env.DEPLOY_CONFIG;
      else process.env.DEPLOY_CONFIG = before;
    }
    site = await serveFolder(`${dir}/dist`);
  }, 120_000);
  afterAll(async () => {
    await new Promise((ok) => site?.server.close(ok));
    await gs?.close();
  });

  it("logs in anonymously, answers the show switch, and sends the cached user id on the next start", async () => {
    gs.answer("qvmo_login", { json: loginReply({ userid: "u1001" }) });
    const context = await browser().newContext({ viewport: { width: 1334, height: 750 } });
    const page = await context.newPage();
    watchErrors(page);
    await page.goto(site.url);
    const first = await gs.waitFor("qvmo_login", 1);
    expect(first.body).toMatchObject({ need_login: false, userid: "0" });
    await page.waitForFunction(() => (globalThis as any)._G?.on_line === 1, undefined, { timeout: 20_000 });

    await page.reload();
    const second = await gs.waitFor("qvmo_login", 2);
    expect(second.body).toMatchObject({ userid: "u1001" });
    await context.close();
  });
});
