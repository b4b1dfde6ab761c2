// Test fixture of rewarded videos on the fake hosts: each host's video unit, its last video object, and the
// end of that video as the child lives it (watched to the end, or failed), whatever form the host's answer takes.
import { runSeconds } from "../../engine/testing/time.ts";
import type { FakeHostEnv, FakeHostKind } from "../../hosts/fakes/env.ts";
import type { FakeAndroidShell, FakeIosShell } from "../../hosts/fakes/shell.ts";
import type { FakeAd, FakeWxAds } from "../../hosts/fakes/wx_ads.ts";
import { _GAMEINIT } from "../data/gameinit.ts";
import { _PF } from "../util/platform/platform_record.ts";
import { settleHostPromises } from "./host_test_setup.ts";

/** The ad objects of the hosts whose videos are ad objects. */
export const HOST_ADS: Partial<Record<FakeHostKind, (env: FakeHostEnv) => FakeWxAds>> = {
  wx: (e) => e.wx!.ads,
  tt: (e) => e.tt!.ads,
  qq: (e) => e.qq!.ads,
  oppo: (e) => e.qg!.ads,
  vivo: (e) => e.qg!.ads,
  xiaomi: (e) => e.qg!.ads,
  huawei: (e) => e.hbs!.ads,
  bd: (e) => e.swan!.ads,
  uc: (e) => e.uc!.ads,
};

/** The configuration key of each host's video unit; the other hosts take none. */
const UNIT_KEYS: Partial<Record<FakeHostKind, string>> = {
  wx: "wx_videoad_id",
  tt: "tt_videoad_id",
  qq: "qq_videoad_id",
  oppo: "oppo_videoad_id",
  vivo: "vivo_videoad_id",
  xiaomi: "xiaomi_videoad_id",
  huawei: "huawei_videoad_id",
  ks: "ks_videoad_id",
};

/** Configures a video unit for the host, so that its requests reach a video. */
export function give_video_unit(kind: FakeHostKind): void {
  const key = UNIT_KEYS[kind];
  if (key) (_GAMEINIT as unknown as Record<string, string>)[key] = "unit-" + kind;
}

/** The host's last rewarded video object. */
export function last_video(env: FakeHostEnv, kind: FakeHostKind): FakeAd {
  const ads = HOST_ADS[kind];
  const made = ads?.(env).created.filter((a) => /Reward/.test(a.kind)) ?? [];
  const ad = made[made.length - 1];
  if (!ad) throw new Error(`no rewarded video on ${kind}`);
  return ad;
}

/** Hosts whose video shows only once it has loaded. */
const SHOWN_ON_LOAD: FakeHostKind[] = ["wx", "oppo", "vivo", "huawei"];

/** Ends the host's last video: watched to its end, or failed (a load error, or the shell's no). */
export async function end_video(env: FakeHostEnv, kind: FakeHostKind, watched: boolean): Promise<void> {
  switch (kind) {
    case "ks": {
      const v = env.kwaigame!.videos[env.kwaigame!.videos.length - 1];
      if (watched) v.reward!({});
      v.close!({});
      // a close alone waits a moment for a reward that may follow it
      runSeconds(1);
      break;
    }
    case "android":
      (env.reflection as FakeAndroidShell).answer(_PF, "android_video_result", watched ? 1 : 0);
      break;
    case "ios":
      (env.reflection as FakeIosShell).answer(_PF, "_PF.ios_video_callback", watched, {});
      break;
    case "qvta":
      env.qvta_bridge!.answer("ad.showVideoAd", watched ? "1" : "0");
      break;
    case "browser":
      break;
    default: {
      const ad = last_video(env, kind);
      if (!watched) ad.emit("error", { errCode: 1 });
      else {
        if (SHOWN_ON_LOAD.includes(kind)) ad.emit("load");
        await settleHostPromises();
        ad.emit("close", { isEnded: true });
      }
    }
  }
  await settleHostPromises();
}
