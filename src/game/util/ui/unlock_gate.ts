/*
 * Shows one prefab panel on the Canvas and hands it the caller's two callbacks. A panel already
 * there under the fixed name is switched back on and given the new callbacks; otherwise the prefab
 * is loaded first and added under that name.
 */
import { instantiate, loader, type Prefab } from "../../../engine/index.ts";
import type { parent_unlock_panel } from "../../common/tc_logic/parent_unlock_panel.ts";
import { canvas } from "../../screen/scene_nodes.ts";

const GATE_PREFAB = "ui_help/parent_unlock/parent_unlock_panel";
const GATE_NAME = "parent_unlock_panel";

/** Opens the grown-up gate on Canvas: the panel of an earlier opening comes back with new digits. */
export function showUnlockDialog(onPass?: (() => void) | null, onClose?: (() => void) | null): void {
  const root = canvas();
  const earlier = root?.getChildByName(GATE_NAME);
  if (root && earlier) {
    earlier.active = true;
    // Found by its registered name, because the class is imported as a type only and does not
    // exist here at run time.
    const gate = earlier.getComponent<parent_unlock_panel>("parent_unlock_panel");
    if (!gate) return console.error("showUnlockDialog: the open gate has no parent_unlock_panel");
    gate.init_data(root, true);
    gate.set_callback(onPass, onClose);
    gate.updateColor();
    return;
  }
  loader.loadRes<Prefab>(GATE_PREFAB, "prefab", (err, prefab) => {
    // Asked for again, since the Canvas may have changed or gone by the time the load answers.
    const parent = canvas();
    if (err || !prefab || !parent) {
      console.error("create_parent_unlock_panel - err", err ?? "no Canvas");
      return;
    }
    const node = instantiate(prefab);
    node.group = "ui";
    parent.addChild(node, 999, GATE_NAME);
    const gate = node.getComponent<parent_unlock_panel>("parent_unlock_panel");
    if (!gate) return console.error("create_parent_unlock_panel: the prefab has no parent_unlock_panel");
    gate.init_data(parent, true);
    gate.set_callback(onPass, onClose);
  });
}
