import { afterEach, beforeEach, vi } from "vitest";
import { resetEngine } from "../../engine/testing/reset.ts";
import { reset_clock, set_clock } from "../helpers/clock.ts";
import type { GameServer } from "./game_server.ts";
import { useGameServer } from "./server_test_setup.ts";

const START_MS = 1_800_000_000_000;

/**
 * A host module's tests: a blank engine, the local game server, a calendar clock that moves only when the
 * test says, and quiet console lines. Returns the server getter and the clock's step in seconds.
 */
export function useHostTest(): { server: () => GameServer; advance: (seconds: number) => void } {
  const gameServer = useGameServer();
  let now_ms = START_MS;
  beforeEach(() => {
    resetEngine();
    now_ms = START_MS;
    set_clock(() => now_ms);
    vi.spyOn(console, "log").mockImplementation(() => {});
  });
  afterEach(() => {
    reset_clock();
    vi.restoreAllMocks();
  });
  return { server: gameServer, advance: (s) => void (now_ms += s * 1000) };
}

/** Lets the promises a host's ad objects answer with settle. */
export async function settleHostPromises(): Promise<void> {
  for (let i = 0; i < 6; i++) await Promise.resolve();
}
