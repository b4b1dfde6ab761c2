import type { Node, Size } from "../../../engine/index.ts";

declare module "../../records/global.ts" {
  interface GameState {
    setAutoSize(node: Node, box: Size): void;
    setAutoRealSize(node: Node, box: Size): void;
    getAutoSize(node: Node, box: Size): number;
  }
}

/** The factor that fits the node 50 px inside the box along the box's longer side. */
function box_factor(node: Node, box: Size): number {
  return box.width > box.height ? (box.width - 50) / node.width : (box.height - 50) / node.height;
}

export function setAutoSize(node: Node, box: Size): void {
  node.scale = box_factor(node, box);
}

export function setAutoRealSize(node: Node, box: Size): void {
  const f = box_factor(node, box);
  node.setContentSize(node.width * f, node.height * f);
}

/** Here the node's own longer side decides. */
export function getAutoSize(node: Node, box: Size): number {
  return node.width > node.height ? (box.width - 50) / node.width : (box.height - 50) / node.height;
}

export const size_fit = {
  setAutoSize,
  setAutoRealSize,
  getAutoSize,
};
