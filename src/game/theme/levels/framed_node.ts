import { Node, Sprite, type SpriteFrame } from "../../../engine/index.ts";

/** A new node showing `frame` at the frame's own size; without a frame its sprite stays empty. */
export function framed_node(name: string, frame: SpriteFrame | null): Node {
  const n = new Node(name);
  const sprite = n.addComponent(Sprite);
  if (frame) {
    sprite.spriteFrame = frame;
    n.setContentSize(frame.originalSize.width, frame.originalSize.height);
  }
  return n;
}
