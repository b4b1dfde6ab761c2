/*
 * Turns the kit's ad, share, jump, log and file requests into named calls of the app's bridge.
 * Ads, jumps and shares check for the bridge first; the other calls rely on qvta_call, which
 * returns undefined without one. Jumps look their target up in the promotion list that the login
 * stored in _PF.server_data, so they have a download address only after that reply.
 */
import { _GAMEINIT } from "../../../../data/gameinit.ts";
import { _PF, type Platform } from "../../../../records/platform_record.ts";
import { event_params } from "../../user_logs.ts";
import { answer_once, type RewardCallback } from "../quick_game/quick_video.ts";
import { has_qvta_bridge, qvta_call } from "./qvta_bridge.ts";
import { pf_member } from "../../pf_member.ts";

declare module "../../../../records/platform_record.ts" {
  interface Platform {
    load_videoad?(placement?: string): void;
    updateAppVersionCode?(): void;
    writeFile?(path: string, data: string, cb?: (answer: unknown) => void): void;
    writeFileSync?(path: string, data: string): void;
    readFile?(name: string, cb?: (answer: unknown) => void): void;
    readFileSync?(name: string): unknown;
    fileExists?(name: string): unknown;
  }
}

/** An ad call names its placement, "default" when the caller gives none; nothing without the bridge. */
const ad_call = (name: string, placement?: unknown) => {
  if (has_qvta_bridge()) qvta_call(name, { placementId: placement || "default" });
};

/** The entry of the login's promotion list for a game id, in the channel's form. */
const promotion_list = () =>
  (_PF.server_data?.navigate as { list?: Array<Record<string, unknown>> } | undefined)?.list ?? [];

/** The own channel's ads by placement, jumps, share, usage events and files over the app's bridge. */
export const qvta_services: Required<
  Pick<
    Platform,
    | "create_bannerad"
    | "destroy_bannerad"
    | "create_interad"
    | "load_interad"
    | "load_videoad"
    | "create_videoad"
    | "create_nbannerad"
    | "destroy_nbannerad"
    | "create_nativead"
    | "destroy_nativead"
    | "navigateTo"
    | "share"
    | "add_userlog"
    | "setPtimatyClip"
    | "saveAlbum"
    | "showProtocol"
    | "network_available"
    | "updateAppVersionCode"
    | "writeFile"
    | "writeFileSync"
    | "readFile"
    | "readFileSync"
    | "fileExists"
  >
> = {
  create_bannerad: (placement?: unknown) => ad_call("ad.showBanner", placement),
  destroy_bannerad() {
    if (has_qvta_bridge()) qvta_call("ad.destroyBanner", {});
  },
  create_interad: (placement?: unknown) => ad_call("ad.showInterstitial", placement),
  load_interad: (placement?: unknown) => ad_call("ad.loadInterstitial", placement),
  load_videoad: (placement?: unknown) => ad_call("ad.loadVideoAd", placement),
  // With a callback it shows a video and reports whether it earned the reward; without one it only
  // loads a video for the placement. A missing bridge answers false at once.
  create_videoad(placement?: string | null, cb?: RewardCallback) {
    if (!has_qvta_bridge()) {
      cb?.(false);
      return;
    }
    const place = placement || "default";
    if (!cb) {
      pf_member("create_videoad", "load_videoad")?.(place);
      return;
    }
    const answer = answer_once(cb);
    qvta_call("ad.showVideoAd", { placementId: place }, (code) => {
      // The code is compared as text, so the number 1 and the string "1" both count as watched.
      if (String(code) === "1") {
        answer(true);
        // A watched video loads the next one for the same placement; other codes load nothing
        // here.
        pf_member("create_videoad", "load_videoad")?.(place);
      } else answer(false);
    });
  },
  create_nbannerad() {},
  destroy_nbannerad() {},
  create_nativead() {},
  destroy_nativead() {},

  // An id that is not in the list still reaches the bridge, with an empty url. The match is
  // strict, so the number 5 does not find an entry whose id is "5".
  navigateTo(gameid, path, extraData, cb) {
    if (!has_qvta_bridge()) return;
    const list = promotion_list();
    const entry = list.find((e) => e.id === gameid);
    qvta_call("navigateTo", { path: path ?? "", gameid, extraData, url: entry?.downUrl ?? "", list }, (code) =>
      cb?.(code as number),
    );
  },

  // The return value only tells whether the bridge was asked; the outcome of the share reaches cb
  // later. When nothing can be asked, cb gets false before the method returns.
  share(cb, title, picture, description) {
    // without the bridge no share opens, and none would answer
    if (!has_qvta_bridge()) {
      cb?.(false);
      return false;
    }
    const game_info = pf_member("share", "getGameInfo");
    if (!game_info) {
      cb?.(false);
      return false;
    }
    // Runs before the _GAMEINIT share fields are read below as fallbacks for the text and the
    // picture.
    if (!title) _PF.random_share_titleimg();
    const game = game_info();
    qvta_call(
      "share",
      {
        title: title || _GAMEINIT.cur_gameRealName,
        text: description || _GAMEINIT.share_title,
        imgUrl: picture || _GAMEINIT.share_imageUrl || game.imgurl,
      },
      (answer) => cb?.(answer as boolean),
    );
    return true;
  },

  // The kit's own log comes first and does not need a game name; only the bridge's event does.
  // With game name g and version 2 its id is log.g_2.
  add_userlog(event, details) {
    if (_PF.open_user_log) _PF.real_add_userlog(event);
    if (!_GAMEINIT.cur_gameName) {
      _PF.toast("游戏名称配置为空, talkingdata无法正常使用！");
      return;
    }
    const params = event_params(event, details);
    // The event's own name becomes a parameter holding the text "null", replacing a detail of the
    // same name.
    params[event] = "null";
    qvta_call("ad.add_userlog", {
      evnet_id: "log." + _GAMEINIT.cur_gameName + "_" + _GAMEINIT.version,
      event_label: event,
      content: JSON.stringify(params),
    });
  },

  setPtimatyClip(text) {
    if (text) qvta_call("ad.setPtimatyClip", { content: text });
  },
  saveAlbum(path) {
    if (path) qvta_call("ad.saveAlbum", { path });
    else _PF.toast("保存相册图片路径为空");
  },
  showProtocol() {
    console.warn("showProtocol is retired on this channel");
  },
  // Only a literal true counts, so a missing bridge reads as no network.
  network_available: () => qvta_call("isNetworkAvailable", {}) === true,
  updateAppVersionCode() {
    qvta_call("updateAppVersionCode", { version_code: _GAMEINIT.cur_version_num });
  },

  // Without the bridge cb is not called, here and in readFile, so a caller that waits for it gets
  // no answer.
  writeFile(path, data, cb) {
    qvta_call("writeFile", { path, data, encoding: "utf8" }, (answer) => cb?.(answer));
  },
  writeFileSync(path, data) {
    qvta_call("writeFileSync", { path, data });
  },
  readFile(name, cb) {
    qvta_call("readFile", { name, encoding: "utf8" }, (answer) => cb?.(answer));
  },
  readFileSync: (name) => qvta_call("readFileSync", { name }),
  fileExists: (name) => qvta_call("fileExists", { fileName: name }),
};
