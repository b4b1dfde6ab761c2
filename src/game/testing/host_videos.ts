// Test fixture of rewarded videos on the fake hosts: each host's video unit, its last video object, and the
// end of that video as the child lives it (watched to the end, or failed), whatever form the host's answer takes.
import { runSeconds } from "../../engine/testing/time.ts";
import type { FakeHostEnv, FakeHostKind } from "../../hosts/fakes/env.ts";
import type { FakeAndroidShell, FakeIosShell } from "../../hosts/fakes/shell.ts";
import type { FakeAd, FakeWxAds } from "../../hosts/fakes/wx_ads.ts";
import { _GAMEINIT } from "../data/gameinit.ts";
import { _PF } from "../records/platform_record.ts";
import { settleHostPromises } from "./host_test_setup.ts";

/** A part of the fake host that the test's host kind installs; a test on the wrong kind fails by its name. */
function host_part<T>(part: T | undefined, name: string): T {
  if (part === undefined) throw new Error(`the fake host has no ${name}`);
  return part;
}

/** The ad objects of the hosts whose videos are ad objects. */
export const HOST_ADS: Partial<Record<FakeHostKind, (env: FakeHostEnv) => FakeWxAds>> = {
  wx: (e) => host_part(e.wx, "wx").ads,
  tt: (e) => host_part(e.tt, "tt").ads,
  qq: (e) => host_part(e.qq, "qq").ads,
  oppo: (e) => host_part(e.qg, "qg").ads,
  vivo: (e) => host_part(e.qg, "qg").ads,
  xiaomi: (e) => host_part(e.qg, "qg").ads,
  huawei: (e) => host_part(e.hbs, "hbs").ads,
  bd: (e) => host_part(e.swan, "swan").ads,
  uc: (e) => host_part(e.uc, "uc").ads,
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
      const videos = host_part(env.kwaigame, "kwaigame").videos;
      const v = host_part(videos[videos.length - 1], "Kuaishou video");
      if (watched) host_part(v.reward, "video reward handler")({});
      host_part(v.close, "video close handler")({});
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
      host_part(env.qvta_bridge, "qvta_bridge").answer("ad.showVideoAd", watched ? "1" : "0");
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
