// Opens the heart panel over the board or the level map: the one already on the Canvas again, else a new one.
import { Component, instantiate, loader, type Node, type Prefab } from "../../../engine/index.ts";
import type { HeartOwner } from "./add_hp_node.ts";

const PANEL_NAME = "add_hp_node";
const PANEL_PREFAB = "adventure/prefab/add_hp_node";

type Panel = Component & { init_data(owner: HeartOwner): void };

export function open_heart_panel(canvas: Node, owner: HeartOwner): void {
  const shown = canvas.getChildByName(PANEL_NAME);
  if (shown) {
    shown.active = true;
    shown.getComponent<Panel>(PANEL_NAME)?.init_data(owner);
    return;
  }
  loader.loadRes<Prefab>(PANEL_PREFAB, "prefab", (err, prefab) => {
    if (err || !prefab || !canvas.isValid) return console.log("load add_hp_node err", err);
    // a second tap while the prefab was loading found none yet
    if (canvas.getChildByName(PANEL_NAME)) return open_heart_panel(canvas, owner);
    const panel = instantiate(prefab);
    panel.name = PANEL_NAME;
    panel.zIndex = 999;
    canvas.addChild(panel);
    panel.getComponent<Panel>(PANEL_NAME)?.init_data(owner);
  });
}
