import {
  Button,
  Component,
  director,
  instantiate,
  registerComponent,
  view,
  type Node,
  type Prefab,
} from "../../../engine/index.ts";
import { _G } from "../../lib/global.ts";
import { _PF } from "../../util/platform/platform_record.ts";
import { CLICK_SOUND, playEffect } from "../../common/tc_logic/kit_calls.ts";
import { baby_host, host_calls } from "../baby_hosts.ts";
import { baby_res } from "../baby_paths.ts";
import { share_picture } from "../share_pictures.ts";
import type { drawkids_map_item } from "./drawkids_map_item.ts";
import { BACK_LOCK_SECONDS, SOUND, UNLOCK_SHARE } from "./painting_rules.ts";

/** Advertising of the level map, by the first host row that holds. */
function place_ads(): void {
  const { width: W, height: H } = view.winSize;
  const { width: w, height: h } = view.visibleSize;
  const online = !!_G.on_line;
  const calls = host_calls();
  switch (baby_host()) {
    case "tt":
      calls.start_record?.();
      calls.destroy_follow_button?.();
      calls.create_follow_button?.(-W / 2 + 180, H / 2 - 80);
      if (online) _PF.create_interad?.();
      return;
    case "oppo":
      if (!online) return;
      _G.create_nativead_node();
      _G.add_banner(["oppo"]);
      _G.add_more_game(W / 2 - 80, H / 2 - 200);
      _PF.create_nativead_tuiguang?.(w / 2 - 80, -h / 2 + 80, 100);
      _G.add_random_tuiguang(-w / 2 + 60, -h / 2 + 60);
      return;
    case "vivo":
      _G.create_nativead_node();
      _G.add_banner(["vivo"]);
      return;
    case "android":
      if (!online) return;
      _PF.create_interad?.();
      _G.add_banner(["android"]);
      _G.add_more_game(W / 2 - 80, H / 2 - 200);
      _G.add_random_tuiguang(w / 2 - 60, -h / 2 + 60);
      return;
    case "qvta":
      if (!online) return;
      _PF.create_interad?.();
      _G.add_banner(["qvta"]);
      return;
  }
}

/** Disables a scene's own back button for its first moments. */
export function hold_back_button(c: Component, node: Node | null): void {
  const back = node?.getComponent(Button);
  if (!back) return;
  back.interactable = false;
  c.scheduleOnce(() => (back.interactable = true), BACK_LOCK_SECONDS);
}

/** The level map of grid painting: one tile per level in table order, each opening the play scene. */
export class drawkids_home extends Component {
  map_content: Node | null = null;
  /** The tile prefab. */
  map_item: Prefab | null = null;
  share_node: Node | null = null;
  back_main_btn: Node | null = null;
  /** The tile whose lock was tapped last. */
  lock_item: drawkids_map_item | null = null;

  override onLoad(): void {
    const cancel = this.node.getChildByName("cancel");
    if (cancel) cancel.active = false;
    _G.add_back_btn(this.node, "drawkids_home", "backToMenu", 3);
    hold_back_button(this, this.back_main_btn);
    place_ads();
    _G.audioMgr.stopAllEffects();
    _G.play_bg_sound(baby_res(SOUND.music), true);
    const content = this.map_content;
    const prefab = this.map_item;
    if (!content || !prefab) return console.error("drawkids map: no tiles to lay out");
    content.removeAllChildren();
    for (const record of Object.values(_G.get_level_list?.() ?? {})) {
      const tile = instantiate(prefab);
      content.addChild(tile);
      (tile.getComponent("drawkids_map_item") as drawkids_map_item | null)?.init(record, this);
    }
  }

  /** The unlock panel's share (WeChat) or its other button: the remembered tile opens. */
  btn_share(): void {
    if (baby_host() !== "wx") return this.unlock();
    _PF.share((ok) => ok && this.unlock(), UNLOCK_SHARE.title, share_picture(UNLOCK_SHARE.picture));
  }

  btn_next(): void {
    this.unlock();
  }

  private unlock(): void {
    const tile = this.lock_item;
    if (tile) {
      _G.update_map_state?.(tile.level_id);
      if (tile.lock_node) tile.lock_node.active = false;
    }
    _G.toast("解锁成功");
    if (this.share_node) this.share_node.active = false;
  }

  cancel_btn(): void {
    director.loadScene("home");
  }

  backToMenu(): void {
    playEffect(CLICK_SOUND);
    director.loadScene("home");
  }
}

registerComponent("drawkids_home", drawkids_home);
