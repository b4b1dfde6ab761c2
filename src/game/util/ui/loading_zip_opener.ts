import { director, instantiate, loader, type Prefab, methodOf } from "../../../engine/index.ts";
import { _PF } from "../../records/platform_record.ts";
import { canvasNode } from "./ui_nodes.ts";

const OVERLAY_PREFAB = "ui_help/loading_zip/loading_zip";

/**
 * The older package overlay over Canvas, which loads the scene when its bar is full; the native shells
 * carry every package and load the scene at once.
 */
export function create_loading_zip(key: string, scene: string, step?: () => void): void {
  if (_PF.is_native()) {
    director.loadScene(scene, (err) => {
      if (!err) step?.();
    });
    return;
  }
  if (!canvasNode()) {
    console.log("create_loading_zip - parent为空");
    return;
  }
  loader.loadRes<Prefab>(OVERLAY_PREFAB, "prefab", (err, prefab) => {
    const canvas = canvasNode();
    if (err || !prefab || !canvas) {
      console.error("create_loading_zip - err", err ?? "no Canvas");
      return;
    }
    const node = instantiate(prefab);
    node.group = "ui";
    canvas.addChild(node);
    const overlay = node.getComponent("loading_zip");
    const init_data = overlay && methodOf(overlay, "init_data");
    if (init_data) init_data(key, scene, step);
    else console.error("create_loading_zip - err", "the overlay has no loading_zip component");
  });
}
