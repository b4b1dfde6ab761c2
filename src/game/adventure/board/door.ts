import { Component, NodeEventType, registerComponent } from "../../../engine/index.ts";
import { scene_node } from "../../screen/scene_nodes.ts";
import { main_scene } from "./main_scene.ts";
import type { role } from "./role.ts";

/** The part-1 door and every coin: a tap starts the walk (in the first level after the door hint goes). */
export class door extends Component {
  parent: main_scene | null = null;
  private tutorial_done = false;

  override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_END, this.tap, this);
  }

  init_data(scene: main_scene): void {
    this.parent = scene;
  }

  private tap(): void {
    if (main_scene.is_first_part() && !this.tutorial_done) {
      this.tutorial_done = true;
      scene_node("Canvas/door_shou")?.destroy();
    }
    this.parent?.role_node?.getComponent<role>("role")?.forward_about();
  }
}

registerComponent("door", door);
