import { timers, type TimerHandle } from "../../../../../engine/index.ts";
import type { QuickBannerAd } from "../../../../../hosts/quick_ads.ts";
import { _GAMEINIT } from "../../../../data/gameinit.ts";
import { clock } from "../../../../helpers/clock.ts";
import { host_lacks, host_object } from "../../../../records/host_env.ts";
import { _PF, type Platform } from "../../../../records/platform_record.ts";
import { pf_member } from "../../pf_member.ts";

declare module "../../../../records/platform_record.ts" {
  interface Platform {
    banner_is_top?: boolean;
    /** Banners may show. */
    banner_is_show?: boolean;
    /** Whole seconds of the last banner creation. */
    banner_time?: number;
    /** The pending 25 s or 60 s banner timer; kept after the 60 s one fired, so the banner it makes stays. */
    banner_timer?: TimerHandle | null;
    oppo_isShow_bannerad?(show: boolean): void;
  }
}

const qg = () => host_object("qg");
const now_s = () => Math.floor(clock.now() / 1000);
const SHOWN_S = 25;
const AWAY_S = 60;
/** Least seconds between two banner creations. */
const CREATE_GAP_S = 60;
const held = () => _PF.oppo_bannerAd as QuickBannerAd | null | undefined;

function show(ad: QuickBannerAd): void {
  const p = ad.show();
  if (p) p.catch((e: unknown) => console.log("oppo banner show err:", e));
}

function make(is_top: boolean): void {
  _PF.banner_time = now_s();
  const api = qg();
  if (!api.createBannerAd) return host_lacks("create_bannerad", "createBannerAd");
  const ad = api.createBannerAd({ posId: _GAMEINIT.oppo_bannerad_id });
  _PF.oppo_bannerAd = ad;
  ad.onResize?.((size) => {
    if (!is_top) return;
    ad.style.top = 0;
    ad.style.left = Number(qg().getSystemInfoSync().windowWidth ?? 0) / 2 - size.width / 2;
  });
  ad.onShow?.(() => {
    if (!_PF.banner_is_show) void ad.hide();
    if (_PF.banner_timer) return;
    _PF.banner_timer = timers.setTimeout(() => {
      pf_member("make", "destroy_bannerad")?.();
      _PF.banner_timer = timers.setTimeout(() => create_bannerad(is_top), AWAY_S * 1000);
    }, SHOWN_S * 1000);
  });
  ad.onHide?.(() => console.log("oppo banner hidden"));
  ad.onError((e) => {
    console.log("oppo banner err:", e);
    pf_member("make", "destroy_bannerad")?.();
  });
  show(ad);
}

/** A banner at the top (truthy) or the bottom; the 60 s timer asks again with the same place. */
function create_bannerad(top?: unknown): void {
  if (!_GAMEINIT.oppo_bannerad_id) return;
  const is_top = !!top;
  _PF.get_ad_info((on) => {
    if (!on) return;
    if (is_top !== !!_PF.banner_is_top) pf_member("create_bannerad", "destroy_bannerad")?.();
    _PF.banner_is_top = is_top;
    const ad = held();
    if (ad) {
      show(ad);
      return;
    }
    if (now_s() - (_PF.banner_time ?? 0) < CREATE_GAP_S) return;
    make(is_top);
  });
}

/** OPPO's banner: 25 s shown, 60 s away, then it stays; creations at least 60 s apart. */
export const oppo_banner: Required<Pick<Platform, "create_bannerad" | "destroy_bannerad" | "oppo_isShow_bannerad">> = {
  create_bannerad,

  destroy_bannerad() {
    if (!_PF.is_oppo()) return;
    if (_PF.banner_timer) timers.clear(_PF.banner_timer);
    _PF.banner_timer = null;
    const ad = held();
    _PF.oppo_bannerAd = null;
    if (ad) void Promise.resolve(ad.destroy()).catch((e: unknown) => console.log("oppo banner destroy err:", e));
  },

  oppo_isShow_bannerad(show_it) {
    _PF.banner_is_show = show_it;
  },
};
