import { MAX_ZINDEX } from "../../../../../engine/index.ts";
import { _G } from "../../../../records/global.ts";
import { load_prefab, scene_node } from "../../../../screen/scene_nodes.ts";
import type { nativead_node } from "../../../../promotion/native/nativead_node.ts";
import "../../../../promotion/native/nativead_node.ts";

/**
 * The native-ad card over everything (vivo, Huawei): on "Canvas/ui" when there is one, else on the Canvas;
 * an exit callback that is a function becomes the card's, and the callback gets the card.
 */
export function create_nativead_card(cb?: unknown, exit?: unknown): void {
  load_prefab("nativead/nativead_node", "nativead/nativead_node not loaded:", (node) => {
    const parent = scene_node("Canvas/ui") ?? scene_node("Canvas");
    if (!parent) return;
    _G.nativead_node = node;
    const card = node.getComponent<nativead_node>("nativead_node");
    if (card && typeof exit === "function") card.exitCallBack = exit as () => void;
    node.setPosition(0, 0);
    parent.addChild(node, MAX_ZINDEX);
    if (typeof cb === "function") (cb as (n: typeof node) => void)(node);
  });
}
