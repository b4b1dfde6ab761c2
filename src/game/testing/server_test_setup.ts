import { afterAll, afterEach, beforeAll, beforeEach } from "vitest";
import { runFrames } from "../../engine/testing/time.ts";
import { deploySettings } from "../data/deploy_settings.ts";
import { requests_idle } from "../util/platform/server_client.ts";
import { members_arrived } from "../records/members_on_demand.ts";
import { startGameServer, type GameServer } from "./game_server.ts";

/**
 * One local game server for the file's tests, reset before each and named as the deployment's server
 * address, so that every start in a test talks to it. Returns a getter of the running server.
 */
export function useGameServer(): () => GameServer {
  let server: GameServer;
  const saved = deploySettings.url;
  beforeAll(async () => {
    server = await startGameServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.reset();
    deploySettings.url = server.url;
  });
  afterEach(() => {
    deploySettings.url = saved;
  });
  return () => server;
}

/** Lets every request in flight (and every call waiting for its code) come back and runs the frames that handle the answers (and what they send). */
export async function settleRequests(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await requests_idle();
    await members_arrived();
    runFrames(1);
  }
}
