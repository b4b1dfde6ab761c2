import { _GAMEINIT } from "../../../../data/gameinit.ts";
import { host_object } from "../../../../records/host_env.ts";
import { _PF, type Platform } from "../../../../records/platform_record.ts";
import { create_nativead_card } from "../quick_game/native_card.ts";
import { navigate_by_package } from "../quick_game/quick_navigate.ts";
import { fresh_video, type HeldVideo, type RewardCallback } from "../quick_game/quick_video.ts";

declare module "../../../../records/platform_record.ts" {
  interface Platform {
    huawei_videoAd?: HeldVideo | null;
  }
}

const hbs = () => host_object("hbs");

/** Huawei's rewarded video, native-ad card and jumps; it has no banner and no interstitial. */
export const huawei_ads: Required<
  Pick<
    Platform,
    "create_videoad" | "create_nativead" | "navigateTo" | "create_interad" | "create_bannerad" | "destroy_bannerad"
  >
> = {
  // the given unit is ignored: the configured one is this host's
  create_videoad(_unit: unknown, cb?: RewardCallback) {
    const unit = _GAMEINIT.huawei_videoad_id;
    if (!_PF.is_huawei()) return;
    if (!unit) {
      cb?.(0);
      return;
    }
    const host = hbs();
    const create = host.createRewardedVideoAd?.bind(host);
    if (!create) {
      // an older host without rewarded videos: no video, no reward
      cb?.(false);
      return;
    }
    _PF.huawei_videoAd = fresh_video(
      _PF.huawei_videoAd,
      () => create({ adUnitId: unit }),
      cb,
      () => host.showToast?.({ title: "暂时没有广告。" }),
    );
  },

  create_nativead(cb?: unknown, exit?: unknown) {
    if (_PF.is_huawei()) create_nativead_card(cb, exit);
  },

  navigateTo(pkg, path, extraData, cb) {
    navigate_by_package(hbs(), pkg, path, extraData, cb);
  },

  create_interad() {},
  create_bannerad() {},
  destroy_bannerad() {},
};
