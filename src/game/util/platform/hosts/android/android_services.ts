/*
 * Supplies the platform members that reach the Android shell through named bridge calls, as one
 * object to be copied onto the platform record. Shares are answered later: the asking member
 * leaves its callback in a field of `_PF`, and a separate member picks it up when the result
 * arrives. The other members forward checked arguments to the shell, post to the game server, or
 * build the button that opens the mini-game hub.
 */
import {
  Button,
  ButtonTransition,
  Node,
  NodeEventType,
  Sprite,
  moveBy,
  repeatForever,
  scaleTo,
  sequence,
  spawn,
  type SpriteFrame,
} from "../../../../../engine/index.ts";
import { _GAMEINIT } from "../../../../data/gameinit.ts";
import { loader } from "../../../../../engine/index.ts";
import { canvas } from "../../../../screen/scene_nodes.ts";
import { _PF, type Platform } from "../../../../records/platform_record.ts";
import type { ServerReply } from "../../server_client.ts";
import type { ShareCallback } from "../../share.ts";
import { said_yes } from "../quick_game/quick_video.ts";
import { android_call, has_bridge, int, text } from "./android_bridge.ts";
import { pf_member } from "../../pf_member.ts";

/**
 * These members are optional because the record also exists on hosts that never install them, so
 * general code has to call them with `?.`. The `Required<Pick<...>>` below makes this object
 * supply each one it names.
 */
declare module "../../../../records/platform_record.ts" {
  interface Platform {
    onShareResultCall?: ShareCallback | null;
    shareCallFunc?: ((ok: boolean) => void) | null;
    onShareResult?(res: unknown): void;
    share_android?(cb?: (ok: boolean) => void): void;
    share_android_callback?(code: unknown): void;
    addFaceBookGameLog?(name?: string, value?: string): void;
    setPtimatyClip?(text?: string): void;
    saveAlbum?(path?: string): void;
    showProtocol?(page?: number): void;
    requestPermissions?(): void;
    network_available?(): boolean;
    openMiniGamePlatform?(): void;
    loadParentCenterBtn?(x?: number, y?: number, parent?: Node | null): void;
    cancel_account?(cb?: (reply: ServerReply) => void, phoneNumber?: string, verify_code?: string): void;
    notification_logo_over?(): void;
  }
}

const PARENT_BTN = "ParentCenterBtn";

/** The Android shell's share board, jumps, key logs, clipboard, album, terms pages and game hub. */
export const android_services: Required<
  Pick<
    Platform,
    | "share"
    | "onShareResult"
    | "share_android"
    | "share_android_callback"
    | "navigateTo"
    | "add_userlog"
    | "addFaceBookGameLog"
    | "setPtimatyClip"
    | "saveAlbum"
    | "showProtocol"
    | "requestPermissions"
    | "network_available"
    | "openMiniGamePlatform"
    | "loadParentCenterBtn"
    | "cancel_account"
    | "notification_logo_over"
  >
