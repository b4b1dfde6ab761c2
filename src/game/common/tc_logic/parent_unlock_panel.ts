/*
 * Runs a digit gate on a keypad. `init_data` opens input, draws the digits and pops the panel in;
 * each key then goes through `btn_public`, which compares it with the digit at `number_index`. The
 * third right digit runs the pass callback and closes the panel, while a wrong one starts over
 * with new digits. `btn_judge` and `closing` together decide whether input is taken, and
 * `callback_open` tells the end of the closing animation whether the close callback is due.
 */
import {
  Color,
  Component,
  callFunc,
  loader,
  registerComponent,
  repeat,
  rotateTo,
  scaleTo,
  sequence,
  type Action,
  type Node,
  type Sprite,
  type SpriteAtlas,
} from "../../../engine/index.ts";
import { _G, type GameState } from "../../records/global.ts";

const DIGIT_ATLAS = "ui_help/parent_unlock/parent_unlock";
const CLICK_SOUND = "sounds/common/buttonClick.mp3";
const PRESSED = new Color(240, 187, 187);
const UNPRESSED = new Color(255, 255, 255);
/** Presses closer together than this are one press. */
const PRESS_GUARD = 0.1;

type Slot = 1 | 2 | 3;

/** The audio manager arrives with its own module; until then the gate is silent. */
const audio = () => (_G as GameState & { audioMgr?: { playEffect(path: string): unknown } }).audioMgr;

/**
 * The grown-up gate: three digits shown as pictures must be pressed in the same order on a keypad of
 * nine. A wrong press shakes the panel and draws new digits; the close button gives up.
 */
export class parent_unlock_panel extends Component {
  /**
   * A slot still null is skipped by `update_icon`, so the digit is drawn but has no picture.
   */
  hint_1: Sprite | null = null;
  hint_2: Sprite | null = null;
  hint_3: Sprite | null = null;

  /**
   * Three digits from 1 to 9, in the order they must be pressed; repeats are possible.
   */
  number_hint: number[] = [];
  /**
   * Position of the digit expected next, from 0 to 3; 3 means that all have been pressed.
   */
  number_index = 0;
  /**
   * True while a press is accepted. It drops during the press guard and from the start of closing.
   */
  btn_judge = false;
  callback_open = false;
  callback: (() => void) | null = null;
  close_callback: (() => void) | null = null;
  /** Set while the panel closes: a press guard running out then must not let input back in. */
  private closing = false;
  /**
   * Kept so that a new pop or shake can stop the one still running, without touching the node's
   * other actions.
   */
  private popAction: Action | null = null;
  private shakeAction: Action | null = null;

  init_data(_parent?: Node | null, _flag?: boolean): void {
    this.btn_judge = true;
    this.closing = false;
    this.init_icon();
    this.animation(true);
  }

  /**
   * Both callbacks are replaced together: an argument left out clears the earlier one instead of
   * keeping it.
   */
  set_callback(onPass?: (() => void) | null, onClose?: (() => void) | null): void {
    this.callback = onPass ?? null;
    this.close_callback = onClose ?? null;
  }

  init_icon(): void {
    // Math.random is below 1, so the result runs from 1 to 9: 0.5 gives ⌊4.5⌋ + 1 = 5.
    this.number_hint = [0, 1, 2].map(() => Math.floor(9 * Math.random()) + 1);
    this.number_index = 0;
    this.number_hint.forEach((digit, i) => this.update_icon((i + 1) as Slot, digit));
  }

  update_icon(slot: Slot, digit: number): void {
    const sprite = this[`hint_${slot}`];
    if (!sprite) return;
    const show = (atlas: SpriteAtlas) => {
      // a later draw may have replaced this digit while its atlas was loading
      if (this.number_hint[slot - 1] === digit) sprite.spriteFrame = atlas.getSpriteFrame("hint_" + digit);
    };
    // With the atlas in the cache the picture changes within this call; otherwise it follows when
    // the load ends. A failed load is logged and leaves the old picture.
    const cached = loader.getRes<SpriteAtlas>(DIGIT_ATLAS, "spriteAtlas");
    if (cached) return show(cached);
    loader.loadRes<SpriteAtlas>(DIGIT_ATLAS, "spriteAtlas", (err, atlas) => {
      if (err || !atlas) console.error("parent_unlock_panel: digit pictures not loaded", err);
      else show(atlas);
    });
  }

