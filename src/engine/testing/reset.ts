import { EVENT_HIDE, EVENT_SHOW, director, game } from "../core/director.ts";
import { loader } from "../assets/loader.ts";
import { input } from "../input/input.ts";
import { collisionManager } from "../physics/collision-manager.ts";
import { audioEngine } from "../audio/audio-engine.ts";

/**
 * A blank engine for each test: no scene, no timers, no actions, no finger down, no sounds, and no hide or
 * show listener left by an earlier test's start (a page starts the program once; a test file starts it often).
 */
export function resetEngine(): void {
  game.off(EVENT_HIDE);
  game.off(EVENT_SHOW);
  director.reset();
  loader.reset();
  input.reset();
  collisionManager.reset();
  audioEngine.reset();
}
