import { Component, NodeEventType, registerComponent, view, type Node, type Vec2 } from "../../../engine/index.ts";
import { _G } from "../../records/global.ts";
import { load_prefab } from "../../screen/scene_nodes.ts";
import { hexToRgba } from "./colours.ts";
import { explode } from "./burst.ts";

declare module "../../../engine/core/node.ts" {
  interface Node {
    /** A balloon's colour text. */
    my_color?: string;
  }
}

declare module "../../records/global.ts" {
  interface GameState {
    create_qiqiu(at: Vec2, parent: Node, colour?: string): void;
  }
}

/** Rises a fixed distance every frame (not every second), swaying sideways with its height. */
export class qiqiu_rise extends Component {
  /** Px per frame upwards. */
  speed = 4;
  /** Sideways sway factor. */
  sway = 0;

  override update(): void {
    const n = this.node;
    n.y += this.speed;
    n.x += this.sway * Math.sin(0.01 * n.y);
    if (n.convertToWorldSpaceAR({ x: 0, y: 0 }).y > view.winSize.height + n.height / 2) {
      console.log("done");
      n.destroy();
    }
  }
}
registerComponent("qiqiu_rise", qiqiu_rise);

/** A balloon rising from a world point; the first touch pops it (counted, sounded, burst) and hides it. */
export function create_qiqiu(at: Vec2, parent: Node, colour?: string): void {
  load_prefab("prefab/common/qiqiu", "create_qiqiu", (node) => {
    if (!parent.isValid) return;
    parent.addChild(node, -1);
    const p = parent.convertToNodeSpaceAR(at);
    node.setPosition(p.x, p.y);
    const text = colour || "#ffffff";
    node.color = hexToRgba(text);
    node.my_color = text;
    node.scale = 0.8;
    node.on(NodeEventType.TOUCH_START, (e: { getLocation(): Vec2 }) => {
      _G.touch_qiqiu = (_G.touch_qiqiu ?? 0) + 1;
      _G.play_sound_effect("sounds/login/effect/click");
      explode(e.getLocation(), 10, node.my_color);
      node.active = false;
    });
    const rise = node.addComponent(qiqiu_rise);
    rise.speed = 4 + 3 * Math.random();
    rise.sway = 3 * (Math.random() - 0.5);
  });
}

export const balloon = {
  create_qiqiu,
};
