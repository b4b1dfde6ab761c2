import { Color } from "../../../engine/index.ts";
import { _PF } from "../../records/platform_record.ts";
import { ActionEx } from "./ui_actions.ts";
import { getSpriteFrameCache, kitFrame } from "./ui_atlas.ts";
import {
  addToScene,
  createButton,
  createLabel,
  createLayer,
  createSprite,
  pressFeedback,
  registerClickEvent,
} from "./ui_nodes.ts";

/** true for a reward, false closed early, 0 no ad unit; 1 from a native shell that has no rewarded video. */
export type VideoResult = boolean | 0 | 1;

export interface RewardVideoDialogOptions {
  cancelText?: string;
  callback?: (result: VideoResult) => void;
}

/** Starts the host's rewarded video, in the form each host takes it. */
function playVideo(callback: (result: VideoResult) => void): void {
  const native = _PF.is_native();
  const create = _PF.create_videoad;
  if (native && !create) return callback(1);
  // the iOS shell takes the result step alone
  if (native === 2) return (create as unknown as (cb: typeof callback) => void)(callback);
  create?.(null, callback);
}

/** A box offering a rewarded video (its button wiggles) and a grey text that declines. */
export function showRewardVideoAdDialog({ cancelText = "", callback = () => {} }: RewardVideoDialogOptions = {}): void {
  const layer = createLayer();
  if (!addToScene(layer, 9999999)) return;
  const close = () => layer.destroy();
  getSpriteFrameCache(
    "box_bg_common",
    (frame) => {
      if (!frame) return close();
      if (!layer.isValid) return;
      const box = createSprite(frame);
      layer.addChild(box);
      const decline = createLabel(null, 30, cancelText, new Color(127, 127, 127, 127));
      box.addChild(decline);
      decline.y = -box.height / 2 - 20 - decline.height / 2;
      pressFeedback(decline);
      registerClickEvent(decline, close);
      const video = createButton(
        box,
        kitFrame("confirm_common2"),
        () => {
          playVideo(callback);
          close();
        },
        { bottom: 20 },
      );
      video.runAction(ActionEx.shakeActionCreate(true));
    },
    close,
  );
}
