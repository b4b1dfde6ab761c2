import { instantiate, loader, type Node, type Prefab } from "../../engine/index.ts";
import { _PF } from "../records/platform_record.ts";
import { canvas } from "./scene_nodes.ts";

/** Not on OPPO: once the show switch answers on, the promotion dialog on Canvas, handed to the callback. */
export function add_tuiguang_dialog(callback?: (dialog: Node) => void): void {
  if (_PF.is_oppo()) return;
  _PF.get_btn_info(null, (on) => {
    if (!on) return;
    loader.loadRes<Prefab>("tuiguang/dialog/tuiguang_dialog", "prefab", (err, prefab) => {
      const root = canvas();
      if (err || !prefab || !root) {
        console.log("load tuiguang err", err);
        return;
      }
      const dialog = instantiate(prefab);
      root.addChild(dialog, 99999);
      callback?.(dialog);
    });
  });
}

/** The per-host promotion placement calls it; it has nothing to do in this configuration. */
export const olduser_tuiguang_dialog_new = () => {};
