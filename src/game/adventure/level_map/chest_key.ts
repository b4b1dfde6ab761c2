import { Button, Component, registerComponent, type Node } from "../../../engine/index.ts";
import { _G } from "../../records/global.ts";
import { LAST_REGULAR_LEVEL } from "../progress.ts";
import { bob, show_frame } from "../screen_frames.ts";
import type { chest_inside } from "./chest_inside.ts";
import { key_usable } from "./map_rules.ts";

/** What a key needs of its owner: on the board the walk starts, in the chest the overlay's map. */
interface KeyOwner {
  role_node?: Node | null;
  owner?: { open_board(): void } | null;
}

/** A bonus key: in the chest it opens bonus level k; on the board it is the bonus level's goal. */
export class chest_key extends Component {
  lock: Node | null = null;
  num = 0;
  owner: KeyOwner | null = null;

  init_data(owner: KeyOwner | chest_inside, k: number): void {
    this.owner = owner;
    this.num = k;
    const w = _G.my_checkbigpoint;
    show_frame(this.node, "adventure/images/chest", `key${w}_${k}`);
    const button = this.node.getComponent(Button);
    if (_G.in_game) {
      if (this.lock) this.lock.active = false;
      bob(this.node, 20, 1);
      return;
    }
    const usable = key_usable(_G.my_chest[w - 1] ?? [], k);
    if (this.lock) this.lock.active = !usable;
    if (button) button.interactable = usable;
  }

  click_key(): void {
    if (this.node.getComponent(Button)?.interactable === false) return;
    if (_G.in_game) {
      const hero = this.owner?.role_node?.getComponent<Component & { forward_about(): void }>("role");
      return hero?.forward_about();
    }
    _G.my_checkpoint = LAST_REGULAR_LEVEL + this.num;
    this.owner?.owner?.open_board();
  }
}

registerComponent("chest_key", chest_key);
