import {
  director,
  MAX_ZINDEX,
  NodeEventType,
  Sprite,
  view,
  type Node,
  type SpriteAtlas,
} from "../../../engine/index.ts";
import { _G } from "../../records/global.ts";
import { _PF } from "../../records/platform_record.ts";
import { callBack, type BackCall, type BackTarget } from "./back_target.ts";
import { CLICK_SOUND, playEffect, type VideoResult } from "./kit_calls.ts";
import { canvas, load_prefab } from "../../screen/scene_nodes.ts";
import { hideBanners, popIn, popOut, scaleButton, showBanners } from "../../screen/popup_stage.ts";
import { gain_ps } from "./stamina.ts";
import { all_bound } from "./bound_nodes.ts";

declare module "../../../engine/core/node.ts" {
  interface Node {
    /** The dialog is on its way out and answers no more taps. */
    closing?: boolean;
  }
}

declare module "../../records/global.ts" {
  interface GameState {
    add_back_comfirm(target: BackTarget, component?: string, handler?: string, transition?: number): void;
  }
}

const BANNER_TAGS = ["wx", "vivo", "android", "tt", "qvta"];
const POP_IN = 0.25;
const POP_OUT = 0.15;

/** The dialog's nodes, resolved once it arrives. */
interface DialogNodes {
  main: Node;
  zhezhao: Node;
  close: Node;
  right: Node;
  share: Node;
  video: Node;
  video_unlock: Node;
  tt: Node;
  kuang: Node;
  wrap: Node;
}

interface DialogParts extends DialogNodes {
  dialog: Node;
  /** A reward was given or a video is being watched: the video box takes no second tap. */
  rewarding: boolean;
}

function parts(dialog: Node): DialogParts | null {
  const main = dialog.getChildByName("main_node");
  const find = (path: string) => main?.find(path);
  const tt = find("tt_node");
  const video = find("video");
  const nodes = {
    main,
    zhezhao: dialog.getChildByName("zhezhao"),
    close: find("close"),
    right: find("right"),
    share: find("share"),
    video,
    video_unlock: video?.getChildByName("video_unlock"),
    tt,
    kuang: tt?.getChildByName("kuang"),
    wrap: find("wrap"),
  };
  return all_bound("add_back_comfirm", nodes) ? { ...nodes, dialog, rewarding: false } : null;
}

/** Once closing, the dialog's controls answer no more, so a quick second tap cannot run a step twice. */
const closing = (p: DialogParts): boolean => !!p.dialog.closing;

/** A dialog still open on the Canvas, other than `except`: a quick second tap on the back button opens none. */
function openDialog(root: Node, except: Node): Node | undefined {
  return root.children.find((c) => c !== except && c.name === except.name && c.isValid && !c.closing);
}

/** The video box's tap: one reward at most; a video closed early lets the child try again. */
function onceRewarded(p: DialogParts, ask: (grant: () => void, fail: () => void) => void, call: BackCall) {
  return () => {
    if (closing(p) || p.rewarding) return;
    p.rewarding = true;
    ask(
      () => rewardAndGoBack(call),
      () => (p.rewarding = false),
    );
  };
}

/** The stamina reward of a watched video: a function target only gets called. */
function rewardAndGoBack(call: BackCall): void {
  if (typeof call.target !== "function") gain_ps();
  callBack(call);
}

function setFrame(node: Node, atlas: SpriteAtlas, frame: string): void {
  (node.getComponent(Sprite) ?? node.addComponent(Sprite)).spriteFrame = atlas.getSpriteFrame(frame);
}

/** Douyin with the show switch on, and the browser: confirm at the right, a framed video box for one point. */
function videoBoxLayout(p: DialogParts, call: BackCall): void {
  for (const n of [p.share, p.video, p.right]) n.active = false;
  p.close.active = true;
  _G.getSpriteAtlas("images/ui/ui", (atlas) => {
    if (!p.dialog.isValid) return;
    const { right, tt, kuang } = p;
    right.active = true;
    right.setPosition(155, 60);
    setFrame(right, atlas, "que_ding");
    scaleButton(right);
    tt.active = true;
    scaleButton(kuang);
    kuang.on(
      NodeEventType.TOUCH_END,
      onceRewarded(
        p,
        (grant, fail) => {
          if (_PF.is_browser()) return grant();
          _G.watch_video((result: VideoResult) => {
            if (result === true) return grant();
            _G.toast("未看完视频 不能获取奖励");
            fail();
          });
        },
        call,
      ),
    );
  });
}

