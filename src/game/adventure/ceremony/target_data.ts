/*
 * Shows the silhouette picture for one slot, chosen by the current world and the slot's number
 * when boss calls init_data.
 */
import { Component, registerComponent, type Sprite } from "../../../engine/index.ts";
import { _G } from "../../records/global.ts";
import { COLLECTIBLES } from "../progress.ts";
import { show_frame } from "../screen_frames.ts";
import type { boss } from "./boss.ts";

/** A slot of the magic field, showing the silhouette of its collectible. */
export class target_data extends Component {
  ssss: Sprite | null = null;
  num = 0;
  owner: boss | null = null;

  init_data(owner: boss, t: number): void {
    this.owner = owner;
    this.num = t;
    const kind = COLLECTIBLES[_G.my_checkbigpoint - 1];
    show_frame(this.ssss?.node ?? null, "adventure/images/reward", `${kind}${t}_1`);
  }
}

// boss finds this component by the string "target_data"; under another name the slot would get no
// picture.
registerComponent("target_data", target_data);
