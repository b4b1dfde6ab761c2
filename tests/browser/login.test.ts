/*
 * Loads a page built for a local game server and checks the login requests that this server
 * receives. The server starts first because its url goes into the build. The test sets the reply,
 * opens the page, then reads the recorded requests by their number.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Server } from "node:http";
import { noBrowser, serveBuildFor, useBrowser, watchErrors } from "./harness.ts";
import { loginReply, startGameServer, type GameServer } from "../../src/game/testing/game_server.ts";

/* eslint-disable @typescript-eslint/no-explicit-any */
// A deployment whose game server is a local stand-in: the page is built for it, served, and logs in.
describe.skipIf(noBrowser)("logging in from the browser", () => {
  const browser = useBrowser();
  let gs: GameServer;
  let site: { server: Server; url: string };

  beforeAll(async () => {
    gs = await startGameServer();
    site = await serveBuildFor("login-build", { url: gs.url });
  }, 120_000);
  afterAll(async () => {
    await new Promise((ok) => site?.server.close(ok));
    await gs?.close();
  });

  it("logs in anonymously, answers the show switch, and sends the cached user id on the next start", async () => {
    // The reply is in place before the page opens, since the page logs in as it starts.
    gs.answer("qvmo_login", { json: loginReply({ userid: "u1001" }) });
    // A new context starts with empty storage, hence userid "0" in the first request.
    const context = await browser().newContext({ viewport: { width: 1334, height: 750 } });
    const page = await context.newPage();
    watchErrors(page);
    await page.goto(site.url);
    const first = await gs.waitFor("qvmo_login", 1);
    expect(first.body).toMatchObject({ need_login: false, userid: "0" });
    await page.waitForFunction(() => (globalThis as any)._G?.on_line === 1, undefined, { timeout: 20_000 });

    // Reloading within the same context keeps its storage, which carries "u1001" into the second
    // request.
    await page.reload();
    const second = await gs.waitFor("qvmo_login", 2);
    expect(second.body).toMatchObject({ userid: "u1001" });
    await context.close();
  });
});
