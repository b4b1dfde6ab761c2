/*
 * Keeps vivo's banner in `_PF.vivo_bannerAd` and handles its making, showing, hiding and
 * destruction. A new ad is shown by its load event; an error destroys it and, for a passing code,
 * sets a timer that makes another in the same style. Host promises settle late, so their handlers
 * clear the field only if it still holds their own ad; otherwise a late answer would drop a newer
 * banner.
 */
import { timers, type TimerHandle } from "../../../../../engine/index.ts";
import type { QuickBannerAd } from "../../../../../hosts/quick_ads.ts";
import { _GAMEINIT } from "../../../../data/gameinit.ts";
import { host_lacks, host_object } from "../../../../records/host_env.ts";
import { _PF, type Platform } from "../../../../records/platform_record.ts";
import { BANNER_VERSION, NEW_USER_CODE, RETRY_CODES, RETRY_MS, code_of, vivo_version_code } from "./vivo_version.ts";
import { pf_member } from "../../pf_member.ts";

declare module "../../../../records/platform_record.ts" {
  interface Platform {
    vivo_bannerAd?: QuickBannerAd | null;
    /** The pending 10 s banner retry. */
    banner_timeid?: TimerHandle | null;
    isShow_bannerad?(show: boolean): void;
  }
}

const qg = () => host_object("qg");

function show(ad: QuickBannerAd): void {
  Promise.resolve(ad.show()).then(
    () => (ad.is_show = true),
    (e: unknown) => {
      console.log("vivo banner show err:", e);
      if (_PF.vivo_bannerAd === ad) _PF.vivo_bannerAd = null;
    },
  );
}

function make(style: Record<string, number>): void {
  const api = qg();
  if (!api.createBannerAd) return host_lacks("create_bannerad", "createBannerAd");
  const ad = api.createBannerAd({ posId: _GAMEINIT.vivo_bannerad_id, style });
  _PF.vivo_bannerAd = ad;
  ad.onLoad(() => show(ad));
  ad.onError((e) => {
    console.log("vivo banner err:", e);
    // This must come before the timer is set: destroy_bannerad clears banner_timeid and would
    // cancel a retry scheduled earlier.
    pf_member("make", "destroy_bannerad")?.();
    const code = code_of(e);
    if (RETRY_CODES.includes(code)) {
      _PF.banner_timeid = timers.setTimeout(() => {
        _PF.banner_timeid = null;
        // A banner requested during the wait may already fill the field, and then the retry makes
        // none.
        if (!_PF.vivo_bannerAd) make(style);
      }, RETRY_MS);
    } else if (code === NEW_USER_CODE) {
      console.log("新用户1天内不能曝光Banner，请将手机时间调整为1天后，退出游戏重新进入");
    }
  });
}

/** vivo's banner: one retry 10 s after a passing error; a destruction ends when the host says so. */
export const vivo_banner: Required<Pick<Platform, "create_bannerad" | "destroy_bannerad" | "isShow_bannerad">> = {
  create_bannerad(top?: unknown) {
    if (!_PF.is_vivo() || vivo_version_code() < BANNER_VERSION) return;
    if (_PF.vivo_bannerAd?.is_show) pf_member("create_bannerad", "destroy_bannerad")?.();
    if (!_GAMEINIT.vivo_bannerad_id) return;
    const held = _PF.vivo_bannerAd;
    if (held) {
      show(held);
      return;
    }
    // A screen 2400 wide puts a top banner at left 600; a missing width counts as 0. Without top
    // the style stays empty.
    const width = Number(qg().getSystemInfoSync().screenWidth ?? 0);
    make(top ? { left: width / 4, top: 0 } : {});
  },

  destroy_bannerad() {
    timers.clear(_PF.banner_timeid);
    _PF.banner_timeid = null;
    const ad = _PF.vivo_bannerAd;
    if (!ad) return;
    Promise.resolve(ad.destroy()).then(
      () => {
        if (_PF.vivo_bannerAd === ad) _PF.vivo_bannerAd = null;
      },
      (e: unknown) => {
        console.log("vivo banner destroy err:", e);
        // A banner the host fails to destroy is hidden instead, and the field is released so that
        // a later request can make a new one.
        void ad.hide();
        ad.is_show = false;
        if (_PF.vivo_bannerAd === ad) _PF.vivo_bannerAd = null;
      },
    );
  },

  isShow_bannerad(show_it) {
    const ad = _PF.vivo_bannerAd;
    if (!ad) return;
    if (show_it) show(ad);
    else void ad.hide();
  },
};
