// The chest's two looks, shared by the map's chest button and its overlay.
import type { Node, Sprite } from "../../../engine/index.ts";
import { show_frame } from "../screen_frames.ts";
import { chest_open } from "./map_rules.ts";

export interface ChestLook {
  chest_close: Node | null;
  chest_open: Node | null;
  box_top: Sprite | null;
  box_bottom: Sprite | null;
  lock: Sprite | null;
}

const CHEST = "adventure/images/chest";

/** World w's chest frames, open once every bonus level of the world has been won. */
export function dress_chest(look: ChestLook, w: number, chest: readonly number[]): void {
  show_frame(look.chest_close, CHEST, `box${w}_close`);
  show_frame(look.box_top?.node ?? null, CHEST, `box${w}_top`);
  show_frame(look.box_bottom?.node ?? null, CHEST, `box${w}_bottom`);
  const open = chest_open(chest);
  if (look.chest_open) look.chest_open.active = open;
  if (look.chest_close) look.chest_close.active = !open;
}
