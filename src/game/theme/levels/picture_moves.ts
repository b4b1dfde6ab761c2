import { Sprite, type Node } from "../../../engine/index.ts";
import { framed_node } from "./framed_node.ts";

// Moves of pictures between holders that levels 7 and 8 share.

declare module "../../../engine/core/node.ts" {
  interface Node {
    /** Level 7: the record mark a picture carries, kept by its copies. */
    mark?: string;
  }
}

/** A picture's copy: its name and sprite frame, at `scale`. */
export function copy_picture(picture: Node, scale: number): Node {
  const copy = framed_node(picture.name, picture.getComponent(Sprite)?.spriteFrame ?? null);
  copy.mark = picture.mark;
  copy.setScale(scale);
  return copy;
}

/** Moves a node under `parent`, keeping its place on the screen. */
export function reparent(n: Node, parent: Node, z?: number): void {
  const at = parent.convertToNodeSpaceAR(n.convertToWorldSpaceAR({ x: 0, y: 0 }));
  n.removeFromParent(false);
  parent.addChild(n, z);
  n.setPosition(at.x, at.y);
}

/** The picture loses its frame: it stays as an empty node in its group. */
export function blank(picture: Node | undefined): void {
  const sprite = picture?.getComponent(Sprite);
  if (sprite) sprite.spriteFrame = null;
}
