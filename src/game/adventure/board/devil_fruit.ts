/*
 * Shows the collectible that ends a part and turns a tap on it into the start of the walk.
 * init_data supplies the scene that the tap needs and loads the picture; before it runs, a tap
 * does nothing.
 */
import {
  Component,
  NodeEventType,
  Sprite,
  loader,
  moveBy,
  registerComponent,
  repeatForever,
  sequence,
  type Node,
  type SpriteAtlas,
} from "../../../engine/index.ts";
import { _G } from "../../records/global.ts";
import { COLLECTIBLES } from "../progress.ts";
import type { main_scene } from "./main_scene.ts";
import type { role } from "./role.ts";

/** The part-2 goal: the level's collectible, bobbing; a tap starts the walk. */
export class devil_fruit extends Component {
  icon: Node | null = null;
  parent: main_scene | null = null;

  override onLoad(): void {
    // The two moves cancel out, so the node returns to its starting height every two seconds.
    this.node.runAction(repeatForever(sequence(moveBy(1, 0, 20), moveBy(1, 0, -20))));
    this.node.on(NodeEventType.TOUCH_END, this.tap, this);
  }

  init_data(scene: main_scene): void {
    this.parent = scene;
    const name = `${COLLECTIBLES[_G.my_checkbigpoint - 1] ?? COLLECTIBLES[0]}${_G.my_checkpoint}`;
    loader.loadRes<SpriteAtlas>("adventure/images/reward", "spriteAtlas", (err, atlas) => {
      const frame = atlas?.getSpriteFrame(name);
      if (err || !frame) return console.log("load reward err", name);
      // The atlas arrives later, when the icon may already be destroyed.
      const sprite = this.icon?.isValid ? this.icon.getComponent(Sprite) : null;
      if (sprite) sprite.spriteFrame = frame;
    });
  }

  private tap(): void {
    // Taps are ignored while the scene's mask is active.
    if (this.parent?.mask_node?.active) return;
    this.parent?.role_node?.getComponent<role>("role")?.forward_about();
  }
}

registerComponent("devil_fruit", devil_fruit);
