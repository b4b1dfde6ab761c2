/*
 * Shows one strip of game ads at a time and keeps it in `_PF.grid_ad`. The strip starts at the
 * corner and moves to its centred place once the host reports its real size.
 */
import type { WxPlacedAd } from "../../../../../hosts/wx_ads.ts";
import { _GAMEINIT } from "../../../../data/gameinit.ts";
import { host_env } from "../../../../records/host_env.ts";
import { _PF, type Platform } from "../../../../records/platform_record.ts";
import { pf_member } from "../../pf_member.ts";

declare module "../../../../records/platform_record.ts" {
  interface Platform {
    grid_ad?: WxPlacedAd | null;
    /** A strip of five game ads, centred at the top or the bottom edge. */
    create_gridad?(top?: boolean): void;
    destroy_gridad?(): void;
  }
}

const GRID_WIDTH = 330;

export const wx_gridad: Required<Pick<Platform, "create_gridad" | "destroy_gridad">> = {
  create_gridad(top = false) {
    const wx = host_env().wx;
    if (!wx?.createGridAd) return;
    // The strip held so far is destroyed first; otherwise the new one would overwrite the only
    // reference to it.
    pf_member("create_gridad", "destroy_gridad")?.();
    const ad = wx.createGridAd({
      adUnitId: _GAMEINIT.wx_gridad_id,
      gridCount: 5,
      adIntervals: 30,
      style: { left: 0, top: 0, width: GRID_WIDTH, opacity: 0.8 },
    });
    ad.onResize((size) => {
      const { windowWidth, windowHeight } = wx.getSystemInfoSync();
      // The reported size is used, not the requested one. A strip 330 wide in a window of 812 gets
      // left (812 - 330) / 2 = 241.
      ad.style.left = (windowWidth - size.width) / 2;
      ad.style.top = top ? 0 : windowHeight - size.height;
    });
    ad.onError((e) => console.log("gridad err:", e));
    void ad.show().catch((e: unknown) => console.log("gridad show err:", e));
    _PF.grid_ad = ad;
  },

  destroy_gridad() {
    _PF.grid_ad?.destroy();
    _PF.grid_ad = null;
  },
};
