import {
  Node,
  callFunc,
  easeBackInOut,
  fadeTo,
  moveTo,
  registerComponent,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
  view,
  type TouchEvent,
} from "../../../engine/index.ts";
import { _S } from "../../data/sys.ts";
import { _G, has_G } from "../../records/global.ts";
import { countdown, glideTo } from "./list_view_motion.ts";
import { WrapListView, enlarge, type WrapListOptions, wrapOf } from "./wrap_list_view.ts";

declare module "../../../engine/core/node.ts" {
  interface Node {
    /** The piece a side-list item stands for. */
    my_block?: Node;
  }
}

/** The tangram's play scene calls this when it is left, so that side lists of later games are not clipped. */
export function clear_qiqiaoban_view(): void {
  if (has_G()) _G.qiqiaoban_view = undefined;
}

export interface SideListOptions extends WrapListOptions {
  spacing?: number;
  /** The column follows the finger up and down. */
  is_slide?: boolean;
  /** How many items stand in the list at once. */
  show_num?: number;
  callback_start?(item: Node | null): void;
}

/** The slots of a list that shows only its first few items start this high. */
const FIRST_SLOT_Y = 220;
const RETURN_SOUND = "theme_game/sounds/theme_game/huitan";

// the views demo runs the list without a game state
function playEffect(path: string): void {
  if (has_G()) _G.play_sound_effect(path);
}

/** The side drag list: a column from which the child drags one item out onto the play area. */
export class LOOPVIEW extends WrapListView<SideListOptions> {
  cop_height = 0;
  /** What the last `touchcancel_callback` answered. */
  cancel_answer: unknown = undefined;
  protected readonly axis = "y";

  private get spacing(): number {
    return this.options?.spacing || 150;
  }

  override update(): void {
    this.wrapRound(this.cop_height);
  }

  init(options?: SideListOptions | null): void {
    if (!options) return;
    console.log("init");
    this.options = options;
    this.items = options.items;
    if (has_G()) _G.items = this.items;
    this.addWrap();
    this.updateAllItems();
    this.registerClickEvent();
  }

  removeItem(item: Node): void {
    if (!this.items.length) return;
    console.log(item?.name, this.items.indexOf(item));
    if (!this.dropItem(item)) return;
    if (has_G()) _G.item_node = this.items[0] ?? null;
    this.updateAllItems();
  }

  addWrap(): void {
    let parent = this.node;
    if (has_G() && _G.qiqiaoban_view) {
      // clips 15 px inside the panel's top and bottom, never sideways
      const mask = new Node("mask");
      mask.setContentSize(3 * view.winSize.width, this.node.height - 30);
      this.node.addChild(mask);
      mask.addComponent("Mask");
      parent = mask;
    }
    for (const item of this.items) this.wrapItem(item, parent);
  }

  updateAllItems(): void {
    const n = this.items.length;
    if (!n) return;
    const s = this.spacing;
    console.log("updateAllItems", n, s, (n - 1) * s);
    const show = this.options?.show_num;
    const given = typeof show === "number" && show > 0;
    const limited = given && n >= show;
    const count = limited ? show : n;
    const settled = countdown(count, () => console.log("updateAllItems done"));
    for (let k = 0; k < count; k++) {
      const item = this.items[k];
      this.homeWithSub(item);
      item.opacity = 255;
      const wrap: Node = wrapOf(item);
      const y = limited ? FIRST_SLOT_Y - k * s : ((n - 1) * s) / 2 - k * s;
      wrap.stopAllActions();
      wrap.runAction(sequence(glideTo(wrap, { x: 0, y }, 1 / 1500), fadeTo(0.1, 255), settled()));
    }
    if ((limited || !given) && has_G()) _G.item_node = this.items[0];
    this.cop_height = (n - 0.5) * s + this.items[n - 1].height / 2;
  }

  moveItem(dy: number): void {
    if (!this.is_follow || !this.options?.is_slide) return;
    for (const wrap of this.wraps) wrap.y += dy;
  }

  protected override onTouchStart(event: TouchEvent): void {
    const pick = this.pickAt(event);
    if (pick && this.mod === 1 && !this.realOf(pick)) enlarge(pick);
    this.options?.callback_start?.(pick);
  }

  protected override onTouchEnd(event: TouchEvent): void {
    console.log("touchend");
    this.restoreScales(false);
    const answer = this.options?.callback?.(this.livePick, event);
    this.bringBack(answer, false);
    this.lowerWraps();
  }

  protected override onTouchCancel(event: TouchEvent): void {
    console.log("touchcancel");
    this.restoreScales(false);
    const answer = this.options?.touchcancel_callback?.(this.livePick, event);
    this.cancel_answer = answer;
    this.bringBack(answer, true);
    this.lowerWraps();
  }

  /**
   * Mode 1: the released pick goes home. A sub-node glides back (with the tangram's sounds outside the view);
   * an item shakes first when the level says it was dropped on a wrong target, and outside the view it stays
   * where it was dropped when the level answers nothing.
   */
  private bringBack(answer: unknown, outside: boolean): void {
    const pick = this.livePick;
    if (this.mod !== 1 || !pick) return;
    const sub = this.realOf(pick);
    if (sub) {
      pick.runAction(moveTo(0.5, 0, 0).easing(easeBackInOut()));
      sub.stopAllActions();
      sub.scale = sub.startScale ?? sub.scale;
      const glide = moveTo(0.5, 0, 0).easing(easeBackInOut());
      if (!outside) {
        sub.runAction(glide);
        return;
      }
      const folder = _S.qiqiaoban_game_name;
      playEffect(folder + "sounds/qiqiaoban/yidong");
      sub.runAction(
        sequence(
          glide,
          callFunc(() => playEffect(folder + "sounds/qiqiaoban/huitan")),
        ),
      );
      return;
    }
    pick.stopAllActions();
    pick.scale = 1.2;
    if (outside && answer === undefined) {
      console.log("第八关避免多读音频");
      return;
    }
    const home = spawn(moveTo(0.5, 0, 0).easing(easeBackInOut()), scaleTo(0.5, pick.startScale ?? pick.scale));
    if (!answer) {
      playEffect(RETURN_SOUND);
      pick.runAction(home);
      return;
    }
    const shake = [rotateTo(0.2, 10), rotateTo(0.2, -10), rotateTo(0.2, 0)];
    pick.runAction(
      sequence(
        ...shake,
        callFunc(() => playEffect(RETURN_SOUND)),
        home,
      ),
    );
  }
}

registerComponent("LOOPVIEW", LOOPVIEW);
