import { Button, ButtonTransition, Node, Sprite } from "../../../../../engine/index.ts";
import { _GAMEINIT } from "../../../../data/gameinit.ts";
import { canvas } from "../../../../screen/scene_nodes.ts";
import { wiggle_forever } from "../../../../promotion/widget_kit.ts";
import { load_png } from "../../../../promotion/native/native_icon.ts";

export const SHORTCUT_BUTTON = "create_icon_btn";

/**
 * The desktop-shortcut button of the quick-game hosts: at (x, y) under the Canvas, a third of its size,
 * above everything, wobbling; its picture comes from the asset server. A tap runs `on_tap`.
 */
export function place_shortcut_button(x: number, y: number, on_tap: () => void): Node | null {
  const root = canvas();
  if (!root) {
    console.warn("shortcut button: no Canvas");
    return null;
  }
  const node = new Node(SHORTCUT_BUTTON);
  node.setPosition(x, y);
  node.setScale(0.3, 0.3);
  root.addChild(node, 999);
  const btn = node.addComponent(Button);
  btn.transition = ButtonTransition.SCALE;
  btn.zoomScale = 0.8;
  const sprite = node.addComponent(Sprite);
  const base = _GAMEINIT.down_load_url;
  if (base) {
    load_png(base + "common/img/shortcut.png", "shortcut picture not loaded:", (frame) => {
      if (node.isValid) sprite.spriteFrame = frame;
    });
  } else console.log("shortcut button: no asset server configured, so no picture");
  wiggle_forever(node);
  node.on("click", on_tap);
  return node;
}
