/*
 * Places a floating share button and carries out the share a tap on it asks for. Placing is
 * asynchronous, so `_G.share_nodes` holds both the buttons on show and the mark of the latest
 * request; sharing picks the host's own way and reports the result through an optional callback.
 */
import { easeInOut, MAX_ZINDEX, moveBy, Node, repeatForever, sequence, Sprite } from "../../../engine/index.ts";
import { _G } from "../../records/global.ts";
import { _PF } from "../../records/platform_record.ts";
import { pf } from "./kit_calls.ts";
import { canvas } from "../../screen/scene_nodes.ts";
import { loadPicture, scaleButton } from "../../screen/popup_stage.ts";

declare module "../../records/global.ts" {
  interface GameState {
    create_share_btn(x: number, y: number, parent?: Node | null, cb?: (node: Node) => void): void;
    share(cb?: unknown): void;
  }
}

/**
 * Relative moves, 2 s up and 2 s down by the same 30, so each 4 s round ends where it began.
 */
function bob(): ReturnType<typeof repeatForever> {
  return repeatForever(sequence(moveBy(2, 0, 30).easing(easeInOut(2)), moveBy(2, 0, -30).easing(easeInOut(2))));
}

/** The floating share button; only where a share can happen (WeChat, Douyin, the own channel). */
export function create_share_btn(x: number, y: number, parent?: Node | null, cb?: (node: Node) => void): void {
  if (!(_PF.is_wx() || _PF.is_tt() || _PF.is_qvta())) return;
  for (const n of _G.share_nodes ?? []) if (n.isValid) n.destroy();
  const list: Node[] = [];
  _G.share_nodes = list;
  loadPicture("images/ui/share", (frame) => {
    const where = parent ?? canvas();
    // Of two quick calls the second has replaced the list, so the first one's late picture places
    // nothing; a parent destroyed during the load ends it too.
    if (_G.share_nodes !== list || !where?.isValid) return;
    const node = new Node("share_node");
    where.addChild(node, MAX_ZINDEX);
    node.setPosition(x, y);
    node.setScale(0.7);
    node.setContentSize(frame.rect.width, frame.rect.height);
    scaleButton(node);
    node.on("click", () => share());
    const pic = new Node("share_sprite");
    pic.addComponent(Sprite).spriteFrame = frame;
    node.addChild(pic);
    pic.runAction(bob());
    list.push(node);
    cb?.(node);
  });
}

/** Shares through the host: the recording on Douyin, the card on WeChat, the own channel's share; elsewhere the
 * platform's base share, which answers at once. */
export function share(cb?: unknown): void {
  const done = typeof cb === "function" ? (cb as (ok: boolean) => void) : undefined;
  if (_PF.is_tt()) {
    pf().recorderShare?.((ok) => done?.(ok));
  } else if (_PF.is_wx()) {
    _PF.share();
    // Reported without knowing the outcome, since this call passes no callback to the host.
    done?.(true);
  } else {
    _PF.share((ok) => done?.(ok));
  }
}

export const share_btn_members = { create_share_btn, share };
