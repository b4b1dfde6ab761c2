import { Component, director, registerComponent, view, type Node } from "../../engine/index.ts";
import { _GAMEINIT } from "../data/gameinit.ts";
import { _G } from "../records/global.ts";
import { _PF } from "../records/platform_record.ts";
import { playEffect } from "../common/tc_logic/kit_calls.ts";
import {
  AGAIN,
  AGAIN_SHARE,
  DRAWKIDS_PLAY,
  GAME_SCENE,
  NEXT_LEVEL_SHARE,
  OTHER_GAME,
  is_baby_key,
  type BabyKey,
  type ShareCard,
} from "./baby_games.ts";
import { baby_host, host_calls } from "./baby_hosts.ts";
import { baby_res } from "./baby_paths.ts";
import { again_gate, drops_banner, next_level_gate } from "./end_panel_ways.ts";
import { back_to_menu } from "./game_entry.ts";

/** The game scene's own way home, which the panel's home button stands for while the panel shows. */
const SCENE_BACK = "back_main_btn";
import { share_picture } from "./share_pictures.ts";

/** The end panel of every baby game: the game's picture and the ways on (again, other game, next level). */
export class share extends Component {
  findpics_node: Node | null = null;
  velokunari_node: Node | null = null;
  train_node: Node | null = null;
  drawkids_node: Node | null = null;
  next_button: Node | null = null;
  pingtu_node: Node | null = null;
  size_node: Node | null = null;
  game1_node: Node | null = null;
  game2_node: Node | null = null;
  game3_node: Node | null = null;

  key = "";
  /** A way on is under way (a gate asked, or the next scene loading): further taps ask nothing more. */
  busy = false;

  override onLoad(): void {
    const sharetowx = this.node.getChildByName("sharetowx");
    if (sharetowx) sharetowx.active = false;
    // dimmed under the panel it would take no taps
    const scene_back = this.node.parent?.getChildByName(SCENE_BACK);
    if (scene_back) scene_back.active = false;
    const host = baby_host();
    const online = !!_G.on_line;
    const { width: w, height: h } = view.visibleSize;
    const random_icon = () => _G.add_random_tuiguang(w / 2 - 100, -h / 2 + 100);
    if (host === "android" && online) _PF.create_bannerad?.();
    if (host === "wx") random_icon();
    if (host !== "tt" && host !== "android") playEffect(baby_res("findpics/sounds/fenxiang.mp3"));
    if (host === "android" && online) random_icon();
    // Douyin/Toutiao earns the other game with the recording or a video
    const board = this.node.getChildByName("board");
    const show = (name: string, on: boolean) => {
      const n = board?.getChildByName(name);
      if (n) n.active = on;
    };
    show("other_btn", host !== "tt");
    show("tt_share_btn", host === "tt");
    show("tt_video_btn", host === "tt");
  }

  pictures(): Record<BabyKey, Node | null> {
    return {
      findpics: this.findpics_node,
      velokunari: this.velokunari_node,
      train: this.train_node,
      drawkids: this.drawkids_node,
      pingtu: this.pingtu_node,
      size: this.size_node,
      game1: this.game1_node,
      game2: this.game2_node,
      game3: this.game3_node,
    };
  }

  init_data(key: string): void {
    this.key = key;
    for (const [k, node] of Object.entries(this.pictures())) if (node) node.active = k === key;
    if (this.next_button) this.next_button.active = key === "drawkids";
  }

  private leave_steps(): void {
    if (drops_banner(baby_host())) _PF.destroy_bannerad?.();
    _G.audioMgr.stopAllEffects();
  }

  game_again(): void {
    const key = this.key;
    if (this.busy || !is_baby_key(key)) return;
    this.leave_steps();
    _PF.add_userlog(AGAIN[key].log);
    if (key === "drawkids") _G.play_sound_effect(baby_res("drawkids/sounds/touch.mp3"));
    const scene = GAME_SCENE[key];
    const gate = again_gate(key, baby_host(), !!_G.on_line);
    const card = AGAIN_SHARE[key];
    if (gate === "share" && card) return this.after_share(card, () => this.tt_again_about(scene));
    if (gate === "video" && _PF.create_videoad) {
      this.busy = true;
      // the video never blocks the way on: whatever it answers, the game starts again
      return _PF.create_videoad(_GAMEINIT.wx_videoad_id, () => this.tt_again_about(scene));
    }
    this.tt_again_about(scene);
  }

  other_game(): void {
    const key = this.key;
    if (this.busy || !is_baby_key(key)) return;
    this.leave_steps();
    const way = OTHER_GAME[key];
    _PF.add_userlog(way.log);
    this.busy = true;
    director.loadScene(GAME_SCENE[way.next]);
  }

  next_game(): void {
    if (this.busy) return;
    const host = baby_host();
    if (drops_banner(host)) _PF.destroy_bannerad?.();
    if (next_level_gate(host, !!_G.on_line) === "share")
      return this.after_share(NEXT_LEVEL_SHARE, () => this.open_level());
    this.open_level();
  }

  private open_level(): void {
    _G.update_map_state?.(_G.my_level_id);
    this.tt_again_about(DRAWKIDS_PLAY);
  }

  /** Back to the baby home, from where its home button leads on to the start screen. */
  back_home(): void {
    if (this.busy) return;
    this.leave_steps();
    this.busy = true;
    back_to_menu();
  }

  tt_share(): void {
    const calls = host_calls();
    if (this.busy || baby_host() !== "tt" || !calls.recorderShare) return;
    this.busy = true;
    calls.recorderShare((ok) => {
      this.busy = false;
      if (ok) this.other_game();
      else _G.toast("取消分享", "none");
    });
  }

  tt_video(): void {
    if (this.busy || baby_host() !== "tt" || !_PF.create_videoad) return;
    this.busy = true;
    _PF.create_videoad(_GAMEINIT.tt_videoad_id, (result) => {
      this.busy = false;
      if (result === true) this.other_game();
      else _G.toast("取消视频观看", "none");
    });
  }

  tt_again_about(scene: string): void {
    this.busy = true;
    director.loadScene(scene);
    this.node.removeFromParent();
  }

  /** A share card; only its success goes on, anything else leaves the panel for another try. */
  private after_share(card: ShareCard, go: () => void): void {
    this.busy = true;
    _PF.share(
      (ok) => {
        this.busy = false;
        if (ok) go();
      },
      card.title,
      share_picture(card.picture),
    );
  }
}

registerComponent("share", share);
