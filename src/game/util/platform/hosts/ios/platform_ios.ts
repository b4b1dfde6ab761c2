import { director } from "../../../../../engine/index.ts";
import { _G } from "../../../../records/global.ts";
import { stored_user } from "../../anonymous_login.ts";
import { host_env } from "../../../../records/host_env.ts";
import { json_record } from "../../json_record.ts";
import { masked_text } from "../../log_mask.ts";
import { _PF, type Platform } from "../../../../records/platform_record.ts";
import { shell_logs } from "../../shell_logs.ts";
import { apply_shell_reply } from "../../shell_reply.ts";
import { pass_time } from "../../user_logs.ts";
import { answer_once, said_yes, type RewardCallback } from "../quick_game/quick_video.ts";
import { pf_member } from "../../pf_member.ts";

declare module "../../../../records/platform_record.ts" {
  interface Platform {
    game_once_fun_ios?(): void;
    get_ios_info?(): Record<string, unknown>;
    qvmo_login_ios?(body?: Record<string, unknown>): void;
    ios_banner_callback?(...args: unknown[]): void;
    ios_video_callback?(...args: unknown[]): void;
    /** The video request the shell has not answered yet. */
    ios_video_waiting?: RewardCallback | null;
    ios_inter_callback?(...args: unknown[]): void;
  }
}

const bridge = () => host_env().reflection?.callStaticMethod;
const call = (cls: "QVGame" | "AppController", method: string, ...args: unknown[]) => bridge()?.(cls, method, ...args);

/** The iOS shell's module members: device record and login, usage events, ads and jumps through the bridge. */
export const ios_members: Required<
  Pick<
    Platform,
    | "open_wxshare"
    | "game_once_fun_ios"
    | "get_ios_info"
    | "qvmo_login_ios"
    | "add_userlog"
    | "create_bannerad"
    | "destroy_bannerad"
    | "create_videoad"
    | "create_interad"
    | "navigateTo"
  >
> = {
  open_wxshare() {
    console.log("open_wxshare ios");
    pf_member("open_wxshare", "game_once_fun_ios")?.();
  },

  game_once_fun_ios() {
    if (!bridge()) return;
    const device_info = pf_member("game_once_fun_ios", "get_ios_info");
    if (!device_info) return;
    const record = device_info();
    // the record in memory, not the stored one: the start comes before the restore, so every run's first
    // login carries the whole device record
    const known = _G.my_cur_userdata;
    const body = !known?.model || known.model !== record.model ? record : {};
    const cached = stored_user();
    if (record.openid) {
      _G.my_cur_userdata = { ...record, userid: String(record.openid) };
      _G.save_key("my_cur_userdata");
    } else _G.my_cur_userdata = cached;
    pf_member("game_once_fun_ios", "qvmo_login_ios")?.(body);
  },

  get_ios_info() {
    const raw = call("QVGame", "get_info");
    console.log("get_ios_info:", masked_text(raw));
    return json_record(raw, "get_ios_info");
  },

  qvmo_login_ios(body = {}) {
    const record = { ...body };
    if (_PF.login_num === 0) Object.assign(record, _PF.get_userkey_log_params(), { userkey_content: "onshow" });
    _PF.post_data("api.php?act=qvmo_login_ios", record, (_ctx, reply) => apply_shell_reply(reply, false));
  },

  add_userlog(event, details = {}) {
    const params: Record<string, unknown> = { ...details };
    const scene = director.getScene()?.name;
    if (scene) params.scene = scene;
    params.is_newuser = _PF.is_newuser;
    params.login_day = _PF.login_day;
    params.pass_time = pass_time();
    call("QVGame", "add_userlog:data:params:", "log." + _PF.get_version(), event, JSON.stringify(params));
  },

  create_bannerad(top?: unknown) {
    _PF.ios_banner_callback = (...args: unknown[]) => console.log("ios_banner_callback", ...args);
    call("AppController", "create_banner:is_top:", "_PF.ios_banner_callback", top);
  },
  destroy_bannerad() {
    call("AppController", "destory_banner");
  },
  // the shell's form takes the callback alone; a caller that names a unit first is answered as well
  create_videoad(first?: unknown, second?: unknown) {
    const cb = typeof first === "function" ? first : second;
    const answer = answer_once(typeof cb === "function" ? (cb as RewardCallback) : undefined);
    // the shell answers the last request it was given: the one waiting before got no video
    _PF.ios_video_waiting?.(false);
    _PF.ios_video_waiting = answer;
    _PF.ios_video_callback = (result: unknown, ...info: unknown[]) => {
      console.log("ios_video_callback", result, ...info);
      if (_PF.ios_video_waiting === answer) _PF.ios_video_waiting = null;
      answer(said_yes(result));
    };
    call("AppController", "create_video:", "_PF.ios_video_callback");
  },
  create_interad() {
    _PF.ios_inter_callback = (...args: unknown[]) => console.log("ios_inter_callback", ...args);
    call("AppController", "create_interstitial:", "_PF.ios_inter_callback");
  },
  navigateTo(appId, path, extraData) {
    call("QVGame", "navigateTo:path:expand_data:", appId, path, extraData);
  },
};

/** The iOS shell's install operation. */
export function ios_init(pf: Platform): void {
  Object.assign(pf, ios_members, shell_logs, {
    // the iOS shell's click log names the target and the kind as the third and fourth arguments
    navigateClick: (...args: unknown[]) => shell_logs.navigateClick({ extraData: args[2], navigateType: args[3] }),
  });
}
