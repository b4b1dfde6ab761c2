import { Component, loader, registerComponent, type Node, type Sprite, type SpriteAtlas } from "../../engine/index.ts";
import { _PF } from "../records/platform_record.ts";
import {
  jump_target,
  jump_to,
  offer_dialog_after,
  show_promotion_picture,
  wiggle_forever,
  type JumpTarget,
} from "./widget_kit.ts";

/** The program's own icons that Douyin shows in place of the list: "icon1" to "icon50". */
export const TT_ICON_ATLAS = "tuiguang/other/tt_game";
export const TT_ICON_COUNT = 50;

/** One wiggling icon of another game, picked by weight and picked anew every few seconds; a tap jumps there. */
export class random_tuiguang extends Component {
  bg: Node | null = null;
  game_img: Sprite | null = null;
  /** Seconds since the last pick; negative stops the re-picks. */
  load_time = 0;
  need_refresh = true;
  refresh_inter = 5;
  customEventData: JumpTarget | Record<string, never> | null = null;

  override onLoad(): void {
    this.refresh_inter = 5;
    this.init();
    wiggle_forever(this.bg);
  }

  init(): void {
    if (_PF.is_tt()) {
      this.node.setScale(1.5);
      this.refresh_inter = 3;
      this.customEventData = {};
      const n = 1 + Math.floor(Math.random() * TT_ICON_COUNT);
      loader.loadRes<SpriteAtlas>(TT_ICON_ATLAS, "spriteAtlas", (err, atlas) => {
        if (err || !atlas) return console.log("loader tt_game", err);
        const frame = atlas.getSpriteFrame("icon" + n);
        if (frame && this.game_img && this.node.isValid) this.game_img.spriteFrame = frame;
      });
      return;
    }
    // icons under one parent share one memory, so that side by side they show different games
    const group = this.node.parent?.uuid ?? "";
    _PF.random_tuiguang((entry) => {
      if (!this.node.isValid) return;
      if (!entry.pic_url) {
        this.node.active = false;
        return;
      }
      this.customEventData = jump_target(entry);
      show_promotion_picture(this.game_img, entry.pic_url);
    }, group);
  }

  override update(dt: number): void {
    if (this.load_time < 0) return;
    this.load_time += dt;
    if (this.load_time > this.refresh_inter) {
      this.load_time = 0;
      if (this.need_refresh) this.init();
    }
  }

  btn_tiaozhuan(): void {
    const target = this.customEventData;
    if (!target) return;
    const { appid = "", path = "", extraData = "" } = target as Partial<JumpTarget>;
    jump_to({ appid, path, extraData }, (code) => {
      if (!this.node.isValid) return;
      this.init();
      offer_dialog_after(code);
    });
  }
}

registerComponent("random_tuiguang", random_tuiguang);
