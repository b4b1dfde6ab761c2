/*
 * Puts a layer with three remote pictures on the scene, two of them buttons. Both buttons destroy
 * the layer, and the confirm then calls `onOk`.
 */
import { Sprite } from "../../../engine/index.ts";
import { _GAMEINIT } from "../../data/gameinit.ts";
import { loadRemoteFrame } from "../../screen/remote_frame.ts";
import { addToScene, createLayer, createNode, pressFeedback, registerClickEvent } from "./ui_nodes.ts";

/** Three pictures from the asset server: the offer, a cancel and a confirm that runs onOk. */
export function createGetGoldDialog(onOk?: () => void): void {
  const layer = createLayer();
  if (!addToScene(layer)) return;
  const picture = (file: string, x: number, y: number) => {
    const node = createNode(layer, file, { x, y });
    const sprite = node.addComponent(Sprite);
    // The node is returned without waiting for its picture; the frame is set when the loader
    // delivers it.
    loadRemoteFrame(_GAMEINIT.down_load_url + "common/img/" + file, (frame) => (sprite.spriteFrame = frame));
    return node;
  };
  picture("gold_get_bg.png", 0, 0);
  const cancel = picture("gold_canel.png", 150, -110);
  const ok = picture("gold_ok.png", -150, -110);
  pressFeedback(cancel);
  pressFeedback(ok);
  registerClickEvent(cancel, () => layer.destroy());
  registerClickEvent(ok, () => {
    // Destroyed first, so the dialog goes even if `onOk` throws.
    layer.destroy();
    onOk?.();
  });
}
