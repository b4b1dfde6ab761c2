/*
 * Draws one world's button and hands its tap on to the list. init_data must run first: it stores
 * the owner that click_button calls, and until then a tap reaches nobody.
 */
import { Button, Component, registerComponent, type Node, type Sprite } from "../../../engine/index.ts";
import { _G } from "../../records/global.ts";
import { show_frame } from "../screen_frames.ts";
import type { select } from "./select.ts";
import { complete_worlds, world_atlas, world_open } from "./world_rules.ts";

/** One world's button on the world list: its picture, and its lock until the world before is complete. */
export class pass_btn extends Component {
  pass: Sprite | null = null;
  lock: Node | null = null;
  num = 0;
  owner: select | null = null;

  init_data(owner: select, n: number): void {
    this.owner = owner;
    this.num = n;
    show_frame(this.pass?.node ?? null, world_atlas(n), `pass${n}`);
    // With one world complete, world 2 opens because min(1 + 1, 6) >= 2, and world 3 stays shut.
    const open = world_open(n, complete_worlds(_G.my_big_pass));
    if (this.lock) this.lock.active = !open;
    const button = this.node.getComponent(Button);
    if (button) button.interactable = open;
  }

  click_button(): void {
    const button = this.node.getComponent(Button);
    // Only a Button that is switched off stops the tap; a node without a Button lets it through.
    if (button && !button.interactable) return;
    this.owner?.open_world(this.num);
  }
}

registerComponent("pass_btn", pass_btn);
