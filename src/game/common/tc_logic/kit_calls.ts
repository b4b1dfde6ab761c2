import type { Node } from "../../../engine/index.ts";
import { _G } from "../../records/global.ts";
import { _PF } from "../../records/platform_record.ts";

/** Answer of a rewarded video: true watched to the end, false closed early, 0 no ad unit. */
export type VideoResult = boolean | 0;

/** Members of `_PF` that only some host modules install; each is looked up at the call. */
export interface PlatformMembers {
  recorderShare?(cb: (ok: boolean) => void): void;
  moregame_add?(x: number, y: number, cb?: (node: Node) => void): void;
  morecoin_add?(x: number, y: number, cb: (ok: boolean) => void): void;
  close_coinadd?(): void;
  toast?(text: string, icon?: string): void;
}

export function pf(): PlatformMembers {
  return _PF;
}

export const CLICK_SOUND = "sounds/login/effect/click";

/** Plays an effect through the audio manager, silent while the effects are off; the end callback as the manager's. */
export function playEffect(path: string, done?: (ended: boolean) => void): void {
  _G.audioMgr.playEffect(path, done);
}
