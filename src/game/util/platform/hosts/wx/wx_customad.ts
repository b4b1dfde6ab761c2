/*
 * Places custom ads at screen points and brings them back after they close or fail.
 * `_PF.customads` holds both live ads and the promotion icons standing in for failed ones. A close
 * removes the ad and starts a 10 second timer for a new one at the same point; an error removes it
 * and asks for an icon, which gives way to a new ad after the same time. destroy_customad removes
 * one ad or, without an argument, everything, and either way it cancels both pending timers.
 */
import { timers, view, type Node, type TimerHandle } from "../../../../../engine/index.ts";
import type { WxCustomAd } from "../../../../../hosts/wx_ads.ts";
import { _GAMEINIT } from "../../../../data/gameinit.ts";
import { _G, has_G } from "../../../../records/global.ts";
import { host_env, host_object } from "../../../../records/host_env.ts";
import { _PF, type Platform } from "../../../../records/platform_record.ts";
import { pf_member } from "../../pf_member.ts";

/** A promotion icon standing in for a custom ad that failed, with the screen point the ad had. */
interface CustomAdStandIn {
  is_node: true;
  node: Node;
  _left: number;
  _top: number;
}

declare module "../../../../records/platform_record.ts" {
  interface Platform {
    customads?: Array<WxCustomAd | CustomAdStandIn>;
    customad_timer_close?: TimerHandle | null;
    customad_timer_error?: TimerHandle | null;
  }
}

/** A closed or failed custom ad comes back after this long. */
const AGAIN_MS = 10000;
const STAND_IN_SCALE = 1.5;

/**
 * destroy_customad tests its argument this way before calling destroy on it.
 */
const is_ad = (v: unknown): v is WxCustomAd =>
  typeof v === "object" && v !== null && typeof (v as { destroy?: unknown }).destroy === "function";
const is_stand_in = (e: WxCustomAd | CustomAdStandIn): e is CustomAdStandIn => "is_node" in e;

/** The promotion icon at the scene point of the failed ad's screen point; a custom ad again 10 s later. */
function stand_in(left: number, top: number): void {
  if (!has_G()) return;
  const info = host_object("wx").getSystemInfoSync();
  const { width: vw, height: vh } = view.visibleSize;
  // Screen points count from the top left, scene points from the centre with y upwards. A left of
  // 406 in a window 812 wide is the middle, so x is -vw/2 + vw/2 + 75 = 75.
  const x = -vw / 2 + (left / info.windowWidth) * vw + 75;
  const y = vh / 2 - (top / info.windowHeight) * vh - 150;
  _G.add_random_tuiguang(x, y, (node: Node) => {
    node.setScale(STAND_IN_SCALE);
    // The icon joins the list so that destroy_customad can remove it along with the ads.
    (_PF.customads ??= []).push({ is_node: true, node, _left: left, _top: top });
    _PF.customad_timer_error = timers.setTimeout(() => {
      console.log("customad_timer 2");
      const list = _PF.customads ?? [];
      const at = list.findIndex(is_stand_in);
      if (at < 0) return;
      const [first] = list.splice(at, 1) as CustomAdStandIn[];
      pf_member("stand_in", "create_customad")?.(first._left, first._top);
      first.node.destroy();
    }, AGAIN_MS);
  });
}

export const wx_customad: Required<Pick<Platform, "create_customad" | "destroy_customad">> = {
  // answers the ad, or nothing where the host has no custom ads
  create_customad(left = 0, top = 0, unit?: string | null): WxCustomAd | undefined {
    const wx = host_env().wx;
    if (!wx?.createCustomAd) return undefined;
    const ad = wx.createCustomAd({
      adUnitId: unit || _GAMEINIT.wx_custom_id,
      adIntervals: 30,
      style: { left, top, fixed: false },
    });
    void ad.show().catch((e: unknown) => console.log("customad show err:", e));
    (_PF.customads ??= []).push(ad);
    // The handler has a name because offClose needs the same function that onClose received.
    const on_close = () => {
      ad.offClose(on_close);
      // The removal must come before the timer is set, since destroy_customad clears both timers
      // and would cancel the new one.
      pf_member("on_close", "destroy_customad")?.(ad);
      _PF.customad_timer_close = timers.setTimeout(() => {
        console.log("customad_timer 1");
        pf_member("on_close", "create_customad")?.(left, top);
      }, AGAIN_MS);
    };
    ad.onClose(on_close);
    ad.onError((e) => {
      console.log("customad err:", e);
      // The order matters here too: stand_in starts its timer only after this call has cleared the
      // old ones.
      pf_member("create_customad", "destroy_customad")?.(ad);
      stand_in(left, top);
    });
    return ad;
  },

  destroy_customad(ad) {
    timers.clear(_PF.customad_timer_close);
    timers.clear(_PF.customad_timer_error);
    _PF.customad_timer_close = null;
    _PF.customad_timer_error = null;
    const list = _PF.customads ?? [];
    if (ad) {
      if (is_ad(ad)) ad.destroy();
      _PF.customads = list.filter((e) => e !== ad);
      return;
    }
    for (const e of list) {
      if ("is_node" in e) e.node.destroy();
      else e.destroy();
    }
    _PF.customads = [];
  },
};
