import { Component, registerComponent, type Label, type Node, type Sprite } from "../../../engine/index.ts";

/** The transition overlay of the board and the level map: a progress node, its icon and a tip; no behaviour. */
export class guodu_node extends Component {
  pro_node: Node | null = null;
  pro_icon: Sprite | null = null;
  tips: Label | null = null;
}

registerComponent("guodu_node", guodu_node);
