/*
 * Handles one pen: its picture, its lock and being taken in hand. The pens share state through the
 * play scene, where pen_id is the colour that paints and last_pen the pen standing raised. The two
 * change together, so one pen at a time is up. Locks are shown on WeChat and Douyin when online,
 * and lifting one goes through lift_lock.
 */
import {
  Component,
  loader,
  registerComponent,
  type Node,
  type Sprite,
  type SpriteFrame,
} from "../../../engine/index.ts";
import { _G } from "../../records/global.ts";
import { _LIB } from "../../packages/lib.ts";
import { _PF } from "../../records/platform_record.ts";
import { baby_host, host_calls } from "../baby_hosts.ts";
import { baby_res } from "../baby_paths.ts";
import { show_picture } from "../game_entry.ts";
import type { PenRecord } from "../painting_progress.ts";
import { lift_lock } from "./lift_lock.ts";
import { ATLAS, PEN_RAISE, pen_locked, pen_sound } from "./painting_rules.ts";

/** What a pen needs of the play scene. */
export interface PenGame {
  pen_id: number;
  last_pen: drawkids_pen_item | null;
  timeout: number;
  have_touched: boolean;
}

const BADGE = "images/baby_velokunari/New Folder/";

/** One pen of the play scene: tapped to take it in hand, raised while it is. */
export class drawkids_pen_item extends Component {
  sp: Sprite | null = null;
  lock: Node | null = null;
  penId = 0;
  parObj: PenGame | null = null;
  unlock_about: "video" | "share" = "share";

  init(record: PenRecord, game: PenGame): void {
    this.parObj = game;
    this.penId = record.id;
    show_picture(this.sp, ATLAS.pens, "pen" + record.id);
    // Pen 1 starts in hand, so it sets pen_id, last_pen and its raised place together, just as a
    // tap would.
    if (record.id === 1) {
      game.pen_id = 1;
      this.node.y += PEN_RAISE;
      game.last_pen = this;
    }
    // An unlock counts for its own day: a pen whose share date is yesterday's shows its lock again
    // today.
    if (pen_locked(record, _LIB.getDate())) this.show_lock();
  }

  private show_lock(): void {
    const host = baby_host();
    const online = !!_G.on_line;
    if (host === "tt" && online) {
      const calls = host_calls();
      // Video only on Douyin without a recording share; the badge on the lock and the road
      // btn_lock takes both follow this choice.
      this.unlock_about = calls.is_douyin?.() && !calls.is_recorder_share?.() ? "video" : "share";
      const badge = this.lock?.getChildByName("lock")?.getComponent<Sprite>("Sprite");
      if (badge)
        loader.loadRes<SpriteFrame>(baby_res(BADGE + "tt_" + this.unlock_about), "spriteFrame", (err, f) => {
          // The frame may arrive after the scene has been left, when the badge's node is already
          // gone.
          if (!err && f && badge.node.isValid) badge.spriteFrame = f;
        });
      if (this.lock) this.lock.active = true;
    } else if (host === "wx" && online && this.lock) this.lock.active = true;
  }

  btn_pen(): void {
    const game = this.parObj;
    if (!game) return;
    // Choosing a pen counts as activity and restarts the idle countdown, even when it is the pen
    // already in hand.
    game.timeout = 0;
    // Without this return the raised pen would be lowered and raised again, with its sound, at
    // every tap.
    if (game.pen_id === this.penId) return;
    _G.play_sound_effect(baby_res(pen_sound(this.penId)));
    // The old pen goes down before last_pen is overwritten, or it would stay raised with nothing
    // pointing to it.
    if (game.last_pen) game.last_pen.node.y -= PEN_RAISE;
    game.pen_id = this.penId;
    this.node.y += PEN_RAISE;
    game.last_pen = this;
  }

  btn_lock(): void {
    _PF.add_userlog("解锁分享", {});
    const game = this.parObj;
    if (game) {
      // Keeps the idle timer from judging the painting while a share or video is open.
      game.have_touched = false;
      game.timeout = 0;
    }
    // On Douyin "share" means the recording road and "video" the video; other hosts ignore the
    // flag. Lifting the lock does not take the pen in hand.
    lift_lock(this.unlock_about === "share", () => {
      if (this.lock) this.lock.active = false;
      _G.update_pen_state?.(this.penId);
      _G.toast("解锁成功");
    });
  }
}

registerComponent("drawkids_pen_item", drawkids_pen_item);
