import { Component, Label, registerComponent, view, type Node } from "../../../engine/index.ts";
import { _G } from "../../records/global.ts";
import { rm_gamebannerad } from "../../promotion/ad_glue.ts";
import { save_key } from "../../records/mydata.ts";
import { _PF } from "../../records/platform_record.ts";
import { watch_for_hearts } from "../rewarded_video.ts";
import { SHARE_HEARTS, VIDEO_HEARTS, buy_heart } from "./heart_refill.ts";

/** What the panel needs of the board or the level map it serves. */
export interface HeartOwner {
  update_hp(): void;
  /** The board rebuilds its level; the map does nothing. */
  init_game(): void;
  /** The way back of the screen: the board's to the map, the map's to the world list. */
  backToMenu(): void;
  /** The board's coin label. */
  star_num?: Node | null;
}

const LOG = "添加体力界面";
const REFILLED = "获取体力成功";

/** The heart panel: a heart for five coins or a share, three for a video, as the host allows. */
export class add_hp_node extends Component {
  btn_gold: Node | null = null;
  btn_share: Node | null = null;
  btn_video: Node | null = null;
  /** Shown when coins are the only way offered, so that a child without them can still leave. */
  btn_back: Node | null = null;
  owner: HeartOwner | null = null;

  override onLoad(): void {
    this.lay_out_buttons();
    if (this.btn_back) this.btn_back.active = !this.btn_share?.active && !this.btn_video?.active;
  }

  /** Which buttons the host shows, in this order, later steps winning. */
  private lay_out_buttons(): void {
    const on = !!_G.on_line;
    const show = (n: Node | null, v: boolean) => n && (n.active = v);
    const gold_at_centre = () => this.btn_gold && (this.btn_gold.x = 0);
    if (on && !_PF.is_tt()) show(this.btn_share, true);
    if (_PF.is_tt()) {
      show(this.btn_share, false);
      if (on) {
        _PF.create_interad?.();
        _PF.create_bannerad?.();
      }
    }
    if (_PF.is_native()) {
      show(this.btn_share, false);
      show(this.btn_video, false);
      gold_at_centre();
    }
    if (_PF.is_wx() && !_PF.is_tt()) {
      show(this.btn_video, false);
      show(this.btn_share, on);
      if (on && this.btn_share) this.btn_share.x = 275;
      if (!on) gold_at_centre();
    }
    if (_PF.is_oppo()) {
      if (on) {
        _PF.create_gamebannerad?.();
        const { width: vw, height: vh } = view.visibleSize;
        _PF.create_nativead_tuiguang?.(vw / 2 - 80, -vh / 2 + 80, 100);
      }
      show(this.btn_share, false);
    }
    if (_PF.is_vivo()) {
      _PF.create_bannerad?.();
      show(this.btn_share, false);
    }
    if (_PF.is_native() === 1) {
      show(this.btn_share, false);
      if (!on) {
        show(this.btn_video, false);
        gold_at_centre();
        _PF.create_bannerad?.();
      }
    }
    if (_PF.is_qvta() && on) {
      _PF.create_bannerad?.();
      show(this.btn_share, false);
    }
  }

  init_data(owner: HeartOwner): void {
    this.owner = owner;
  }

  private hide(): void {
    this.node.active = false;
  }

  restart_event(): void {
    if (_PF.is_oppo() && _PF.oppo_bannerAd) _PF.oppo_bannerAd.hide();
    else _PF.destroy_bannerad?.();
    this.owner?.init_game();
  }

  btn_gold_event(): void {
    _PF.add_userlog(LOG, { gold: "金币获取体力" });
    const on_board = _G.in_game;
    if (!buy_heart(_G)) {
      _G.toast("金币不足！");
      if (!on_board) this.node.destroy();
    } else {
      if (!on_board) this.hide();
      _G.toast(REFILLED);
      this.owner?.update_hp();
      if (on_board) {
        this.restart_event();
        const label = this.owner?.star_num?.getComponent(Label);
        if (label) label.string = String(_G.my_gold);
      }
      save_key("my_gold");
      save_key("my_hp_point");
      if (on_board) this.hide();
    }
    if (_PF.is_oppo()) rm_gamebannerad();
  }

  btn_share_event(): void {
    _PF.add_userlog(LOG, { share: "分享获取体力" });
    if (_PF.is_wx() && !_PF.is_tt()) {
      _PF.share?.();
      return this.refill(SHARE_HEARTS);
    }
    // elsewhere the heart comes once the host says the share went out (hosts without one say so at once)
    _PF.share?.((ok: unknown) => ok === true && this.node.isValid && this.node.active && this.refill(SHARE_HEARTS));
  }

  btn_video_event(): void {
    _PF.add_userlog(LOG, { video: "视频获取体力" });
    _G.audioMgr.stopAllEffects();
    _PF.add_userlog("看视频获取体力");
    watch_for_hearts((rewarded) => {
      if (_PF.is_oppo()) rm_gamebannerad();
      if (!rewarded) return _G.toast("未观看完整视频");
      this.refill(VIDEO_HEARTS);
    });
  }

  /** The way back where coins are the only way offered. */
  btn_back_event(): void {
    this.hide();
    this.owner?.backToMenu();
  }

  private refill(hearts: number): void {
    _G.toast(REFILLED);
    _G.my_hp_point = hearts;
    save_key("my_hp_point");
    this.owner?.update_hp();
    this.hide();
    this.restart_event();
  }
}

registerComponent("add_hp_node", add_hp_node);
