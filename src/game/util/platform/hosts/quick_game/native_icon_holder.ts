import { Node } from "../../../../../engine/index.ts";
import { get_persist_node } from "../../../../screen/persist_node.ts";
import { _PF } from "../../../../records/platform_record.ts";

declare module "../../../../records/platform_record.ts" {
  interface Platform {
    /** The holder of the native-ad icon, under the persistent node. */
    nativead_node?: Node | null;
  }
}

/** The holder of that name under the persistent node, when it is there. */
export function held_icon(name: string): Node | null {
  const found = get_persist_node()?.getChildByName(name);
  return found?.isValid ? found : null;
}

/**
 * The holder node under the persistent node, which keeps it over scene changes, size x size at (x, y), with
 * its child "sub_node" of the same size carrying the icon component. The server item `w_key`, when set, is
 * added to the holder's width and height (the icon keeps its size).
 */
export function place_native_icon(
  name: string,
  component: string,
  w_key: string,
  x: number,
  y: number,
  size: number,
  cb?: (node: Node) => void,
): Node | null {
  const root = get_persist_node();
  if (!root) {
    console.warn("native ad icon: no scene to hold it");
    return null;
  }
  const holder = new Node(name);
  holder.setContentSize(size, size);
  holder.setPosition(x, y);
  root.addChild(holder);
  _PF.nativead_node = holder;
  const sub = new Node("sub_node");
  sub.setContentSize(size, size);
  holder.addChild(sub);
  sub.addComponent(component);
  cb?.(holder);
  _PF.get_cfg_item((value) => {
    const add = Math.floor(Number(value));
    if (value === null || value === undefined || value === "" || !Number.isFinite(add) || !holder.isValid) return;
    holder.setContentSize(holder.width + add, holder.height + add);
  }, w_key);
  return holder;
}
