/*
 * Shows short messages, through the host where it offers a toast and otherwise from a prefab.
 * Prefabs arrive through a callback, so the parent node is looked up only then, in the scene that
 * is current at that moment.
 */
import { Label } from "../../engine/index.ts";
import { _S } from "../data/sys.ts";
// the toast prefabs carry the toast component
import "../screen/ui_toast.ts";
import { host_env } from "../records/host_env.ts";
import { canvas, load_prefab, scene_node } from "../screen/scene_nodes.ts";

/**
 * Icon names handed on to the host as they are; any other becomes "none".
 */
const TOAST_ICONS = ["success", "loading", "none"];
const TOAST_MS = 2000;

declare module "../records/global.ts" {
  interface GameState {
    toast(text: string, icon?: string): void;
    game_toast(text: string): void;
  }
}

/**
 * Does nothing when the node, its "text" child or the label is absent.
 */
function set_text(toast: ReturnType<typeof scene_node>, text: string): void {
  const label = toast?.getChildByName("text")?.getComponent(Label);
  if (label) label.string = text;
}

/** A 2 s message: the host's own toast where it has one, else the toast prefab on the Canvas. */
export function toast(text: string, icon = "success"): void {
  const wx = host_env().wx;
  if (wx?.showToast) {
    wx.showToast({ title: text, icon: TOAST_ICONS.includes(icon) ? icon : "none", duration: TOAST_MS });
    return;
  }
  load_prefab(_S.adventure_game_name + "prefab/toast", "toast", (node) => {
    const root = canvas();
    if (!root) return;
    // The high z-order keeps the message above the Canvas's other children with lower values.
    root.addChild(node, 999);
    set_text(node, text);
  });
}

export function game_toast(text: string): void {
  load_prefab("prefab/toast", "game_toast", (node) => {
    scene_node("Canvas/ui")?.addChild(node);
    set_text(node, text);
  });
}

export const toasts = {
  toast,
  game_toast,
};
