/*
 * Loads a picture and, once the load has answered, hangs a window-sized sprite node in the scene
 * and hands it to the owner.
 */
import { Node, Sprite, SizeMode, fadeIn, loader, view, type SpriteFrame } from "../../../engine/index.ts";
import { scene_node } from "../../screen/scene_nodes.ts";

declare module "../../../engine/core/node.ts" {
  interface Node {
    /** The room background a scene holds. */
    bg_node?: Node;
  }
}

declare module "../../records/global.ts" {
  interface GameState {
    setBackground(path: string, owner: Node, fade?: number, done?: () => void): void;
  }
}

/** A window-sized "room_bg" behind "Canvas/bg", kept as the owner's `bg_node`; a missing picture leaves it bare. */
export function setBackground(path: string, owner: Node, fade = 0, done?: () => void): void {
  // An empty path makes no node and does not call `done`.
  if (!path) return;
  loader.loadRes<SpriteFrame>(path, "spriteFrame", (err, frame) => {
    if (err) console.error("setBackground", path, err);
    const node = new Node("room_bg");
    const sprite = node.addComponent(Sprite);
    sprite.sizeMode = SizeMode.CUSTOM;
    if (frame) sprite.spriteFrame = frame;
    node.setContentSize(view.winSize.width, view.winSize.height);
    // Order -1 puts it beneath the children of order 0.
    scene_node("Canvas/bg")?.addChild(node, -1);
    owner.bg_node = node;
    if (fade) {
      node.opacity = 0;
      node.runAction(fadeIn(fade));
    }
    // Runs after a failed load too, and without waiting for the fade to end.
    done?.();
  });
}

export const room_background = {
  setBackground,
};
