import {
  Component,
  instantiate,
  registerComponent,
  type Node,
  type Prefab,
  type Sprite,
} from "../../../engine/index.ts";
import { _G } from "../../records/global.ts";
import { show_picture } from "../screen_frames.ts";
import { dress_chest } from "./chest_look.ts";
import type { chest_key } from "./chest_key.ts";
import { key_x } from "./map_rules.ts";
import type { pass_select } from "./pass_select.ts";

/** The chest overlay: one key per bonus level of the world, each opening its bonus level on the board. */
export class chest_inside extends Component {
  chest_close: Node | null = null;
  chest_open: Node | null = null;
  box_top: Sprite | null = null;
  box_bottom: Sprite | null = null;
  lock: Sprite | null = null;
  chest_bg: Sprite | null = null;
  chest_key: Prefab | null = null;
  owner: pass_select | null = null;
  keys: Node[] = [];

  override onLoad(): void {
    const w = _G.my_checkbigpoint;
    const chest = _G.my_chest[w - 1] ?? [];
    dress_chest(this, w, chest);
    show_picture(this.chest_bg?.node ?? null, `adventure/images/chest_about/box${w}_bg`);
    // the map's hero, and every board opened from it, is the world's hero
    _G.role_num = w;
    if (!this.chest_key) return console.log("chest_inside: no key prefab");
    for (let k = 1; k <= chest.length; k++) {
      const key = instantiate(this.chest_key);
      key.name = `chest_key${k}`;
      this.node.addChild(key);
      key.getComponent<chest_key>("chest_key")?.init_data(this, k);
      key.x = key_x(k, chest.length);
      this.keys.push(key);
    }
  }

  init_data(owner: pass_select): void {
    this.owner = owner;
  }

  close_node(): void {
    this.node.active = false;
  }
}

registerComponent("chest_inside", chest_inside);
