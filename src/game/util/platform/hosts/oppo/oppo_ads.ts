/*
 * Turns the ad unit ids in `_GAMEINIT` into host ads through the `qg` object. The game banner and
 * the portal pass through `game_box`, which settles host, unit, version and ad switch before
 * anything is created; the video and the interstitial do their own checks. Game banner, video and
 * interstitial are held on `_PF`, so a later call can reach the earlier ad, while the portal lives
 * only in its own handlers. The interstitial also hides the banner held in `_PF.oppo_bannerAd` and
 * brings it back on close.
 */
import type { QuickAdError, QuickBannerAd, QuickGameAd, QuickInsertAd } from "../../../../../hosts/quick_ads.ts";
import { _GAMEINIT } from "../../../../data/gameinit.ts";
import { clock } from "../../../../helpers/clock.ts";
import { host_lacks, host_object } from "../../../../records/host_env.ts";
import { _PF, type Platform } from "../../../../records/platform_record.ts";
import { fresh_video, type HeldVideo, type RewardCallback } from "../quick_game/quick_video.ts";
import { oppo_version_code } from "./oppo_login.ts";

declare module "../../../../records/platform_record.ts" {
  interface Platform {
    oppo_gamebannerAd?: QuickGameAd | null;
    oppo_videoAd?: HeldVideo | null;
    oppo_insertAd?: QuickInsertAd | null;
    create_gameportalad?(): void;
    init_oppo_adService?(): void;
    create_nativead?(...args: unknown[]): void;
  }
}

const qg = () => host_object("qg");
const now_s = () => Math.floor(clock.now() / 1000);
/** Least seconds between two interstitials that went ahead. */
const INTER_GAP_S = 60;
const GAME_BOX_VERSION = 1076;
const OLD_FOR_GAME_BOX = "快应用平台版本号低于1076，暂不支持互推盒子相关 API";

/**
 * Errors come in two shapes, and `errCode`/`errMsg` win over `code`/`msg`: `{ code: 3, msg: "x" }`
 * gives "3,x".
 */
const err_text = (e: QuickAdError | undefined) => `${e?.errCode ?? e?.code},${e?.errMsg ?? e?.msg}`;
/**
 * A host call may return a promise or nothing; only a promise gets a handler, so its rejection is
 * logged instead of going unhandled.
 */
const quietly = (p: Promise<void> | void, what: string) => {
  if (p) p.catch((e: QuickAdError) => console.log(what + err_text(e)));
};

/** The promotion boxes (game banner, portal) need a recent host and the ad switch. */
function game_box(unit: string | undefined, then: () => void): void {
  if (!_PF.is_oppo() || !unit) return;
  // Version 1075 stops here with the log line, 1076 goes on to the ad switch.
  if (oppo_version_code() < GAME_BOX_VERSION) {
    console.log(OLD_FOR_GAME_BOX);
    return;
  }
  _PF.get_ad_info((on) => {
    if (on) then();
  });
}

/** OPPO's game banner, game portal, rewarded video and interstitial. */
export const oppo_ads: Required<
  Pick<
    Platform,
    | "create_gamebannerad"
    | "destroy_gamebannerad"
    | "create_videoad"
    | "create_interad"
    | "create_gameportalad"
    | "create_nativead"
    | "init_oppo_adService"
  >
> = {
  create_gamebannerad() {
    const unit = _GAMEINIT.oppo_gamebannerad_id;
    game_box(unit, () => {
      const api = qg();
      if (!api.createGameBannerAd) return host_lacks("create_gamebannerad", "createGameBannerAd");
      const ad = api.createGameBannerAd({ adUnitId: unit });
      // Takes itself off after the first load, where the host offers `offLoad`, so later loads
      // aren't logged.
      const first_load = () => {
        console.log("oppo game banner loaded");
        ad.offLoad?.(first_load);
      };
      ad.onLoad(first_load);
      ad.onError((e) => console.log("oppo game banner err:", e));
      quietly(ad.show(), "show fail with:");
      _PF.oppo_gamebannerAd = ad;
    });
  },

  destroy_gamebannerad() {
    if (!_PF.is_oppo()) return;
    const ad = _PF.oppo_gamebannerAd;
    // Cleared before the destroy call, so the record is empty even if that fails, and a second
    // call finds nothing to destroy.
    _PF.oppo_gamebannerAd = null;
    if (ad) quietly(ad.destroy(), "game banner destroy fail with:");
  },

  create_gameportalad() {
    const unit = _GAMEINIT.oppo_gameportalad_id;
    game_box(unit, () => {
      const api = qg();
      if (!api.createGamePortalAd) return host_lacks("create_gameportalad", "createGamePortalAd");
      const ad = api.createGamePortalAd({ adUnitId: unit });
      // Showing waits for the load event, so this handler is set before `load()` is called below.
      ad.onLoad(() => quietly(ad.show(), "show fail with:"));
      ad.onError((e) => console.log("oppo portal err:", e));
      quietly(ad.load(), "load fail with:");
    });
  },

  // the given unit is ignored: the configured one is this host's
  create_videoad(_unit: unknown, cb?: RewardCallback) {
    const unit = _GAMEINIT.oppo_videoad_id;
    if (!_PF.is_oppo()) return;
    if (!unit) {
      cb?.(0);
      return;
    }
    const host = qg();
    // Bound because it is called later as a bare function and would otherwise lose `host` as its
    // `this`.
    const create = host.createRewardedVideoAd?.bind(host);
    if (!create) {
      // an older host without rewarded videos: no video, no reward
      cb?.(false);
      return;
    }
    // The previously held video goes in and the result takes its place, so the next call hands
    // over this one.
    _PF.oppo_videoAd = fresh_video(
      _PF.oppo_videoAd,
      () => create({ posId: unit }),
      cb,
      () => host.showToast?.({ title: "暂时没有广告。", icon: "none", duration: 2000 }),
    );
  },

  create_interad(_unit?: unknown, cb?: (shown: boolean) => void) {
    const unit = _GAMEINIT.oppo_interstitial_id;
    if (!_PF.is_oppo() || !unit) return;
    const now = now_s();
    // With the last one at second 1000, a call at 1059 returns without calling `cb` and one at
    // 1060 goes on; an unset time counts as 0.
    if (now - (_PF.interstitialAd_time ?? 0) < INTER_GAP_S) return;
    // Set before the ad exists, so one that later fails to load still holds back the next for the
    // full gap.
    _PF.interstitialAd_time = now;
    const old = _PF.oppo_insertAd;
    if (old) quietly(old.destroy(), "interstitial destroy fail with:");
    const api = qg();
    if (!api.createInsertAd) return host_lacks("create_interad", "createInsertAd");
    const ad = api.createInsertAd({ posId: unit });
    _PF.oppo_insertAd = ad;
    // Read anew at each event, since the banner can be destroyed or replaced while the
    // interstitial is open.
    const banner = () => _PF.oppo_bannerAd as QuickBannerAd | null | undefined;
    ad.onLoad(() => quietly(ad.show(), "show fail with:"));
    ad.onShow?.(() => {
      void banner()?.hide();
      cb?.(true);
    });
    ad.onClose(() => {
      const b = banner();
      if (b) quietly(b.show(), "banner show fail with:");
    });
    ad.onError((e) => {
      console.log("oppo interstitial err:", e);
      cb?.(false);
    });
    quietly(ad.load?.(), "load fail with:");
  },

  create_nativead() {},
  // `oppo_init` calls this during install, so the member has to exist although it does nothing.
  init_oppo_adService() {},
};
