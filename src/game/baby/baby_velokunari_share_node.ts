import { Component, registerComponent } from "../../engine/index.ts";
import { _GAMEINIT } from "../data/gameinit.ts";
import { _G } from "../records/global.ts";
import { _PF } from "../records/platform_record.ts";
import { baby_host } from "./baby_hosts.ts";
import type { common_home } from "./common_home.ts";
import type { map_list } from "./map_list.ts";

export const UNWATCHED = "未观看完整视频";

/** The unlock panel of a locked map entry (WeChat and the Android shell): a rewarded video opens it for good. */
export class baby_velokunari_share_node extends Component {
  home: common_home | null = null;
  map: map_list | null = null;
  /** A video has been asked for and has not answered yet. */
  waiting = false;

  override onLoad(): void {
    if (baby_host() === "wx" && _G.on_line) _PF.create_bannerad?.(_GAMEINIT.wx_bannerad_id, false, null, false);
    _G.add_banner(["vivo", "oppo", "qvta", "android"]);
  }

  init_data(home: common_home, map: map_list): void {
    this.home = home;
    this.map = map;
  }

  btn_video(): void {
    if (this.waiting) return;
    this.waiting = true;
    const unit = baby_host() === "android" ? _GAMEINIT.android_videoad_id : _GAMEINIT.wx_videoad_id;
    _PF.create_videoad?.(unit, (result) => {
      this.waiting = false;
      _PF.destroy_bannerad?.();
      this.node.active = false;
      const key = _G.cur_role;
      if (result !== true || !key) return _G.toast(UNWATCHED, "none");
      this.map?.unlock(key);
      this.map?.lock_remove();
    });
  }

  btn_next(): void {
    _PF.destroy_bannerad?.();
    this.node.active = false;
  }
}

registerComponent("baby_velokunari_share_node", baby_velokunari_share_node);
