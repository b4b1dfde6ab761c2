import { Node, director, view } from "../../engine/index.ts";

export const PERSIST_NODE_TAG = "persist_root";

/** The root node that stays over scene changes (native ad views live on it); made on first need. */
export function get_persist_node(): Node | null {
  const scene = director.getScene();
  if (!scene) return null;
  const found = scene.getChildByName(PERSIST_NODE_TAG);
  if (found?.isValid) return found;
  const node = new Node(PERSIST_NODE_TAG);
  director.addPersistRootNode(node);
  scene.addChild(node);
  node.setPosition(view.visibleSize.width / 2, view.visibleSize.height / 2);
  return node;
}