/** The Android shell with the show switch on: confirm in the share slot, a free-stamina video button. */
function androidLayout(p: DialogParts, call: BackCall): void {
  _G.getSpriteAtlas("images/ui/ui", (atlas) => {
    if (!p.dialog.isValid) return;
    const { right, share, video } = p;
    right.setScale(0.8);
    right.setPosition(share.x, share.y);
    setFrame(right, atlas, "que_ding");
    video.active = true;
    video.setScale(0.8);
    setFrame(video, atlas, "free_take");
    p.video_unlock.active = false;
    scaleButton(video);
    video.on(
      NodeEventType.TOUCH_END,
      onceRewarded(
        p,
        (grant, fail) => _G.watch_video((result: VideoResult) => (result === true ? grant() : fail())),
        call,
      ),
    );
  });
}

function close(p: DialogParts): void {
  if (closing(p)) return;
  p.dialog.closing = true;
  hideBanners(BANNER_TAGS);
  playEffect(CLICK_SOUND);
  popOut(p.main, p.dialog, POP_OUT);
}

/** Controls that answer only once the panel has fully popped in. */
function arm(p: DialogParts, call: BackCall): void {
  const { close: closeBtn, right } = p;
  scaleButton(closeBtn);
  closeBtn.on(NodeEventType.TOUCH_END, () => {
    if (closing(p)) return;
    _PF.add_userlog("返回弹窗", { 操作: "点击关闭按钮" });
    if (_PF.is_android() || _PF.is_tt()) _G.add_interad();
    close(p);
  });
  p.zhezhao.on(NodeEventType.TOUCH_END, () => close(p));
  const btn = scaleButton(right);
  if (call.transition !== undefined) btn.transition = call.transition;
  right.on(NodeEventType.TOUCH_END, () => {
    if (closing(p)) return;
    if (_G.finish_node?.isValid) _G.finish_node.destroy();
    _PF.add_userlog("返回弹窗", {
      最后玩的关卡: _G.get_game_name(),
      最后玩的动物: _G.get_last_animal(),
      当前场景名: director.sceneName,
    });
    close(p);
    _G.load_Matrix_Layer();
    // the named handler is called here rather than as the button's click event, so that it runs once
    callBack(call);
  });
}

export function add_back_comfirm(target: BackTarget, component?: string, handler?: string, transition?: number): void {
  const call: BackCall = { target, component, handler, transition };
  load_prefab("prefab/common/back_comfirm", "add_back_comfirm", (dialog) => {
    const root = canvas();
    if (!root || openDialog(root, dialog)) {
      dialog.destroy();
      return;
    }
    const { width: W, height: H } = view.winSize;
    dialog.setContentSize(W, H);
    root.addChild(dialog, MAX_ZINDEX);
    dialog.setPosition(0, 0);
    const p = parts(dialog);
    if (!p) {
      dialog.destroy();
      return;
    }

    const switchOn = !!_G.on_line;
    if ((_PF.is_tt() && switchOn) || _PF.is_browser()) videoBoxLayout(p, call);
    else if (_PF.is_android() && switchOn) androidLayout(p, call);

    const wechat = _PF.is_wx() && !_PF.is_tt();
    if (wechat) {
      // the share buttons placed before stay where they are, untracked
      _G.share_nodes = [];
      _G.create_share_btn(W / 2 - 300, 0, dialog);
    }
    showBanners(BANNER_TAGS, false);

    p.main.setContentSize(W, H);
    if (!(_PF.is_android() || _PF.is_tt() || _PF.is_oppo() || _PF.is_vivo())) {
      _G.add_tuiguang_list(0, 0, (list: Node) => {
        list.setParent(p.wrap, false);
        list.y = -20;
      });
    }
    if (wechat || _PF.is_qq()) {
      _G.load_Matrix(-W / 2 + 300, 0, dialog, (icon: Node) => icon.on(NodeEventType.TOUCH_END, () => close(p)));
    }
    popIn(p.main, POP_IN, () => arm(p, call));
  });
}

export const back_comfirm_members = { add_back_comfirm };
