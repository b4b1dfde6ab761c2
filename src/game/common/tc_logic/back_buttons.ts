import { NodeEventType, type Node } from "../../../engine/index.ts";
import { _G } from "../../records/global.ts";
import type { BackTarget } from "./back_target.ts";
import { CLICK_SOUND, playEffect } from "./kit_calls.ts";
import { canvas } from "../../screen/scene_nodes.ts";
import { scaleButton } from "../../screen/popup_stage.ts";
import { setWidget, addBtnEvent } from "../../screen/node_setup.ts";

declare module "../../records/global.ts" {
  interface GameState {
    add_back_btn(target: BackTarget, component?: string, handler?: string, transition?: number): void;
    add_home_btn(target: BackTarget, component?: string, handler?: string, transition?: number): void;
    rm_home_btn(): void;
    add_arrow_btn(target: Node, component: string, handler: string, transition?: number): void;
    rm_arrow_btn(): void;
  }
}

function destroyAll(nodes: Node[] | undefined): void {
  for (const n of nodes ?? []) if (n.isValid) n.destroy();
}

/**
 * A node of the button's picture on the Canvas, kept in the list the call started. When a later call has
 * replaced the list before the picture arrived, the node is dropped, so two quick calls leave one button.
 */
function placeOnCanvas(
  list: Node[],
  current: () => Node[] | undefined,
  atlas: string,
  frame: string,
  cb: (n: Node) => void,
) {
  _G.createSpriteNode(atlas, frame, (node) => {
    const root = canvas();
    if (current() !== list || !root) {
      node.destroy();
      return;
    }
    root.addChild(node);
    node.setPosition(0, 0);
    list.push(node);
    // a button gone with its scene leaves the list, so that the list holds no old scene
    node.once("destroyed", () => {
      const at = list.indexOf(node);
      if (at >= 0) list.splice(at, 1);
    });
    cb(node);
  });
}

/** The home and back buttons stand this far from the window's top and left edges. */
export const CORNER_MARGIN = 20;

function cornerButton(atlas: string, frame: string, args: Parameters<NonNullable<typeof _G.add_back_btn>>): void {
  destroyAll(_G.home_btns);
  const list: Node[] = [];
  _G.home_btns = list;
  placeOnCanvas(
    list,
    () => _G.home_btns,
    atlas,
    frame,
    (node) => {
      node.name = "home_btn";
      node.zIndex = 99;
      setWidget(node, 1, CORNER_MARGIN, null, null, CORNER_MARGIN);
      scaleButton(node);
      node.on(NodeEventType.TOUCH_END, () => {
        playEffect(CLICK_SOUND);
        _G.add_back_comfirm(...args);
      });
    },
  );
}

export function add_back_btn(...args: Parameters<NonNullable<typeof _G.add_back_btn>>): void {
  cornerButton("ui_help/ui_help", "back_button", args);
}

export function add_home_btn(...args: Parameters<NonNullable<typeof _G.add_back_btn>>): void {
  cornerButton("images/ui/ui", "zhu_ye", args);
}

export function rm_home_btn(): void {
  console.log("rm_home_btn");
  destroyAll(_G.home_btns);
  _G.home_btns = [];
}

/** The side arrows stand this far from the window's side edges. */
export const ARROW_MARGIN = 50;

export function add_arrow_btn(target: Node, component: string, handler: string, transition?: number): void {
  destroyAll(_G.arrow_node);
  const list: Node[] = [];
  _G.arrow_node = list;
  const sides = [
    ["leftBtn", "zuo", ARROW_MARGIN, null],
    ["rightBtn", "zuo _kao_bei", null, ARROW_MARGIN],
  ] as const;
  for (const [name, frame, left, right] of sides) {
    placeOnCanvas(
      list,
      () => _G.arrow_node,
      "images/ui/ui",
      frame,
      (node) => {
        node.name = name;
        setWidget(node, 1, null, right, null, left);
        addBtnEvent({ node, target, component, handler, transition });
      },
    );
  }
}

export function rm_arrow_btn(): void {
  destroyAll(_G.arrow_node);
  _G.arrow_node = [];
}

export const back_button_members = { add_back_btn, add_home_btn, rm_home_btn, add_arrow_btn, rm_arrow_btn };
