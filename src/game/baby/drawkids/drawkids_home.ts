/*
 * Builds the scrolling choice of levels and handles its buttons. onLoad sets up the way back, the
 * host's advertising and the music, then makes a tile for every stored level and hands it its
 * record and this scene. A tile reports back through lock_item when its lock is tapped, and the
 * unlock panel's buttons act on that remembered tile.
 */
import { Component, instantiate, registerComponent, view, type Node, type Prefab } from "../../../engine/index.ts";
import { _G } from "../../records/global.ts";
import { create_nativead_node } from "../../promotion/ad_glue.ts";
import { play_bg_sound } from "../../members/sound_calls.ts";
import { _PF } from "../../records/platform_record.ts";
import { baby_host } from "../baby_hosts.ts";
import { baby_res } from "../baby_paths.ts";
import { share_picture } from "../share_pictures.ts";
import { add_game_back, back_to_menu, cancel_to_home, lock_back_button, tt_game_start } from "../game_entry.ts";
import type { drawkids_map_item } from "./drawkids_map_item.ts";
import { SOUND, UNLOCK_SHARE } from "./painting_rules.ts";
import { android_corners, oppo_corners } from "../corner_ads.ts";

/** Advertising of the level map, by the first host row that holds. */
function place_ads(): void {
  const { width: W, height: H } = view.winSize;
  const online = !!_G.on_line;
  // A host without a case, such as WeChat or a plain browser, gets no advertising on the map.
  switch (baby_host()) {
    case "tt":
      return tt_game_start();
    case "oppo":
      if (!online) return;
      create_nativead_node();
      _G.add_banner(["oppo"]);
      _G.add_more_game(W / 2 - 80, H / 2 - 200);
      oppo_corners();
      return;
    case "vivo":
      // Unlike the other advertising hosts here, vivo is not held back when offline.
      create_nativead_node();
      _G.add_banner(["vivo"]);
      return;
    case "android":
      if (!online) return;
      _PF.create_interad?.();
      _G.add_banner(["android"]);
      android_corners();
      return;
    case "qvta":
      if (!online) return;
      _PF.create_interad?.();
      _G.add_banner(["qvta"]);
      return;
  }
}

/** The level map of grid painting: one tile per level in table order, each opening the play scene. */
export class drawkids_home extends Component {
  map_content: Node | null = null;
  /** The tile prefab. */
  map_item: Prefab | null = null;
  /**
   * The unlock panel, hidden again once unlock has run.
   */
  share_node: Node | null = null;
  back_main_btn: Node | null = null;
  /** The tile whose lock was tapped last. */
  lock_item: drawkids_map_item | null = null;

  override onLoad(): void {
    add_game_back(this, "drawkids_home");
    lock_back_button(this, this.back_main_btn);
    place_ads();
    // Cuts off effects still sounding from the scene before, such as the scanner's when a painting
    // is left midway.
    _G.audioMgr.stopAllEffects();
    play_bg_sound(baby_res(SOUND.music));
    const content = this.map_content;
    const prefab = this.map_item;
    if (!content || !prefab) return console.error("drawkids map: no tiles to lay out");
    // Emptied first, so tiles already sitting in the content do not stand before the new ones and
    // shift their order.
    content.removeAllChildren();
    // Keys like level_3 keep the order in which they were put into the list, and that order
    // becomes the order of the tiles. Without a list the map stays empty.
    for (const record of Object.values(_G.get_level_list?.() ?? {})) {
      const tile = instantiate(prefab);
      content.addChild(tile);
      tile.getComponent<drawkids_map_item>("drawkids_map_item")?.init(record, this);
    }
  }

  /** The unlock panel's share (WeChat) or its other button: the remembered tile opens. */
  btn_share(): void {
    // On WeChat a failed or cancelled share leaves both the lock and the panel as they are; other
    // hosts open the tile straight away.
    if (baby_host() !== "wx") return this.unlock();
    _PF.share((ok) => ok && this.unlock(), UNLOCK_SHARE.title, share_picture(UNLOCK_SHARE.picture));
  }

  btn_next(): void {
    this.unlock();
  }

  private unlock(): void {
    const tile = this.lock_item;
    // With no lock tapped yet there is no tile to open; the toast and the closing of the panel
    // follow all the same.
    if (tile) {
      // Records the unlock in the stored list; hiding the lock node alone would last only until
      // the map is built again.
      _G.update_map_state?.(tile.level_id);
      if (tile.lock_node) tile.lock_node.active = false;
    }
    _G.toast("解锁成功");
    if (this.share_node) this.share_node.active = false;
  }

  cancel_btn(): void {
    cancel_to_home();
  }

  backToMenu(): void {
    back_to_menu();
  }
}

registerComponent("drawkids_home", drawkids_home);
