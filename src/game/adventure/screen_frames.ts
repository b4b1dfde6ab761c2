// Small node helpers the adventure's screens share: a frame of an atlas or a single picture onto a node's
// sprite, and the endless bobbing of map figures.
import { Sprite, loader, moveBy, repeatForever, sequence, type Node, type SpriteFrame } from "../../engine/index.ts";
import { getSpriteFrameByAtlas } from "../common/tc_logic/atlas_cache.ts";

function put(node: Node | null, frame: SpriteFrame | undefined | null, what: string): void {
  if (!frame) return console.log("adventure: no frame", what);
  const sprite = node?.isValid ? node.getComponent(Sprite) : null;
  if (sprite) sprite.spriteFrame = frame;
}

/** A frame of an atlas onto the node's sprite; a missing frame is logged and leaves the sprite as it is. */
export function show_frame(node: Node | null, atlas: string, frame: string): void {
  getSpriteFrameByAtlas(atlas, frame, (f) => put(node, f, `${atlas}/${frame}`));
}

/** A single picture onto the node's sprite. */
export function show_picture(node: Node | null, path: string): void {
  loader.loadRes<SpriteFrame>(path, "spriteFrame", (err, f) => put(node, err ? null : f, path));
}

/** Up by `dy` in `seconds`, down again, for ever. */
export function bob(node: Node, dy: number, seconds: number): void {
  node.runAction(repeatForever(sequence(moveBy(seconds, 0, dy), moveBy(seconds, 0, -dy))));
}