> = {
  share(cb?: ShareCallback | null, title?: string, picture?: string, description?: string) {
    // without the bridge no board opens, and none would answer
    if (!has_bridge()) {
      cb?.(false);
      return false;
    }
    // Each part falls back on its own, and an empty string counts as missing: share(cb, "",
    // "a.png") keeps its picture but takes the game's name and the configured description.
    if (!title) _PF.random_share_titleimg();
    const t = title || _GAMEINIT.cur_gameRealName;
    const d = description || _GAMEINIT.share_title;
    const p = picture || _GAMEINIT.share_imageUrl;
    // the share board answers the last share it was given: the one waiting before is told it failed
    const earlier = _PF.onShareResultCall;
    // The new callback is stored before the earlier one is told. Stored afterwards, it would
    // overwrite the callback of a share started from inside the earlier one, and that share would
    // never be answered.
    _PF.onShareResultCall = cb ?? null;
    earlier?.(false);
    android_call("openShareBoard", [text(t), text(d), text(p)]);
    return true;
  },
  onShareResult(res) {
    const cb = _PF.onShareResultCall;
    // Cleared before the call, so a share begun inside the callback keeps its own entry and a
    // repeated result finds nobody waiting.
    _PF.onShareResultCall = null;
    cb?.(said_yes(res));
  },
  share_android(cb) {
    // Kept apart from the share board's callback, so neither kind of share answers the other.
    _PF.shareCallFunc = cb ?? null;
    android_call("share", [text("")]);
  },
  share_android_callback(code) {
    _PF.shareCallFunc?.(said_yes(code));
  },

  navigateTo(appId, path, extraData) {
    // JSON.stringify drops undefined values, so an omitted `path` or `extraData` is absent from
    // the text rather than null.
    android_call("navigateTo", [text(JSON.stringify({ appId, path, extraData }))]);
  },
  add_userlog() {},
  addFaceBookGameLog(name, value) {
    if (name && value) android_call("add_user_log", [text(name), text(value)]);
  },
  setPtimatyClip(value) {
    if (!value) {
      _PF.toast("不可以拷贝空字符串");
      return;
    }
    _PF.toast("复制成功");
    android_call("setPtimatyClip", [text(value)]);
  },
  saveAlbum(path) {
    if (path) android_call("saveAlbum", [text(path)], "int");
    else _PF.toast("保存相册图片路径为空");
  },
  showProtocol(page) {
    // Page 0 is falsy and ends in the toast, just as a missing page does.
    if (page) android_call("showProtocol", [int(page)]);
    else _PF.toast("showProtocol ERROR");
  },
  requestPermissions() {
    android_call("checkAndRequestPermissions");
  },
  // Any answer but a plain true, such as undefined, counts as offline.
  network_available: () => android_call("isNetworkAvailable", [], "bool") === true,
  openMiniGamePlatform() {
    android_call("openMiniGamePlatform");
  },
  loadParentCenterBtn(x = 0, y = 0, parent = null) {
    const root = canvas();
    const shown = root?.getChildByName(PARENT_BTN);
    // A button found directly under the canvas is only made visible again; the position and parent
    // passed this time have no effect.
    if (shown) {
      shown.active = true;
      return;
    }
    const holder = parent ?? root;
    if (!holder) return;
    const node = new Node(PARENT_BTN);
    node.setContentSize(170, 170);
    node.setPosition(x, y);
    holder.addChild(node);
    const sprite = node.addComponent(Sprite);
    sprite.sizeMode = 0;
    // The picture arrives later, when the node may already be destroyed, hence the `isValid` test.
    loader.loadRes<SpriteFrame>("ui_help/entrance_2", "spriteFrame", (err, frame) => {
      if (!err && frame && node.isValid) sprite.spriteFrame = frame;
    });
    const btn = node.addComponent(Button);
    btn.transition = ButtonTransition.SCALE;
    btn.zoomScale = 1.2;
    // The member is looked up at the tap, not when the button is built.
    node.on(NodeEventType.TOUCH_END, () => pf_member("loadParentCenterBtn", "openMiniGamePlatform")?.());
    // The two halves cancel out: from (100, 100) the button moves to (90, 90) and back within one
    // second, so endless repeats do not make it drift.
    node.runAction(
      repeatForever(
        sequence(spawn(scaleTo(0.5, 1.1), moveBy(0.5, -10, -10)), spawn(scaleTo(0.5, 1), moveBy(0.5, 10, 10))),
      ),
    );
  },
  cancel_account(cb, phoneNumber = "", verify_code = "") {
    _PF.post_data("api.php?act=cancel_account", { verify_code, phoneNumber }, (_ctx, reply) => {
      // The user data is synced before the callback runs; a failed reply skips the sync but still
      // reaches the callback.
      if (reply.errcode === 0) _PF.sync_server_userdata(reply);
      cb?.(reply);
    });
  },
  notification_logo_over() {},
};
