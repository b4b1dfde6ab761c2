import type { Component, Node } from "../../engine/index.ts";
import { addWidget } from "../util/ui/ui_nodes.ts";
import { _G } from "../records/global.ts";
import { canvas, load_prefab } from "../screen/scene_nodes.ts";
import type { GetPs } from "../common/tc_logic/get_ps.ts";

declare module "../records/global.ts" {
  interface GameState {
    add_ps_wrap(cb?: (node: Node) => void): void;
    show_get_ps(cb?: unknown): void;
    loading(): Promise<Component | null>;
  }
}

/** The stamina counter, 20 px from the top-left corner of the window. */
export function add_ps_wrap(cb?: (node: Node) => void): void {
  load_prefab("prefab/common/ps_wrap", "add_ps_wrap", (node) => {
    _G.ps_wrap = node;
    canvas()?.addChild(node, 0);
    // kept there through window resizes
    addWidget(node, 20, undefined, 20);
    cb?.(node);
  });
}

/** The get-stamina dialog; while one is open (a quick second tap on the plus) no second one comes. */
export function show_get_ps(cb?: unknown): void {
  load_prefab("prefab/common/get_ps", "show_get_ps", (node) => {
    const root = canvas();
    const open = root?.children.some(
      (c) => c !== node && c.name === node.name && c.isValid && !c.getComponent<GetPs>("get_ps")?.closing,
    );
    if (!root || open) {
      node.destroy();
      return;
    }
    node.setPosition(0, 0);
    root.addChild(node, 5);
    if (typeof cb === "function") node.getComponent<GetPs>("get_ps")?.setCallback(() => cb());
  });
}

/** The train loading page; stays pending when its prefab cannot be loaded. */
export function loading(): Promise<Component | null> {
  return new Promise((resolve) => {
    load_prefab("prefab/common/loadPage", "loading", (node) => {
      node.setPosition(0, 0);
      canvas()?.addChild(node);
      resolve(node.getComponent("loadPage"));
    });
  });
}

export const popup_openers = {
  add_ps_wrap,
  show_get_ps,
  loading,
};
