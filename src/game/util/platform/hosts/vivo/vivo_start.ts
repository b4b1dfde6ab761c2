import { audioEngine } from "../../../../../engine/index.ts";
import { _GAMEINIT } from "../../../../data/gameinit.ts";
import { anonymous_login } from "../../anonymous_login.ts";
import { host_object } from "../../../../records/host_env.ts";
import { QQ_REPLY, type ReplySteps } from "../../login_reply.ts";
import { _PF, type Platform } from "../../../../records/platform_record.ts";

declare module "../../../../records/platform_record.ts" {
  interface Platform {
    /** vivo: true from a video's load until its close or error. */
    play_vivo_videoing?: boolean;
    /** vivo: the hide handler paused all audio. */
    is_audio_pauseall?: boolean;
  }
}

/** vivo's reply block: the anonymous one of QQ, logged. */
export const VIVO_REPLY: ReplySteps = { ...QQ_REPLY, label: "qvmo_login ret:" };

const qg = () => host_object("qg");

/** The reply's dynamic configuration names this host's ad units for the rest of the run. */
function take_dynamic_units(): void {
  const dyn = _PF.dynamic_cfg;
  if (!dyn || typeof dyn !== "object") return;
  if (dyn.banner) _GAMEINIT.vivo_bannerad_id = String(dyn.banner);
  if (dyn.video) _GAMEINIT.vivo_videoad_id = String(dyn.video);
  if (dyn.interstitial) _GAMEINIT.vivo_interstitial_id = String(dyn.interstitial);
}

/** vivo's start: the screen kept on, audio paused on hide (not during a video), the anonymous login. */
export const vivo_start: Required<Pick<Platform, "open_wxshare">> = {
  open_wxshare() {
    qg().setKeepScreenOn?.({
      keepScreenOn: true,
      success: () => console.log("setKeepScreenOn ok"),
      fail: (e) => console.log("setKeepScreenOn fail:", e),
    });
    qg().onHide?.(() => {
      if (_PF.play_vivo_videoing) return;
      audioEngine.pauseAll();
      _PF.is_audio_pauseall = true;
    });
    qg().onShow?.(() => {
      if (_PF.play_vivo_videoing) {
        audioEngine.pauseAll();
        return;
      }
      if (_PF.is_audio_pauseall) audioEngine.resumeAll();
      _PF.is_audio_pauseall = false;
    });
    anonymous_login(VIVO_REPLY, take_dynamic_units);
  },
};
