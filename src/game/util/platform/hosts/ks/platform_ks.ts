import { timers } from "../../../../../engine/index.ts";
import type { KsRecorder } from "../../../../../hosts/small_hosts.ts";
import { _GAMEINIT } from "../../../../data/gameinit.ts";
import { _G, has_G } from "../../../../records/global.ts";
import { host_object } from "../../../../records/host_env.ts";
import { pf_member } from "../../pf_member.ts";
import type { Platform } from "../../../../records/platform_record.ts";
import { answer_once, type RewardCallback } from "../quick_game/quick_video.ts";

declare module "../../../../records/platform_record.ts" {
  interface Platform {
    mediaRecorder?: KsRecorder | null;
  }
}

declare module "../../../../records/global.ts" {
  interface GameState {
    /** Kuaishou: the video id of the last recording, null when none. */
    record_video?: string | null;
  }
}

const ks = () => host_object("kwaigame");
const RECORD_MS = 50_000;
/** How long a close waits for the reward event that may follow it. */
const REWARD_AFTER_CLOSE_MS = 500;

/** Kuaishou's install operation: the host's set-up, rewarded video, and a screen recording to publish. */
export function ks_init(pf: Platform): void {
  ks().init({ appId: _GAMEINIT.appid });
  Object.assign(pf, {
    create_bannerad() {},
    destroy_bannerad() {},
    create_interad() {},
    // the unit argument is not used: the configured one is this host's
    create_videoad(_unit: unknown, cb?: RewardCallback) {
      const unit = _GAMEINIT.ks_videoad_id;
      if (!unit) {
        cb?.(0);
        return;
      }
      const ad = ks().createRewardedVideoAd?.({ adUnitId: unit });
      if (!ad) {
        console.log("激励广告组件获取失败");
        console.log("请先获取激励视频组件");
        cb?.(false);
        return;
      }
      console.log("激励广告组件获取成功");
      // the caller hears once: a reward wins, also one that the host sends just after the close
      const answer = answer_once(cb);
      ad.onClose((res) => {
        console.log("激励视频关闭回调: " + JSON.stringify(res));
        timers.setTimeout(() => answer(false), REWARD_AFTER_CLOSE_MS);
      });
      ad.onReward((res) => {
        console.log("激励视频奖励回调: " + JSON.stringify(res));
        answer(true);
      });
      ad.show().then(
        () => console.log("激励视频播放成功"),
        (e: unknown) => {
          console.log("激励视频播放失败: " + JSON.stringify(e));
          answer(false);
        },
      );
    },
    start_record() {
      if (has_G()) _G.record_video = null;
      const rec = ks().createMediaRecorder?.();
      pf.mediaRecorder = rec ?? null;
      if (!rec) {
        console.log("返回 null 时表示当前 APP 版本不支持录屏");
        return;
      }
      rec.onStart(() => console.log("录频开始成功"));
      rec.onStop((res) => {
        if (has_G()) _G.record_video = res?.videoID ?? null;
        console.log("录频停止成功 " + JSON.stringify(res) + " ");
      });
      rec.onError((e) => console.log("录频过程中发生错误 " + JSON.stringify(e) + " "));
      rec.start();
      timers.setTimeout(() => rec.stop(), RECORD_MS);
    },
    recorderShare(cb: (ok: boolean) => void) {
      const rec = pf.mediaRecorder;
      if (!rec) return;
      const video = has_G() ? _G.record_video : null;
      if (!video) {
        pf.toast("录屏时间太短");
        return;
      }
      rec.publishVideo({
        video,
        callback: (err) => {
          if (err) {
            console.log("发布录屏失败： " + JSON.stringify(err));
            cb?.(false);
          } else {
            console.log("发布录屏成功");
            cb?.(true);
          }
          pf_member("recorderShare", "start_record")?.();
        },
      });
    },
  } satisfies Partial<Platform>);
}
