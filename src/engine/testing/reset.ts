import { director } from "../core/director.ts";
import { loader } from "../assets/loader.ts";
import { input } from "../input/input.ts";
import { collisionManager } from "../physics/collision-manager.ts";
import { audioEngine } from "../audio/audio-engine.ts";

/** A blank engine for each test: no scene, no timers, no actions, no finger down, no sounds. */
export function resetEngine(): void {
  director.reset();
  loader.reset();
  input.reset();
  collisionManager.reset();
  audioEngine.reset();
}
