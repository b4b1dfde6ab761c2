import {
  easeInOut,
  fadeTo,
  moveBy,
  registerComponent,
  sequence,
  type Component,
  type Node,
  type TouchEvent,
} from "../../../engine/index.ts";
import { _G, has_G } from "../../lib/global.ts";
import { glideTo, wrapAround } from "./list_view_motion.ts";
import { WrapListView, homeItem, isLive, type WrapListOptions } from "./wrap_list_view.ts";

declare module "../../lib/global.ts" {
  interface GameState {
    /** The grid view loaded last. */
    gridView?: Component;
  }
}

export interface GridOptions extends WrapListOptions {
  cols: number;
  spacingX?: number;
  spacingY?: number;
}

/** A grid of items that scrolls up and down with the finger and has no top or bottom end. */
export class gridView extends WrapListView<GridOptions> {
  cur_step: "stop" | null = null;
  rows = 0;
  cop_height = 0;

  private get cols(): number {
    const c = this.options?.cols ?? 0;
    return c >= 1 ? Math.floor(c) : 1;
  }
  private get spacingX(): number {
    return this.options?.spacingX || 150;
  }
  private get spacingY(): number {
    return this.options?.spacingY || 150;
  }

  override onLoad(): void {
    super.onLoad();
    if (has_G()) _G.gridView = this;
  }

  override update(): void {
    if (this.cur_step === "stop") return;
    for (const item of this.items) {
      if (isLive(item) && isLive(item.my_wrap) && item.parent === item.my_wrap) {
        wrapAround(item.my_wrap, "y", item.height / 2, this.cop_height);
      }
    }
  }

  stopLoop(): void {
    this.cur_step = "stop";
  }

  init(options?: GridOptions | null): void {
    if (!options) return;
    this.options = options;
    this.items = options.items;
    this.addWrap();
    this.updateAllItems();
    this.scrollItem(-this.spacingY / 2);
    this.registerClickEvent();
  }

  removeItem(item: Node): void {
    if (!this.items.length || !this.dropItem(item)) return;
    this.updateAllItems();
  }

  addWrap(): void {
    for (const item of this.items) this.wrapItem(item, this.node);
  }

  updateAllItems(): void {
    const n = this.items.length;
    if (!n) return;
    const cols = this.cols;
    const sx = this.spacingX;
    const sy = this.spacingY;
    this.rows = n / cols;
    this.items.forEach((item, k) => {
      const c = k % cols;
      const r = Math.floor(k / cols);
      homeItem(item);
      const sub = this.realOf(item);
      if (sub) homeItem(sub);
      const wrap: Node = item.my_wrap;
      const target = { x: (-(cols - 1) * sx) / 2 + c * sx, y: ((this.rows - 1) * sy) / 2 - r * sy };
      wrap.stopAllActions();
      wrap.runAction(sequence(fadeTo(0.1, 80), glideTo(wrap, target, 0.001).easing(easeInOut(6)), fadeTo(0.1, 255)));
    });
    const lastRow = Math.floor((n - 1) / cols);
    console.log("cur_row", lastRow);
    this.cop_height = (lastRow + 1) * sy;
  }

  scrollItem(dy: number): void {
    for (const wrap of this.wraps) wrap.runAction(moveBy(0.5, 0, dy).easing(easeInOut(3)));
  }

  moveItem(dy: number): void {
    if (!this.is_follow) return;
    for (const wrap of this.wraps) wrap.y += dy;
  }

  protected onTouchStart(event: TouchEvent): void {
    this.pickAt(event);
  }

  protected onTouchMove(event: TouchEvent): void {
    this.followFinger(event, false);
    this.moveItem(event.getDelta().y);
  }

  protected onTouchEnd(event: TouchEvent): void {
    this.restoreScales(true);
    const pick = this.livePick;
    if (pick) this.options?.callback?.(pick, event);
    this.springBack(0.25);
    this.lowerWraps();
  }

  protected onTouchCancel(event: TouchEvent): void {
    this.restoreScales(true);
    this.springBack(0.25);
    this.lowerWraps();
    this.options?.touchcancel_callback?.(this.livePick, event);
  }
}

registerComponent("gridView", gridView);
