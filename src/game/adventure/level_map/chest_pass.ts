/*
 * Dresses the chest button from two separate records while it loads: `my_chest` decides whether it
 * looks open, `my_pass` whether it can be tapped. The map hands itself over through `init_data`,
 * and a tap is passed back to it to show the overlay.
 */
import { Button, Component, registerComponent, type Node, type Sprite } from "../../../engine/index.ts";
import { _G } from "../../records/global.ts";
import { show_frame } from "../screen_frames.ts";
import { world_atlas } from "../worlds/world_rules.ts";
import { dress_chest } from "./chest_look.ts";
import { chest_usable } from "./map_rules.ts";
import type { pass_select } from "./pass_select.ts";

/** The map's chest button: locked until the hero reaches the last stone, then it opens the chest overlay. */
export class chest_pass extends Component {
  chest_close: Node | null = null;
  chest_open: Node | null = null;
  box_top: Sprite | null = null;
  box_bottom: Sprite | null = null;
  lock: Sprite | null = null;
  desk: Sprite | null = null;
  big_lock: Node | null = null;
  owner: pass_select | null = null;

  override onLoad(): void {
    const w = _G.my_checkbigpoint;
    dress_chest(this, w, _G.my_chest[w - 1] ?? []);
    show_frame(this.desk?.node ?? null, world_atlas(w), `desk${w}`);
    // Seven complete levels give min(1 + 7, 8) = 8, the last stone, and free the button; six give
    // 7 and a world without a row gives 1, so both stay locked.
    const usable = chest_usable(_G.my_pass[w - 1] ?? []);
    if (this.big_lock) this.big_lock.active = !usable;
    const button = this.node.getComponent(Button);
    if (button) button.interactable = usable;
  }

  init_data(owner: pass_select): void {
    this.owner = owner;
  }

  click_button(): void {
    if (this.node.getComponent(Button)?.interactable === false) return;
    this.owner?.show_chest();
  }
}

registerComponent("chest_pass", chest_pass);
