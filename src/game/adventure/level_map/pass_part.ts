/*
 * Turns one entry of the world's `my_pass` row into a tappable stone: the map creates it,
 * `init_data` dresses it from that row, and a tap is handed back to the map, which moves the hero.
 * Nothing here watches the row, so a later change shows only once the stone is dressed again.
 */
import { Button, Component, registerComponent, type Node, type Sprite } from "../../../engine/index.ts";
import { _G } from "../../records/global.ts";
import { COLLECTIBLES } from "../progress.ts";
import { bob, show_frame } from "../screen_frames.ts";
import { world_atlas } from "../worlds/world_rules.ts";
import { bobbing_stone, stone_open } from "./map_rules.ts";
import type { pass_select } from "./pass_select.ts";

/** A level stone of the map, carrying its level's collectible until the level is complete. */
export class pass_part extends Component {
  reward: Sprite | null = null;
  desk: Sprite | null = null;
  lock: Node | null = null;
  num = 0;
  owner: pass_select | null = null;
  script: pass_select | null = null;

  override onLoad(): void {
    this.script = this.node.parent?.getComponent<pass_select>("pass_select") ?? null;
  }

  init_data(owner: pass_select, t: number): void {
    this.owner = owner;
    this.num = t;
    const w = _G.my_checkbigpoint;
    const row = _G.my_pass[w - 1] ?? [];
    show_frame(this.desk?.node ?? null, world_atlas(w), `desk${w}`);
    const reward = this.reward?.node ?? null;
    show_frame(reward, "adventure/images/reward", `${COLLECTIBLES[w - 1]}${t}`);
    // Stones count from 1, the row from 0. With [1, 1, 0, 0, 0, 0, 0, 0] stone 3 opens on row[1]
    // and is also the one that bobs, as indexOf(0) + 1 is 3; stone 4 stays locked, its collectible
    // still showing.
    const open = stone_open(row, t);
    if (this.lock) this.lock.active = !open;
    const button = this.node.getComponent(Button);
    if (button) button.interactable = open;
    if (reward) reward.active = row[t - 1] !== 1;
    if (reward && bobbing_stone(row) === t) bob(reward, 70, 0.5);
  }

  click_button(): void {
    if (this.node.getComponent(Button)?.interactable === false) return;
    this.owner?.go_to_stone(this.num);
  }
}

registerComponent("pass_part", pass_part);
