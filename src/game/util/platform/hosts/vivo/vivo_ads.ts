import { audioEngine, timers } from "../../../../../engine/index.ts";
import type { QuickInsertAd, QuickVideoAd } from "../../../../../hosts/quick_ads.ts";
import type { QgHost } from "../../../../../hosts/qg.ts";
import { _GAMEINIT } from "../../../../data/gameinit.ts";
import { clock } from "../../../../helpers/clock.ts";
import { host_lacks, host_object } from "../../../../records/host_env.ts";
import { _PF, type Platform } from "../../../../records/platform_record.ts";
import type { RewardCallback } from "../quick_game/quick_video.ts";
import {
  BANNER_VERSION,
  NEW_USER_CODE,
  RETRY_CODES,
  RETRY_MS,
  VIDEO_VERSION,
  code_of,
  vivo_toast,
  vivo_version_code,
} from "./vivo_version.ts";
import { pf_member } from "../../pf_member.ts";

declare module "../../../../records/platform_record.ts" {
  interface Platform {
    vivo_videoAd?: QuickVideoAd | null;
    /** Whole seconds of the last accepted video request. */
    vivo_watch_videoad_time?: number;
    /** Whole seconds of the last interstitial attempt. */
    vivo_interad_time?: number;
  }
}

const qg = () => host_object("qg");
const now_s = () => Math.floor(clock.now() / 1000);
/** Least seconds between two videos. */
const VIDEO_REST_S = 80;
const INTER_GAP_S = 10;

/** The reply's data came and its show switch is off. */
const shows_off = () => !!_PF.server_data && !_PF.server_data.is_show;

/** The running video's caller gets its answer once. */
function answer(result: boolean): void {
  const cb = _PF.video_callback;
  _PF.video_callback = null;
  cb?.(result);
}

function ended(): void {
  _PF.play_vivo_videoing = false;
  audioEngine.resumeAll();
}

function make_video(create: NonNullable<QgHost["createRewardedVideoAd"]>, unit: string): void {
  const ad = create({ posId: unit });
  _PF.vivo_videoAd = ad;
  ad.onLoad(() => {
    audioEngine.pauseAll();
    _PF.play_vivo_videoing = true;
    void Promise.resolve(ad.show()).catch((e: unknown) => {
      console.log("vivo video show err:", e);
      ended();
      answer(false);
    });
  });
  ad.onError((e) => {
    console.log("vivo video err:", e);
    ended();
    answer(false);
  });
  ad.onClose((res) => {
    ended();
    answer(res?.isEnded === true);
  });
  Promise.resolve(ad.load()).catch((e: unknown) => {
    vivo_toast("激励广告加载失败" + JSON.stringify(e));
    // the audio comes back and the caller hears of it, even when the host sends no error event after
    ended();
    answer(false);
  });
}

function make_interstitial(unit: string): void {
  const api = qg();
  if (!api.createInterstitialAd) return host_lacks("create_interad", "createInterstitialAd");
  const ad: QuickInsertAd = api.createInterstitialAd({ posId: unit });
  const retry = (code: number) => {
    if (RETRY_CODES.includes(code)) timers.setTimeout(() => pf_member("retry", "create_interad")?.(), RETRY_MS);
    else if (code === NEW_USER_CODE) console.log("新用户1天内不能曝光插屏，请将手机时间调整为1天后，退出游戏重新进入");
  };
  ad.onError((e) => {
    console.log("vivo interstitial err:", e);
    if (RETRY_CODES.includes(code_of(e)))
      timers.setTimeout(() => pf_member("make_interstitial", "create_interad")?.(), RETRY_MS);
  });
  ad.onClose(() => console.log("vivo interstitial closed"));
  Promise.resolve(ad.show()).catch((e: unknown) => retry(code_of(e)));
}

/** vivo's rewarded video (80 s apart, audio paused while it plays) and interstitial (10 s apart). */
export const vivo_ads: Required<Pick<Platform, "create_videoad" | "create_interad">> = {
  // the configured unit is always used
  create_videoad(_unit: unknown, cb?: RewardCallback) {
    if (!_PF.is_vivo()) return;
    if (vivo_version_code() < VIDEO_VERSION) {
      cb?.(false);
      return;
    }
    if (shows_off()) {
      cb?.(true);
      vivo_toast("当前视频广告还未开放");
      return;
    }
    const unit = _GAMEINIT.vivo_videoad_id;
    if (!unit) {
      cb?.(0);
      return;
    }
    const now = now_s();
    if ((_PF.vivo_watch_videoad_time ?? -Infinity) + VIDEO_REST_S > now) {
      vivo_toast("休息下~才能看视频哦~");
      cb?.(false);
      return;
    }
    _PF.vivo_watch_videoad_time = now;
    // a request while another waits takes over: the earlier caller is told first that it got nothing
    const earlier = _PF.video_callback;
    _PF.video_callback = cb ?? null;
    if (earlier && earlier !== cb) earlier(false);
    // the audio pauses only for a video that can come: nothing else would resume it
    const host = qg();
    const create = host.createRewardedVideoAd?.bind(host);
    if (!create) {
      answer(false);
      return;
    }
    audioEngine.pauseAll();
    make_video(create, unit);
  },

  create_interad() {
    const unit = _GAMEINIT.vivo_interstitial_id;
    if (_PF.play_vivo_videoing || !_PF.is_vivo() || vivo_version_code() < BANNER_VERSION || shows_off() || !unit) {
      return;
    }
    const now = now_s();
    if ((_PF.vivo_interad_time ?? -Infinity) + INTER_GAP_S > now) return;
    _PF.vivo_interad_time = now;
    make_interstitial(unit);
  },
};
