import { delayTime, repeatForever, rotateTo, sequence, type Node, type Sprite } from "../../engine/index.ts";
import { _GAMEINIT } from "../data/gameinit.ts";
import { _G } from "../records/global.ts";
import { allowed_asset_base } from "../packages/asset_base.ts";
import { _PF } from "../records/platform_record.ts";
import type { PromotionEntry } from "./promotion_lists.ts";
import { loadRemoteFrame } from "../screen/remote_frame.ts";

/** Where a tap on a promotion widget jumps. */
export interface JumpTarget {
  appid: string;
  path: string;
  extraData: unknown;
}

export const jump_target = (e: PromotionEntry): JumpTarget => ({
  appid: String(e.appid ?? ""),
  path: String(e.path ?? ""),
  extraData: e.extraData ?? "",
});

/** The wiggle of promotion icons: 5 degrees, -5, back, then a rest of 3 s. */
export const wiggle_once = () => sequence(rotateTo(0.2, 5), rotateTo(0.2, -5), rotateTo(0.2, 0), delayTime(3));

export function wiggle_forever(node: Node | null): void {
  node?.runAction(repeatForever(wiggle_once()));
}

/** The built-in base of the maker's picture server: the deployment's storage of its share pictures. */
export const default_picture_base = (): string => _GAMEINIT.share_img_url;

/** The base of the maker's picture server: the promotion picture base, else the built-in one. */
export const picture_server = (): string => _GAMEINIT.tg_img_url || default_picture_base();

/**
 * Promotion pictures come from the configured picture base, or over https from a host the deployment allows;
 * an address from the server that is neither is not loaded.
 */
export function promotion_picture_allowed(url: string): boolean {
  const base = _GAMEINIT.tg_img_url;
  if (base && url.startsWith(base)) return true;
  return allowed_asset_base(url);
}

/** Shows the entry's picture in the sprite, once it has loaded; `on_shown` runs then. */
export function show_promotion_picture(sprite: Sprite | null, url: string, on_shown?: () => void): void {
  if (!sprite) return;
  sprite.spriteFrame = null;
  if (!promotion_picture_allowed(url)) {
    console.log("promotion picture skipped, not on the picture base:", url);
    return;
  }
  // a JPEG unless the address names its type
  const typed = /\.(png|jpe?g|webp)$/i.test(url);
  loadRemoteFrame(typed ? url : { url, type: "jpg" }, (frame) => {
    if (!sprite.node.isValid) return;
    sprite.spriteFrame = frame;
    on_shown?.();
  });
}

/** A cancelled or failed jump offers the grid dialog when the server asks for it. */
export function offer_dialog_after(code: number): void {
  if (code === 0 && _PF.get_cfg_item(null, "dc_canceljump_showdialog")) _G.add_tuiguang_dialog();
}

/** Jumps to the target; the host's result, where it reports one, goes to `on_result`. */
export function jump_to(target: JumpTarget, on_result: (code: number) => void): void {
  _PF.navigateTo?.(target.appid, target.path, target.extraData, on_result);
}
