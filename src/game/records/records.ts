import type { GameInitRecord } from "../data/gameinit.ts";
import type { StaticData } from "../data/sys.ts";
import type { LocalManager } from "./local_manager.ts";
import type { Platform } from "./platform_record.ts";
import type { GameState } from "./global.ts";

/**
 * The global records; the program addresses them by these names, so each also stands on `globalThis`. A record
 * defined above this layer adds itself here (`declare module ".../records.ts" { interface Records { ... } }`).
 */
export interface Records {
  _S: StaticData;
  _GAMEINIT: GameInitRecord;
  _G: GameState;
  _LM: LocalManager;
  _PF: Platform;
}

declare global {
  var _S: StaticData | undefined;
  var _GAMEINIT: GameInitRecord | undefined;
  var _G: GameState | undefined;
  var _LM: LocalManager | undefined;
  var _PF: Platform | undefined;
}

export type RecordName = keyof Records;

/** Whether the start-up has created the record yet. */
export function published(name: RecordName): boolean {
  return globalThis[name] !== undefined;
}

export function publish<N extends RecordName>(name: N, value: Records[N] | undefined): void {
  (globalThis as unknown as Record<RecordName, unknown>)[name] = value;
}
