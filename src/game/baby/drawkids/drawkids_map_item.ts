/*
 * Shows one stored level on the map and reacts to taps on it. init copies the record's id,
 * picture, stars and lock state into the nodes; start_game and btn_lock later work from level_id
 * alone.
 */
import { Component, director, registerComponent, type Node, type Sprite } from "../../../engine/index.ts";
import { _G } from "../../records/global.ts";
import { baby_host, host_calls } from "../baby_hosts.ts";
import { show_picture } from "../game_entry.ts";
import type { LevelRecord } from "../painting_progress.ts";
import { lift_lock } from "./lift_lock.ts";
import { level_picture } from "./painting_rules.ts";

/** What a tile needs of the level map. */
export interface TileHome {
  lock_item: drawkids_map_item | null;
}

/** One level tile of the map: its picture, its best stars, and a lock where the host asks for one. */
export class drawkids_map_item extends Component {
  map_img: Sprite | null = null;
  star_list: Node | null = null;
  lock_node: Node | null = null;
  level_id = 0;
  parObj: TileHome | null = null;

  init(record: LevelRecord, home: TileHome): void {
    this.parObj = home;
    this.level_id = record.map_id;
    const pic = level_picture(record.map_id);
    show_picture(this.map_img, pic.atlas, pic.frame);
    const stars = record.star ?? 0;
    if (stars > 0 && this.star_list) {
      this.star_list.active = true;
      for (let k = 1; k <= 3; k++) {
        const star = this.star_list.getChildByName("star" + k);
        // With 2 stars, star1 and star2 are on and star3 is off.
        if (star) star.active = k <= stars;
      }
    }
    const host = baby_host();
    // Only an exact 0 locks; a missing value or the -1 left by an unlock does not. Offline the
    // lock stays hidden, since a share or video could not lift it.
    if (record.lave_items === 0 && this.lock_node && _G.on_line && (host === "wx" || host === "tt"))
      this.lock_node.active = true;
  }

  start_game(): void {
    // Set before the scene loads, as the play scene takes its level from the global record in
    // onLoad.
    _G.set_level_id?.(this.level_id);
    director.loadScene("drawkids_game");
  }

  btn_lock(): void {
    // Remembered for the map's own unlock panel, which has no other way to know the tile.
    if (this.parObj) this.parObj.lock_item = this;
    // The callback runs only on success, so a refused share or an unfinished video changes
    // nothing.
    lift_lock(!!host_calls().is_recorder_share?.(), () => {
      _G.update_map_state?.(this.level_id);
      if (this.lock_node) this.lock_node.active = false;
      _G.toast("解锁成功");
    });
  }
}

registerComponent("drawkids_map_item", drawkids_map_item);
