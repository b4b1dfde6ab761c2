import {
  Component,
  NodeEventType,
  moveBy,
  registerComponent,
  repeatForever,
  sequence,
  setSwallowTouches,
  type Node,
  type TouchEvent,
} from "../../../engine/index.ts";
import { _G } from "../../records/global.ts";
import { save_key } from "../../records/mydata.ts";
import { _PF } from "../../records/platform_record.ts";
import { baby_res } from "../baby_paths.ts";
import { GUIDE_LAST, GUIDE_STEPS, GUIDE_Z, HAND_OFFSET, MARK_REACH, SOUND, SWING, SWING_TIME } from "./memory_rules.ts";
import { memory_record, type vrel_game } from "./vrel_game.ts";

/**
 * The guide of the first game: a full-screen layer over the cards that lets through only a touch on the marked
 * card, and a hand that points at it. While a step waits for the cards to settle it lets nothing through, so no
 * touch counts twice.
 */
export class vrel_guild extends Component {
  mark: Node | null = null;
  handle: Node | null = null;
  game: vrel_game | null = null;
  /** A counted touch's follow-up is pending. */
  waiting = false;

  override onLoad(): void {
    _G.play_sound_effect(baby_res(SOUND.guide_start));
    this.node.zIndex = GUIDE_Z;
    this.node.on(NodeEventType.TOUCH_START, this.onTouchBg, this);
  }

  /** The next mark: the game's step goes up by one and the hand swings beside the mark. */
  set_pos(x: number, y: number, game: vrel_game): void {
    this.game = game;
    game.step++;
    const hand = this.handle;
    hand?.stopAllActions();
    this.mark?.setPosition(x, y);
    if (!hand) return;
    hand.active = true;
    hand.setPosition(x + HAND_OFFSET.x, y + HAND_OFFSET.y);
    hand.runAction(
      repeatForever(sequence(moveBy(SWING_TIME, SWING.x, SWING.y), moveBy(SWING_TIME, -SWING.x, -SWING.y))),
    );
  }

  /** Only a touch on the mark reaches the card below, and acts by the game's step. */
  onTouchBg(e: TouchEvent): void {
    const counted = !this.waiting && this.on_mark(e);
    setSwallowTouches(this.node, !counted);
    if (!counted || !this.game) return;
    const step = this.game.step;
    const rule = GUIDE_STEPS[step];
    if (!rule) return;
    _PF.add_userlog("新手引导", { step });
    if (step === GUIDE_LAST) return this.finish(rule.wait);
    const next = rule.next;
    if (!next) return;
    if (rule.wait <= 0) return this.set_pos(next.x, next.y, this.game);
    this.waiting = true;
    this.hide_hand();
    this.scheduleOnce(() => {
      this.waiting = false;
      if (this.game) this.set_pos(next.x, next.y, this.game);
    }, rule.wait);
  }

  private on_mark(e: TouchEvent): boolean {
    if (!this.mark) return false;
    const at = e.getLocation();
    const m = this.mark.convertToWorldSpaceAR({ x: 0, y: 0 });
    return Math.abs(at.x - m.x) < MARK_REACH && Math.abs(at.y - m.y) < MARK_REACH;
  }

  private hide_hand(): void {
    if (!this.handle) return;
    this.handle.stopAllActions();
    this.handle.active = false;
  }

  /** The closing words; a second later the guide is done for good and goes. */
  private finish(wait: number): void {
    this.waiting = true;
    _G.play_sound_effect(baby_res(SOUND.guide_end));
    this.scheduleOnce(() => {
      memory_record().is_finshed = true;
      save_key("my_cur_userdata");
      this.node.destroy();
    }, wait);
  }
}

registerComponent("vrel_guild", vrel_guild);
