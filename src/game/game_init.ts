/*
 * Publishes the configuration record under its global name and returns that same object.
 */
import { _GAMEINIT, type GameInitRecord } from "./data/gameinit.ts";
import { publish } from "./records/records.ts";

/** Publishes the deployment's configuration record. */
export function create_GAMEINIT(): GameInitRecord {
  publish("_GAMEINIT", _GAMEINIT);
  return _GAMEINIT;
}
