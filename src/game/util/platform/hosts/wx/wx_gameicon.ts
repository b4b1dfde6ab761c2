/*
 * Creates a row or column of game icon ads and keeps the object in `_PF.game_icon` until
 * destory_gameicon destroys it. Nothing is created without a unit id, host support and a new
 * enough SDK. Loading and showing run as one promise chain, while the positions are written
 * separately when the host reports a resize.
 */
import type { WxGameIcon } from "../../../../../hosts/wx_ads.ts";
import { _GAMEINIT } from "../../../../data/gameinit.ts";
import { host_env } from "../../../../records/host_env.ts";
import { _PF, type Platform } from "../../../../records/platform_record.ts";
import { version_above } from "../../version_compare.ts";

declare module "../../../../records/platform_record.ts" {
  interface Platform {
    game_icon?: WxGameIcon | null;
    /** Icon ads of other games, 60 points apart from (x, y): downwards when vertical, else to the right. */
    create_gameicon?(x: number, y: number, count: number, vertical?: boolean): void;
    destory_gameicon?(): void;
  }
}

/** The first host SDK with icon ads. */
const ICON_SDK = "2.8.2";
const ICON_GAP = 60;

export const wx_gameicon: Required<Pick<Platform, "create_gameicon" | "destory_gameicon">> = {
  create_gameicon(x, y, count, vertical = false) {
    const wx = host_env().wx;
    const unit = _GAMEINIT.wx_gameicon_id;
    if (!unit || !wx?.createGameIcon) return;
    const sdk = wx.getSystemInfoSync().SDKVersion;
    // Equality is tested on its own so that 2.8.2 itself passes; 2.8.1 is turned away.
    if (sdk !== ICON_SDK && !version_above(sdk, ICON_SDK)) return;
    const icon = wx.createGameIcon({ adUnitId: unit, count, style: [] });
    // Only the first resize event lays the icons out; later ones change nothing.
    let placed = false;
    icon.onResize(() => {
      if (placed) return;
      placed = true;
      icon.icons.forEach((one, i) => {
        one.appNameHidden = true;
        // From (10, 20), the third icon has i = 2 and lands at left 130 in a row, or at top 140 in
        // a column.
        one.left = x + (vertical ? 0 : ICON_GAP * i);
        one.top = y + (vertical ? ICON_GAP * i : 0);
      });
    });
    icon
      .load()
      .then(() => icon.show())
      .catch((e: unknown) => console.log("gameicon err:", e));
    _PF.game_icon = icon;
  },

  destory_gameicon() {
    _PF.game_icon?.destroy();
    _PF.game_icon = null;
  },
};
