// The kit of nodes, layers, buttons and dialogs built in code from the frames of the atlas "ui_help/ui_help".
import type { Node } from "../../../engine/index.ts";
import { create_loading_zip } from "./loading_zip_opener.ts";
import { createGetGoldDialog } from "./get_gold_dialog.ts";
import { MessageBox } from "./message_box.ts";
import { showResultDialog } from "./result_dialog.ts";
import { showRewardVideoAdDialog } from "./reward_video_dialog.ts";
import { ActionEx } from "./ui_actions.ts";
import { getSpriteFrameCache, initRes, kit_cache } from "./ui_atlas.ts";
import {
  _createSprite,
  addBackButton,
  addWidget,
  createButton,
  createLabel,
  createLayer,
  createNode,
  createSprite,
  debugLineBox,
  getGraphiceNode,
  registerClickEvent,
} from "./ui_nodes.ts";
import { showUnlockDialog } from "./unlock_gate.ts";
import "../../screen/ui_toast.ts";

export const ui_help = {
  get spriteFrameCache() {
    return kit_cache.spriteFrameCache;
  },
  set spriteFrameCache(atlas) {
    kit_cache.spriteFrameCache = atlas;
  },
  get backBtnSpriteFrame() {
    return kit_cache.backBtnSpriteFrame;
  },
  set backBtnSpriteFrame(frame) {
    kit_cache.backBtnSpriteFrame = frame;
  },
  getSpriteFrameCache,
  initRes,
  createNode,
  createLayer,
  _createSprite,
  createSprite,
  createButton,
  createLabel,
  registerClickEvent,
  addWidget,
  addBackButton,
  MessageBox,
  showUnlockDialog,
  create_loading_zip,
  showRewardVideoAdDialog,
  showResultDialog,
  // the consent box is for the Android shell and Huawei: its code comes when first asked for
  showNativeProtocol: (onShown?: (layer: Node) => void) =>
    void import("./protocol_dialog.ts").then(
      (m) => m.showNativeProtocol(onShown),
      (e: unknown) => console.error("the consent box could not be loaded", e),
    ),
  getGraphiceNode,
  debugLineBox,
  createGetGoldDialog,
  ActionEx,
};
