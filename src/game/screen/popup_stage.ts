import { _G } from "../records/global.ts";
import {
  Button,
  ButtonTransition,
  callFunc,
  loader,
  scaleTo,
  sequence,
  type Easing,
  type Node,
  type SpriteFrame,
} from "../../engine/index.ts";

/** Loads a single picture; a failure is logged and the callback is not called. */
export function loadPicture(path: string, cb: (frame: SpriteFrame) => void): void {
  loader.loadRes<SpriteFrame>(path, "spriteFrame", (err, frame) => {
    if (err || !frame) {
      console.error(`${path}: picture failed to load`, err);
      return;
    }
    cb(frame);
  });
}

/** Gives the node a button with the scale press (reusing one it has). */
export function scaleButton(node: Node): Button {
  const btn = node.getComponent(Button) ?? node.addComponent(Button);
  btn.transition = ButtonTransition.SCALE;
  return btn;
}

/** Grows a dialog's panel from nothing to full size, then runs `then`. */
export function popIn(panel: Node, seconds: number, then?: () => void, ease?: Easing): void {
  panel.stopAllActions();
  panel.setScale(0);
  const grow = scaleTo(seconds, 1);
  if (ease) grow.easing(ease);
  panel.runAction(
    sequence(
      grow,
      callFunc(() => then?.()),
    ),
  );
}

/** Shrinks a dialog's panel to nothing, then destroys the dialog and runs `then`. */
export function popOut(panel: Node, dialog: Node, seconds: number, then?: () => void): void {
  panel.stopAllActions();
  panel.runAction(
    sequence(
      scaleTo(seconds, 0),
      callFunc(() => {
        dialog.destroy();
        then?.();
      }),
    ),
  );
}

/** The banners a popup shows while it is on screen, by host tags, and the OPPO game banner. */
export function showBanners(tags: string[], hideOppo = true): void {
  _G.add_banner(tags);
  if (hideOppo) _G.rm_banner(["oppo"]);
  _G.add_gamebannerad();
}

export function hideBanners(tags: string[]): void {
  _G.rm_banner(tags);
  _G.rm_gamebannerad();
}
