/*
 * Builds the world list when its scene loads and handles what the player does there. onLoad reads
 * the progress in _G.my_big_pass once, for the gems, the buttons and the scroll position, so a
 * later change shows only when the scene loads again. Each button gets this component as its owner
 * and calls open_world with its number. The coin total lives in _G.my_gold, and the label and the
 * store are brought up to date after each change.
 */
import {
  Component,
  Label,
  director,
  instantiate,
  registerComponent,
  type Node,
  type Prefab,
} from "../../../engine/index.ts";
import { _G } from "../../records/global.ts";
import { add_back_btn } from "../../common/tc_logic/back_buttons.ts";
import { save_key } from "../../records/mydata.ts";
import { play_bg_sound, play_sound_effect } from "../../members/sound_calls.ts";
import { _PF } from "../../records/platform_record.ts";
import { promotion_list, worlds_ads } from "../screen_ads.ts";
import type { pass_btn } from "./pass_btn.ts";
import { watch_for_coins } from "../rewarded_video.ts";
import { VIDEO_COINS, WORLD_COUNT, complete_worlds, content_x, world_button_x } from "./world_rules.ts";
import { LeaveGuard } from "../leave_guard.ts";

/** The world list: six world buttons, the gems of the complete worlds, and coins for a video. */
export class select extends Component {
  passView: Node | null = null;
  passView_content: Node | null = null;
  pass: Prefab | null = null;
  gold_num: Label | null = null;
  guodu_bg: Node | null = null;
  pass_stone1: Node | null = null;
  pass_stone2: Node | null = null;
  pass_stone3: Node | null = null;
  pass_stone4: Node | null = null;
  pass_stone5: Node | null = null;
  pass_stone6: Node | null = null;

  /**
   * Shared by both ways out: each must take it before loading a scene and hands its released
   * callback to loadScene.
   */
  private readonly leave = new LeaveGuard();

  override onLoad(): void {
    const back = this.node.getChildByName("back");
    // The scene's own back node is hidden before add_back_btn supplies the one in use.
    if (back) back.active = false;
    add_back_btn(this.node, "select", "backToMenu", 3);
    worlds_ads(this.node);
    play_bg_sound("adventure/sounds/bgm/choose.mp3");
    play_sound_effect("adventure/sounds/UI_CharacterSelect.mp3");
    this.show_gold();
    const gems = [this.pass_stone1, this.pass_stone2, this.pass_stone3, this.pass_stone4, this.pass_stone5];
    [...gems, this.pass_stone6].forEach((gem, i) => {
      // The array counts from 0 and the gems from 1: entry 0 lights pass_stone1. A missing entry
      // leaves its gem hidden.
      if (gem) gem.active = _G.my_big_pass[i] === 1;
    });
    this.add_world_buttons();
    // Uses the same count as the locks, so the list opens at the newest open world: three complete
    // give x -3812, at world 4.
    if (this.passView_content) this.passView_content.x = content_x(complete_worlds(_G.my_big_pass));
    if (this.passView) this.passView.active = true;
    if (!_PF.is_native() && !_PF.is_tt() && _G.on_line) promotion_list(this.guodu_bg, 0, 100);
  }

  private add_world_buttons(): void {
    const content = this.passView_content;
    if (!this.pass || !content) return console.log("select: no world button prefab or list");
    // Numbers run from 1, as world_open and world_button_x expect; button 1 stands at 765 and
    // button 2 at 1767.
    for (let n = 1; n <= WORLD_COUNT; n++) {
      const button = instantiate(this.pass);
      // The name carries the world's number, so a button can be found by its path, such as
      // content/pass3.
      button.name = `pass${n}`;
      content.addChild(button);
      button.getComponent<pass_btn>("pass_btn")?.init_data(this, n);
      button.x = world_button_x(n);
    }
  }

  private show_gold(): void {
    if (this.gold_num) this.gold_num.string = String(_G.my_gold);
  }

  /** Ten coins for a watched video, stored at once. */
  btn_add_gold(): void {
    _G.audioMgr.stopAllEffects();
    _PF.add_userlog("看视频获取金币");
    watch_for_coins((rewarded) => {
      // An unfinished video ends here, before the total, the label or the store is touched.
      if (!rewarded) return _G.toast("视频还没有看完，不能获得奖励~", "none");
      _G.toast("获取金币成功");
      // The total must grow first, since show_gold reads it from _G and save_key is given only the
      // key.
      _G.my_gold += VIDEO_COINS;
      this.show_gold();
      save_key("my_gold");
    });
  }

  /** A world button: that world's level map. */
  open_world(n: number): void {
    if (!this.leave.take()) return;
    // Set before the load starts, so the level map finds its world number in place. It is not
    // saved.
    _G.my_checkbigpoint = n;
    director.loadScene("select_pass", this.leave.released);
  }

  backToMenu(): void {
    play_sound_effect("sounds/login/effect/click");
    this.go_back();
  }

  go_back(): void {
    // The same guard as in open_world, so going back and opening a world compete for one permit.
    if (!this.leave.take()) return;
    director.loadScene("animal_scene", this.leave.released);
  }
}

registerComponent("select", select);