  private digitButtons(): Node[] {
    return this.node.getChildByName("btns")?.children ?? [];
  }

  updateColor(): void {
    // Each button gets its own copy, so changing one button's colour cannot alter the shared
    // constant.
    for (const button of this.digitButtons()) button.color = UNPRESSED.clone();
  }

  animation(open: boolean): void {
    // An opening and a closing running together would both set the scale.
    if (this.popAction) this.node.stopAction(this.popAction);
    if (open) {
      this.popAction = this.node.runAction(sequence(scaleTo(0.2, 1.2), scaleTo(0.1, 1)));
      return;
    }
    this.closing = true;
    this.btn_judge = false;
    // Runs 0.25 s after closing starts. The close callback is called while the panel is still
    // active, and is skipped when the gate was passed.
    const done = () => {
      if (!this.callback_open) this.close_callback?.();
      this.node.active = false;
    };
    this.popAction = this.node.runAction(sequence(scaleTo(0.15, 1.2), scaleTo(0.1, 0), callFunc(done)));
  }

  private allowInput = (): void => {
    if (!this.closing) this.btn_judge = true;
  };

  /**
   * With 3, 3, 7 drawn, pressing 3 moves the index to 1 and 3 again to 2; 7 then makes it 3 and
   * passes. Pressing 7 at index 1 draws anew and sets the index back to 0.
   */
  btn_public(digit: number): void {
    if (!this.btn_judge) return;
    this.btn_judge = false;
    audio()?.playEffect(CLICK_SOUND);
    this.scheduleOnce(this.allowInput, PRESS_GUARD);
    if (digit === this.number_hint[this.number_index]) {
      this.number_index = Math.min(3, this.number_index + 1);
      // Buttons are found by place, not by name, so the children of "btns" must stand in digit
      // order.
      const button = this.digitButtons()[digit - 1];
      if (button) button.color = PRESSED.clone();
      if (this.number_index === 3) {
        // Must be set before closing starts, since the end of the animation reads it.
        this.callback_open = true;
        this.callback?.();
        this.animation(false);
      }
      return;
    }
    this.shake();
    this.init_icon();
    this.updateColor();
  }

  private shake(): void {
    if (this.shakeAction) this.node.stopAction(this.shakeAction);
    // A shake stopped halfway leaves the panel tilted, so it is set upright before the next
    // begins. One wiggle takes 4 × 0.05 s, and two take 0.4 s.
    this.node.angle = 0;
    const wiggle = sequence(rotateTo(0.05, -2), rotateTo(0.05, 0), rotateTo(0.05, 2), rotateTo(0.05, 0));
    this.shakeAction = this.node.runAction(repeat(wiggle, 2));
  }

  close_btn_event(): void {
    if (!this.btn_judge) return;
    // Marks this as giving up, so the close callback runs once the panel has shrunk away.
    this.callback_open = false;
    this.btn_judge = false;
    audio()?.playEffect(CLICK_SOUND);
    this.updateColor();
    this.animation(false);
  }

  /**
   * This and the handlers below only supply their digit; all the checks are in `btn_public`.
   */
  btn_1(): void {
    this.btn_public(1);
  }
  btn_2(): void {
    this.btn_public(2);
  }
  btn_3(): void {
    this.btn_public(3);
  }
  btn_4(): void {
    this.btn_public(4);
  }
  btn_5(): void {
    this.btn_public(5);
  }
  btn_6(): void {
    this.btn_public(6);
  }
  btn_7(): void {
    this.btn_public(7);
  }
  btn_8(): void {
    this.btn_public(8);
  }
  btn_9(): void {
    this.btn_public(9);
  }
}
registerComponent("parent_unlock_panel", parent_unlock_panel);
