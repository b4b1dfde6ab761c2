// The promotion corners that the baby games' screens share, placed in the visible window.
import { view } from "../../engine/index.ts";
import { _G } from "../records/global.ts";
import { _PF } from "../records/platform_record.ts";

/** Oppo: the native promotion square at the lower right, the random promotion at the lower left. */
export function oppo_corners(): void {
  const { width: w, height: h } = view.visibleSize;
  _PF.create_nativead_tuiguang?.(w / 2 - 80, -h / 2 + 80, 100);
  _G.add_random_tuiguang(-w / 2 + 60, -h / 2 + 60);
}

/** Android: more games at the upper right, the random promotion at the lower right. */
export function android_corners(): void {
  const { width: W, height: H } = view.winSize;
  const { width: w, height: h } = view.visibleSize;
  _G.add_more_game(W / 2 - 80, H / 2 - 200);
  _G.add_random_tuiguang(w / 2 - 60, -h / 2 + 60);
}
