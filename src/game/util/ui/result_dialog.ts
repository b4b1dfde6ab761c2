import type { Node } from "../../../engine/index.ts";
import { getSpriteFrameCache, kitFrame } from "./ui_atlas.ts";
import { addToScene, createButton, createLabel, createLayer, createSprite } from "./ui_nodes.ts";

/** A box with the text and a picture beside it; both its buttons close it. The layer is in place at once. */
export function showResultDialog({ str = "" }: { str?: string } = {}): Node {
  const layer = createLayer();
  addToScene(layer);
  const close = () => layer.destroy();
  getSpriteFrameCache(
    "box_bg_common",
    (frame) => {
      if (!frame) return close();
      if (!layer.isValid) return;
      const box = createSprite(frame);
      layer.addChild(box);
      const text = createLabel(null, 40, str);
      box.addChild(text);
      text.x = 50;
      const picture = createSprite(kitFrame("back_button"));
      box.addChild(picture);
      picture.x = -50;
      createButton(box, kitFrame("close_common"), close, { top: -10, right: -10 });
      createButton(box, kitFrame("confirm_common2"), close, { bottom: 40 });
    },
    close,
  );
  return layer;
}
