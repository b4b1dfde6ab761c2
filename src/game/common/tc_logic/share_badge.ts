/*
 * Loads the badge picture, places it at a world position inside the game layer and keeps the node
 * in `_G.bi`, through which a later call finds and destroys the previous badge. The outer node
 * takes the touches and swells while pressed, and its child does the bobbing.
 */
import {
  delayTime,
  moveTo,
  Node,
  NodeEventType,
  repeatForever,
  scaleTo,
  sequence,
  Sprite,
  type Vec2,
} from "../../../engine/index.ts";
import { _G } from "../../records/global.ts";
import { _PF } from "../../records/platform_record.ts";
import { canvas } from "../../screen/scene_nodes.ts";
import { loadPicture } from "../../screen/popup_stage.ts";

declare module "../../records/global.ts" {
  interface GameState {
    addShareBtn(show: boolean, world: Vec2, cb?: (node: Node) => void, onTap?: (node: Node) => void): void;
  }
}

/** A bobbing share badge under "Canvas/game"; never in the Android shell. */
export function addShareBtn(show: boolean, world: Vec2, cb?: (node: Node) => void, onTap?: (node: Node) => void): void {
  if (_PF.is_android()) return;
  // Douyin does without the `on_line` switch; the other hosts need it on.
  if (!_PF.is_tt() && !_G.on_line) return;
  if (!show) {
    if (_G.bi?.isValid) _G.bi.destroy();
    return;
  }
  if (_G.bi?.isValid) _G.bi.destroy();
  loadPicture("images/ui/bi", (frame) => {
    const layer = canvas()?.getChildByName("game");
    if (!layer) {
      console.error("addShareBtn: no Canvas/game");
      return;
    }
    const bi = new Node("bi");
    layer.addChild(bi);
    const at = layer.convertToNodeSpaceAR(world);
    bi.setPosition(at.x, at.y);
    bi.setContentSize(frame.rect.width, frame.rect.height);
    const pic = new Node("bi2");
    pic.addComponent(Sprite).spriteFrame = frame;
    bi.addChild(pic);
    // One second up to 30, one second back to 0, then a pause: 2.1 s a round.
    pic.runAction(repeatForever(sequence(moveTo(1, 0, 30), moveTo(1, 0, 0), delayTime(0.1))));
    bi.on(NodeEventType.TOUCH_START, () => bi.runAction(scaleTo(0.1, 1.2)));
    bi.on(NodeEventType.TOUCH_END, () => {
      // The press animation may still be running and would go on changing the scale set next.
      bi.stopAllActions();
      bi.setScale(1);
      onTap?.(bi);
    });
    bi.on(NodeEventType.TOUCH_CANCEL, () => {
      bi.stopAllActions();
      bi.setScale(1);
    });
    _G.bi = bi;
    cb?.(bi);
  });
}

export const share_badge_members = { addShareBtn };
